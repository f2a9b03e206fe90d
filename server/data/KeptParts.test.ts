/*
 * Checks that office records survive the end of a server, both a sudden kill and an orderly close.
 * The first test kills a child process while it answers submissions, then opens its folder with an
 * in-process server; the second changes several kinds of record through one server, closes it and
 * reads them back through another. The data folder is all that the two servers of a test share, so
 * whatever the later one knows came from disk. Each test gets its own folder, and the hook after
 * it closes the last server before deleting the folders.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildPortalServer } from '../bpm/portalServer';
import { dayKey, todayDay } from '../calendar/wallDays';
import { DEMO_USERS } from '../seed/demoUsers';
import { logInOver, startProcess } from '../test/backendProcess';
import { bearer, testServer } from '../test/testServer';

const { zhangsan, lisi } = DEMO_USERS;
const dirs: string[] = [];
const freshDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'lanxi-office-'));
  dirs.push(dir);
  return dir;
};
let app: FastifyInstance | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
  // splice(0) empties the shared list and hands back its former content, so no folder is carried
  // into the next test's cleanup.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const leave = (reason: string) => ({ ProcessName: '请假申请', ApplicantUserId: String(zhangsan.userId), FormValue: JSON.stringify({ LeaveType: '年假', Reason: reason }), Remark: reason });
/**
 * Takes the digits after the first dash as a number: "N1001-00036" gives 36, so folios compare by
 * value and not as text.
 */
const folioNumber = (folio: string) => Number(folio.split('-')[1]);

/** One server over the folder, as after a restart; its calls sign in once per user. */
function serverOver(dataDir: string) {
  const server = testServer({ dataDir, testRoutes: true });
  // Holds only the latest server: a test that opens a second one must close the first itself.
  app = server;
  const tokens = new Map<string, string>();
  const auth = (userName: string) => {
    // Tokens are cached per server, so the server after a restart issues its own and never relies
    // on one from before.
    if (!tokens.has(userName)) tokens.set(userName, server.backend.sessions.issue(userName).AccessToken);
    return bearer(tokens.get(userName)!);
  };
  const call = async (userName: string, method: 'GET' | 'POST', url: string, payload?: unknown, headers: Record<string, string> = {}) => {
    // The caller's headers are spread last and would win over the bearer header; a call without
    // payload sends no body at all.
    const answer = await server.inject({ method, url, headers: { ...auth(userName), ...headers }, ...(payload === undefined ? {} : { payload: payload as object }) });
    return answer.json();
  };
  return { server, call, auth };
}

describe('the office kept in a data folder', () => {
  it('keeps every application answered "成功" when its process is killed amid submissions, and numbers none twice', async () => {
    const dataDir = freshDir();
    // Shadows Node's global process within this test; stop and origin belong to the started child.
    const process = await startProcess(dataDir);
    const answered: string[] = [];
    let killed: Promise<void> | null = null;
    try {
      const token = await logInOver(process.origin, 'zhangsan');
      const submissions = Array.from({ length: 60 }, (_, i) =>
        fetch(`${process.origin}/api/bpm/Workflow/Submit`, { method: 'POST', headers: { ...bearer(token), 'content-type': 'application/json' }, body: JSON.stringify(leave(`第${i}次`)) })
          .then((response) => response.json() as Promise<{ Success: boolean; Result: { Folio: string } }>)
          .then((answer) => {
            if (answer.Success) answered.push(answer.Result.Folio);
            // An unsuccessful answer arriving while the count stands at 20 meets this condition
            // again; ??= makes sure the kill is sent only once.
            if (answered.length === 20) killed ??= process.stop('SIGKILL');
          })
          .catch(() => undefined),
      );
      // Requests cut off by the kill reject, but each catch above turns that into undefined, so
      // this waits for all 60 to finish one way or the other.
      await Promise.all(submissions);
    } finally {
      // Waits for the kill already under way, or stops the child now if fewer than 20 succeeded;
      // either way it is gone before another server opens the folder.
      await (killed ?? process.stop('SIGKILL'));
    }
    expect(answered.length).toBeGreaterThanOrEqual(20);
    const { server, call } = serverOver(dataDir);
    const kept = server.backend.bpm.list('newer', 'apply', zhangsan.userId).map((flow) => flow.folio);
    // The check runs one way only: a submission may have reached the disk while its answer was
    // lost, so kept may hold more folios than answered.
    expect(kept).toEqual(expect.arrayContaining(answered));
    const next = await call('zhangsan', 'POST', '/api/bpm/Workflow/Submit', leave('重启之后'));
    // Compared with the highest number on file, not with the last answered one, since unanswered
    // submissions have used up numbers too.
    expect(folioNumber(next.Result.Folio)).toBeGreaterThan(Math.max(...kept.map(folioNumber)));
  }, 60_000);

  it('keeps drafts, approvals with their records, batches, calendar answers, conversations and answered keys over a restart', async () => {
    const dataDir = freshDir();
    const first = serverOver(dataDir);
    let { server, call } = first;
    const draft = await call('zhangsan', 'POST', '/api/bpm/Workflow/SaveDraft', leave('草稿'));
    const [todo] = (await call('lisi', 'GET', '/api/bpm/Workflow/GetApprovalProcess')).Result.Items;
    // The remark is looked for again after the restart, in the approval record of this same folio.
    await call('lisi', 'POST', '/api/bpm/Workflow/Approve', { Folio: todo.Folio, Comment: '同意加班' });
    // Read after the approval above, so the batch holds just what is still open for lisi in the
    // portal list.
    const portalTodos = server.backend.bpm.list('portal', 'todo', lisi.userId);
    const info = server.backend.data.userByName('lisi')!.info;
    // The portal server is built over the same backend object, so its batch changes the records
    // that the first server keeps on file.
    const portal = buildPortalServer(server.backend, { appOrigin: 'http://127.0.0.1:1' });
    const batch = await portal.inject({
      method: 'POST',
      url: `/Portal/Workflow/MutliApproveForBatch?jobno=${info.JobNo}&companyCode=${info.EnterpriseCode}`,
      headers: first.auth('lisi'),
      payload: portalTodos.map((flow) => ({ Comment: '同意', SharedUser: '', WorkItemId: flow.item!.id })),
    });
    // Makes sure the batch went through, since the empty portal list expected later depends on it.
    expect(batch.json().Success).toBe(true);
    await portal.close();
    const day = dayKey(todayDay());
    const invitation = await call('zhangsan', 'POST', '/__test/calendar/invite', { Subject: '周会', BeginTime: `${day} 20:00`, EndTime: `${day} 21:00`, Users: [{ UserId: lisi.userId }] });
    const scheduleId = invitation.Result.ScheduleId as number;
    await call('lisi', 'POST', '/api/calendar/Schedule/SetScheduleStatus', { ScheduleId: scheduleId, Status: 2, Date: day, Interval: 1 });
    const conversation = await call('lisi', 'POST', '/api/im-server/Conversations/CreateConversation', { targetId: String(DEMO_USERS.wangwu.userId), ConversationType: 1, LastMessageJson: '你好', UpdateDate: null, Title: null, UnreadCount: 0 });
    const keyed = await call('zhangsan', 'POST', '/api/bpm/Workflow/Submit', leave('带请求键'), { 'x-request-key': 'kept-over-restart' });
    // The first server must be closed before the next one opens the folder, or two would write the
    // same files.
    await server.close();

    // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ server, call } = serverOver(dataDir));
    expect(server.backend.bpm.isDraft(draft.Result.Id)).toBe(true);
    const records = (await call('zhangsan', 'GET', `/api/bpm/Workflow/GetApprovalRecord?folio=${todo.Folio}`)).Data;
    expect(records.map((r: Record<string, string>) => [r.UserName, r.Operation, r.Comment])).toContainEqual(['李四', '同意', '同意加班']);
    expect((await call('lisi', 'GET', '/api/bpm/Workflow/GetApprovalProcess')).Result.Items.map((item: { Folio: string }) => item.Folio)).not.toContain(todo.Folio);
    // The batch approved every entry of this list, so anything left would be an approval lost in
    // the restart.
    expect(server.backend.bpm.list('portal', 'todo', lisi.userId)).toEqual([]);
    const mine = (await call('zhangsan', 'GET', '/api/calendar/Calendar/GetList')).Data.find((c: { IsDefault: boolean; Group: number }) => c.IsDefault && c.Group === 1);
    const detail = (await call('zhangsan', 'GET', `/api/calendar/Schedule/GetScheduleById?ScheduleId=${scheduleId}&ScheduleDate=${day}&CalendarId=${mine.Id}`)).Data;
    // Lisi's answer is read through zhangsan's calendar, which shows that it was kept on the
    // shared schedule.
    expect(detail.Users.find((user: { UserId: number }) => user.UserId === lisi.userId)).toMatchObject({ Status: 2 });
    const updated = await call('lisi', 'POST', '/api/im-server/Conversations/UpdateConversation', { Id: conversation.Id, LastMessageJson: '重启之后', UpdateDate: null, Title: null, UnreadCount: 0 });
    expect(updated).toMatchObject({ Id: conversation.Id, LastMessageJson: '重启之后' });
    // Sends the same user, key and body as before the restart; equality with the whole first
    // answer, folio included, shows that it was replayed and no second application was made.
    expect(await call('zhangsan', 'POST', '/api/bpm/Workflow/Submit', leave('带请求键'), { 'x-request-key': 'kept-over-restart' })).toEqual(keyed);
  });
});
