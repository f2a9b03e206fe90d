/*
 * Drives the BPM workflow routes over HTTP calls injected into a test server, then checks the
 * outcome both in the answers and in the engine behind them. The cases cover who may resubmit,
 * alter or see a flow, and how long a draft lives. The backend and the cached session tokens are
 * shared by the tests and reset together before each one, so no test relies on what another
 * submitted.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USERS, ZHANGSAN_IN_LOGISTICS } from '../seed/demoUsers';
import { bearer, testServer } from '../test/testServer';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer();
});
afterAll(() => app.close());
/**
 * Session tokens by user id, filled by call on a user's first request and emptied with each
 * backend reset.
 */
const tokens = new Map<number, string>();
beforeEach(() => {
  app.backend.reset();
  tokens.clear();
});

const { zhangsan, lisi } = DEMO_USERS;
/**
 * Sends one request as the given user and returns only the parsed body. The HTTP status is
 * dropped, so a refusal shows as Success false with its Msg.
 */
const call = async (userId: number, method: 'GET' | 'POST', url: string, payload?: object) => {
  if (!tokens.has(userId)) tokens.set(userId, app.backend.sessions.issueFor(app.backend.data.userById(userId)!).AccessToken);
  return (await app.inject({ method, url: `/api/bpm/Workflow/${url}`, headers: bearer(tokens.get(userId)!), ...(payload ? { payload } : {}) })).json();
};
/**
 * The extra fields are spread last, so they can add an Id or replace a default. FormValue is JSON
 * text inside the JSON payload, hence the separate stringify.
 */
const leave = (applicantId: number, extra: object = {}) => ({
  ProcessName: '请假申请',
  ApplicantUserId: String(applicantId),
  FormValue: JSON.stringify({ LeaveType: '事假', Reason: '回家', LeaveDetails: [{ Id: 'r1', Hours: 4 }] }),
  Remark: '事假',
  ...extra,
});
const expense = { ProcessName: '报销申请', ApplicantUserId: String(zhangsan.userId), FormValue: JSON.stringify({ Amount: '120.50', Reason: '出租车' }), Remark: '出租车' };
/**
 * Reads a single page of up to 50 items, so the folio checks count on a user having no more than
 * that waiting.
 */
const todoFolios = async (userId: number) => ((await call(userId, 'GET', 'GetApprovalProcess?SkipCount=0&MaxResultCount=50')).Result.Items as { Folio: string }[]).map((item) => item.Folio);

describe('who may change a flow', () => {
  it('refuses a resubmission that swaps the returned flow\'s process, and takes one of the same process', async () => {
    // The list returns the engine's own flow objects, so this reference shows whatever the later
    // calls change.
    const returned = app.backend.bpm.list('newer', 'apply', zhangsan.userId).find((flow) => flow.returned)!;
    expect(returned.template.name).toBe('请假申请');
    const swapped = await call(zhangsan.userId, 'POST', 'Submit', { ...expense, Id: String(returned.id) });
    expect(swapped).toMatchObject({ Success: false, Msg: '重新提交的流程与原流程不符' });
    expect(returned.template.name).toBe('请假申请');
    // The same id is still accepted, so the refused attempt did not use up the returned flow.
    expect((await call(zhangsan.userId, 'POST', 'Submit', leave(zhangsan.userId, { Id: String(returned.id) }))).Success).toBe(true);
  });

  it('keeps an expense\'s amount the applicant\'s: the approver cannot raise it', async () => {
    const { Result } = await call(zhangsan.userId, 'POST', 'Submit', expense);
    const raised = await call(lisi.userId, 'POST', 'Approve', { Folio: Result.Folio, Comment: '同意', FormValue: JSON.stringify({ Amount: '999999999.99', Reason: '出租车' }) });
    expect(raised).toMatchObject({ Success: false, Msg: '报销金额 不可修改' });
    // Read from the engine rather than from the answer: a refusal must also leave the stored form
    // as it was.
    expect(JSON.parse(app.backend.bpm.byFolio('newer', Result.Folio)!.formValue).Amount).toBe('120.50');
  });

  it('gives an application its approvers from the applicant\'s own enterprise', async () => {
    const { Result } = await call(ZHANGSAN_IN_LOGISTICS.userId, 'POST', 'Submit', leave(ZHANGSAN_IN_LOGISTICS.userId));
    // The template names its handler by user name, and the engine resolves that name within the
    // applicant's enterprise, so lisi must not receive this flow.
    expect(await todoFolios(lisi.userId)).not.toContain(Result.Folio);
    expect(await call(lisi.userId, 'GET', `GetApprovalRecord?folio=${Result.Folio}`)).toMatchObject({ Success: false, Msg: '无权查看该流程' });
    // A flow just submitted waits on its first node, so its work item is not null here.
    const handler = app.backend.data.userById(app.backend.bpm.byFolio('newer', Result.Folio)!.item!.handlerId)!.info;
    expect(handler.EnterpriseCode).toBe(ZHANGSAN_IN_LOGISTICS.enterpriseCode);
    expect(await todoFolios(handler.UserId)).toContain(Result.Folio);
  });
});

describe('a saved draft', () => {
  it('is found again by its applicant for its process only, and gone once submitted', async () => {
    const saved = (await call(zhangsan.userId, 'POST', 'SaveDraft', leave(zhangsan.userId))).Result as { Id: number };
    const found = (await call(zhangsan.userId, 'GET', 'GetMyDraft?processId=101')).Result as { Id: number; FormValue: string };
    expect([found.Id, JSON.parse(found.FormValue).Reason]).toEqual([saved.Id, '回家']);
    // 101 is the process the draft was saved for. Another process, or another user asking for 101,
    // gets null.
    expect((await call(zhangsan.userId, 'GET', 'GetMyDraft?processId=105')).Result).toBeNull();
    expect((await call(lisi.userId, 'GET', 'GetMyDraft?processId=101')).Result).toBeNull();
    // Id carries the draft's id here, not a returned flow's as in the resubmission test.
    await call(zhangsan.userId, 'POST', 'Submit', leave(zhangsan.userId, { Id: String(saved.Id) }));
    expect((await call(zhangsan.userId, 'GET', 'GetMyDraft?processId=101')).Result).toBeNull();
  });
});
