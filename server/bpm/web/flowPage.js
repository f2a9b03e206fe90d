/* global window, document, fetch, URLSearchParams */
// The stand-in BPM web app's flow page. The app that frames it sends the user's token by message once
// the page has loaded; the page shows the flow and closes the app's page through the "token" channel.
(function flowPage() {
  const appOrigin = document.body.dataset.appOrigin || '';
  const query = new URLSearchParams(window.location.search);
  const identity = `jobno=${encodeURIComponent(query.get('jobno') || '')}&companyCode=${encodeURIComponent(query.get('companyCode') || '')}`;
  const folio = query.get('folio') || '';
  const status = document.getElementById('status');
  const card = document.getElementById('card');
  let token = null;

  const show = (text) => {
    status.textContent = text;
    status.hidden = false;
  };
  const close = () => window.parent.postMessage({ channel: 'token', message: 'close' }, appOrigin);
  // The server's own refusal is shown as it gives it; a request that found no server says so in words.
  const refusal = (text) => Object.assign(new Error(text || '服务器未说明原因'), { refused: true });
  const reasonOf = (e) => (e.refused ? e.message : '网络连接失败，请检查网络后重试');
  // One approval per page: a tap again after a lost answer repeats it under the same key.
  const approveKey = Array.from(window.crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
  const call = (path, init, extra = {}) =>
    fetch(`${path}${path.includes('?') ? '&' : '?'}${identity}`, { ...init, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...extra } }).then((r) => r.json());

  function field(label, value) {
    const row = document.createElement('div');
    row.className = 'row';
    const name = document.createElement('span');
    name.className = 'label';
    name.textContent = label;
    const text = document.createElement('span');
    text.textContent = value;
    row.append(name, text);
    return row;
  }

  function render(flow) {
    status.hidden = true;
    card.replaceChildren();
    const title = document.createElement('h1');
    title.textContent = `${flow.ProcessName}-${flow.ApplicantDisplayName}`;
    const at = new Date(flow.SubmitDate);
    const two = (n) => String(n).padStart(2, '0');
    const submitted = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
    card.append(title, field('流程编号', flow.Folio), field('摘要', flow.Summary), field('提交时间', submitted), field('当前节点', flow.NodeName), field('状态', flow.StatusName));
    const actions = document.createElement('div');
    actions.className = 'actions';
    const back = document.createElement('button');
    back.type = 'button';
    back.textContent = '返回';
    back.addEventListener('click', close);
    actions.append(back);
    if (flow.CanApprove) {
      const approve = document.createElement('button');
      approve.type = 'button';
      approve.className = 'primary';
      approve.textContent = '同意';
      approve.addEventListener('click', () => {
        approve.disabled = true;
        call('/Portal/Workflow/ApproveFlow', { method: 'POST', body: JSON.stringify({ Folio: folio, Comment: '同意' }) }, { 'X-Request-Key': approveKey })
          .then((answer) => (answer.Success ? close() : Promise.reject(refusal(answer.Msg || answer.Message))))
          .catch((e) => {
            approve.disabled = false;
            show(`审批失败：${reasonOf(e)}`);
          });
      });
      actions.append(approve);
    }
    card.append(actions);
  }

  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.origin !== appOrigin || event.source !== window.parent || !data || data.channel !== 'token' || typeof data.token !== 'string') return;
    if (token === data.token) return;
    token = data.token;
    call(`/Portal/Workflow/GetFlowView?folio=${encodeURIComponent(folio)}`)
      .then((answer) => (answer.Success ? render(answer.Result) : show(answer.Msg || answer.Message || '流程加载失败')))
      .catch((e) => show(`流程加载失败：${reasonOf(e)}`));
  });
})();
