/* global window, document, fetch, URLSearchParams */
// The stand-in web apps framed by the app: each waits for the token the app hands over after the load, asks
// who it is, and shows that job number. The improvement programme closes through the host's channel; the
// examination has a link to a page of another origin, which the app's page policy does not let it frame.
(function programmePage() {
  const appOrigin = document.body.dataset.appOrigin || '';
  const kind = document.body.dataset.kind || '';
  const status = document.getElementById('status');
  const facts = document.getElementById('facts');
  const actions = document.getElementById('actions');
  // The same name filters incoming messages and labels the outgoing close, so both sides must
  // agree on it: 'portal-start' gives 'token', 'examination' gives 'tqWebViewBackOfHandler'.
  const channel = kind.startsWith('portal') ? 'token' : 'tqWebViewBackOfHandler';

  const fact = (label, value) => {
    const name = document.createElement('dt');
    name.textContent = label;
    const text = document.createElement('dd');
    text.textContent = value;
    facts.append(name, text);
  };
  const button = (label, onClick, primary) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    if (primary) element.className = 'primary';
    element.addEventListener('click', onClick);
    actions.append(element);
  };
  // Only asks: the framing window decides whether to close. With appOrigin as target, the browser
  // drops the message when the parent has another origin.
  const close = () => window.parent.postMessage({ channel, message: 'close' }, appOrigin);

  // Runs once whoami has accepted the token. `who` is the server's answer and `handed` the number
  // from the message, so a mismatch between the two shows as an extra line.
  function show(who, handed, token) {
    status.hidden = true;
    fact('工号', who.JobNo);
    fact('姓名', who.Name);
    if (handed !== who.JobNo) fact('应用给出的工号', handed);
    if (kind === 'examination') {
      // The query sits inside the fragment, which no request carries to the server:
      // '#/x?EnterpriseCode=10004' yields '10004', and a fragment without '?' yields an empty
      // value.
      const hash = new URLSearchParams((window.location.hash.split('?')[1] || ''));
      fact('企业', hash.get('EnterpriseCode') || '');
      const link = document.createElement('a');
      link.id = 'elsewhere';
      link.textContent = '查看外部题库';
      link.href = `${window.location.protocol}//localhost:${window.location.port}/programme/elsewhere`;
      actions.append(link);
    }
    if (kind === 'quorellChange') button('提交并返回', close, true);
    if (kind === 'portal-chart') {
      const hash = new URLSearchParams(window.location.hash.split('?')[1] || '');
      fact('流程', hash.get('name') || '');
      fact('流程编码', hash.get('ProcessCode') || '');
    }
    if (kind.startsWith('portal') && kind !== 'portal-chart') {
      const query = new URLSearchParams(window.location.search);
      // The page's own address supplies the identity, which the portal compares with the token's
      // user.
      const identity = `jobno=${encodeURIComponent(query.get('jobno') || '')}&companyCode=${encodeURIComponent(query.get('companyCode') || '')}`;
      fetch(`/Portal/Workflow/GetProcessStart?processCode=${encodeURIComponent(query.get('processCode') || '')}&${identity}`, { headers: { Authorization: `Bearer ${token}` } })
        .then((r) => r.json())
        .then((answer) => {
          // The board has no processCode, so it gets a success with a null name and adds no line.
          if (answer.Success && answer.Result.ProcessName) fact('流程', answer.Result.ProcessName);
          else if (!answer.Success) fact('错误', answer.Message || answer.Msg || '');
        })
        .catch(() => fact('错误', '流程加载失败'));
    }
    if (kind.startsWith('portal')) button('返回', close, false);
    if (kind === 'elsewhere') close();
  }

  window.addEventListener('message', (event) => {
    const data = event.data;
    // The message must pass every test here; otherwise it is ignored without a reply and the page
    // keeps its waiting text.
    if (event.source !== window.parent || event.origin !== appOrigin || !data || data.channel !== channel || typeof data.token !== 'string') return;
    fetch('/programme/whoami', { headers: { Authorization: `Bearer ${data.token}` } })
      .then((r) => r.json())
      .then((answer) => (answer.Success ? show(answer.Result, String(data.JobNo || ''), data.token) : (status.textContent = answer.Message || '身份验证失败')))
      .catch(() => (status.textContent = '身份验证失败'));
  });
})();
