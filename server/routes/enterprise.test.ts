/*
 * Covers looking up an invite, joining an enterprise and creating one, through requests injected
 * into one server that is reset before each test. Join and create need proof that the caller holds
 * the phone, so most of their tests first run verify, which sends a code and presents it in a
 * log-in. The outcome is then read through a fresh SMS log-in, as the app would see it, and not
 * from the store. The body builders start from a form that is accepted, so a row changes just the
 * field it is about.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_PERMISSIONS } from '../seed/permissions';
import { logIn, sendCode } from '../test/requests';
import { smsLogin } from '../test/sealLogin';
import { bearer, testServer } from '../test/testServer';
import { DEMO_USERS } from '../seed/demoUsers';

const app = testServer();
const CODE = app.backend.settings.smsCode;
const NEWCOMER = '13900000009';
// Keeps the server's console.info lines out of the test output; the mock stays for the whole file.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
afterAll(() => app.close());
beforeEach(() => app.backend.reset());

/**
 * Encoding keeps the blanks around a code intact in the query, which the trimming and blank-code
 * cases depend on.
 */
const inviteInfo = (iCode: string) => app.inject({ url: `/api/users/Enterprise/GetInviteInfo?iCode=${encodeURIComponent(iCode)}` });
/**
 * Valid as it stands: 305 and 404 belong to the invited enterprise. The blanks around the name are
 * there to show that it is stored trimmed.
 */
const joinBody = (changes: object = {}) => ({
  iCode: 'LX2026INVITE',
  departmentId: 305,
  positionId: 404,
  giveName: ' 赵六 ',
  sexKey: 'F',
  phoneNumber: NEWCOMER,
  ...changes,
});
const createBody = (changes: object = {}) => ({
  enterpriseName: '岚汐新材',
  contactPerson: '赵六',
  contactPhoneNumber: NEWCOMER,
  enterpriseAddress: '杭州市',
  businessTypeIds: 1,
  companyScaleDataCode: 2,
  ...changes,
});
const post = (path: 'MobileJoin' | 'MobileCreate', payload: object, headers = {}) =>
  app.inject({ method: 'POST', url: `/api/users/Enterprise/${path}`, payload, headers });
/** The registration road: a code sent, then checked by a log-in the phone is not bound for yet. */
const verify = async (phone: string) => {
  // The log-in's reply is ignored on purpose. What counts is its side effect: presenting the right
  // code leaves the proof that join and create ask for.
  await sendCode(app, phone);
  await logIn(app, smsLogin(phone, CODE));
};
/**
 * Needs a code already sent to the phone and a member bound to it; otherwise there is no access
 * token to read the user and permissions with.
 */
const smsSession = async (phone: string) => {
  const response = await logIn(app, smsLogin(phone, CODE));
  const headers = bearer(response.json().Result.AccessToken);
  const user = (await app.inject({ url: '/api/users/User/CurrentUser', headers })).json().Result;
  const permissions = (await app.inject({ url: '/api/users/User/CurrentUserPermissions', headers })).json().Result;
  return { tokenInfo: response.json().Result, user, permissions };
};

describe('GET /api/users/Enterprise/GetInviteInfo', () => {
  it('answers the trimmed code with the enterprise, its department tree and positions under "Data"', async () => {
    const body = (await inviteInfo(' LX2026INVITE ')).json();
    expect(body).toMatchObject({ Success: true, Data: { EnterpriseName: '岚汐智造' } });
    const { Departments, Positions } = body.Data;
    // The order matters as well as the content: a parent comes before its children, so 前端组 and 后端组
    // follow 研发中心 (304) directly instead of standing at the end.
    expect(Departments.map((d: { Name: string; ParentId: number }) => [d.Name, d.ParentId])).toEqual([
      ['岚汐智造', 0],
      ['总经办', 300],
      ['研发中心', 300],
      ['前端组', 304],
      ['后端组', 304],
      ['市场部', 300],
      ['人力资源部', 300],
    ]);
    // Derived from the tree: the department sits one step below the top, so its level is 2, and
    // its path joins both names with a slash.
    expect(Departments[2]).toMatchObject({ Id: 304, FullPath: '岚汐智造/研发中心', Level: 2, ParentName: '岚汐智造', HasChild: true, IsNodes: true });
    // Equals the number of fields in DepartmentRecord, so a field dropped or added in the reply
    // fails here; the 11 below does the same for PositionRecord.
    expect(Object.keys(Departments[0])).toHaveLength(16);
    expect(Positions.map((p: { Id: number; Name: string }) => [p.Id, p.Name])).toEqual([
      [404, '工程师'],
      [405, '产品经理'],
      [406, '设计师'],
      [407, '专员'],
    ]);
    expect(Object.keys(Positions[0])).toHaveLength(11);
  });

  it.each([
    ['an unknown code', 'NOPE', '邀请码无效'],
    ['blanks', '  ', '请输入企业邀请码'],
  ])('answers 400 to %s', async (_case, iCode, message) => {
    const response = await inviteInfo(iCode);
    expect([response.statusCode, response.json().Message]).toEqual([400, message]);
  });
});

describe('join and create need the holder of the phone', () => {
  // The rows hold functions because their preparation must run inside the test, after the reset;
  // run while the table is built, it would be wiped. Each returns the headers to send.
  it.each([
    ['no code was sent', async () => ({})],
    [
      'a code was sent but never presented',
      async () => {
        await sendCode(app, NEWCOMER);
        return {};
      },
    ],
    [
      'another phone was verified',
      async () => {
        await verify('13900000008');
        return {};
      },
    ],
    ['the token is of another phone', async () => bearer(app.backend.sessions.issue('lisi').AccessToken)],
  ])('refuses both with 403 when %s', async (_case, headersAfterPreparing) => {
    const headers = await headersAfterPreparing();
    // Both bodies are otherwise acceptable, so the 403 can come from nothing but the missing
    // proof.
    for (const [path, body] of [['MobileJoin', joinBody()], ['MobileCreate', createBody()]] as const) {
      const response = await post(path, body, headers);
      expect([response.statusCode, response.json().Message]).toEqual([403, '请先用短信验证码验证该手机号']);
    }
  });
});

describe('POST /api/users/Enterprise/MobileJoin', () => {
  it('adds the verified phone as a new member, who then logs in with the same code', async () => {
    await verify(NEWCOMER);
    expect((await post('MobileJoin', joinBody())).json()).toEqual({ Success: true, Code: 200, Msg: '成功', Result: true });
    // Logging in with the same code shows that joining uses up the proof but not the code itself.
    const { tokenInfo, user, permissions } = await smsSession(NEWCOMER);
    expect(tokenInfo.Enterprise).toEqual({ EnterpriseId: '2001', EnterpriseName: '岚汐智造' });
    // The phone becomes the user name, sexKey 'F' is stored as Sex '0', and the department and
    // position names are filled in from their ids.
    expect(user).toMatchObject({
      UserName: NEWCOMER,
      Name: '赵六',
      GivenName: '赵六',
      PhoneNumber: NEWCOMER,
      DepartmentId: 305,
      DepartmentName: '前端组',
      PositionName: '工程师',
      Sex: '0',
      IsManage: false,
    });
    expect(permissions).toEqual([...APP_PERMISSIONS]);
  });

  it('refuses a second join of the same phone', async () => {
    await verify(NEWCOMER);
    await post('MobileJoin', joinBody());
    // The proof served the first join; presenting the live code again proves the phone anew.
    await logIn(app, smsLogin(NEWCOMER, CODE));
    const response = await post('MobileJoin', joinBody());
    expect([response.statusCode, response.json().Message]).toEqual([400, '你已加入该企业了']);
  });

  // The first three rows get past the form reading and fail against the invited enterprise's data,
  // while the blank name fails in the reading itself. The id messages name the enterprise of the
  // invite code, not the one that owns the id.
  it.each([
    ['a department of another enterprise', joinBody({ departmentId: 501 }), '部门 501 不属于岚汐智造'],
    ['a position of another enterprise', joinBody({ positionId: 511 }), '职位 511 不属于岚汐智造'],
    ['an unknown invite code', joinBody({ iCode: 'NOPE' }), '邀请码无效'],
    ['a name of blanks', joinBody({ giveName: ' ' }), '请输入姓名'],
  ])('refuses %s with 400', async (_case, body, message) => {
    await verify(NEWCOMER);
    const response = await post('MobileJoin', body);
    expect([response.statusCode, response.json().Message]).toEqual([400, message]);
  });

  it("takes a member's live token as proof of his phone", async () => {
    // No code is sent here. Getting the membership refusal (400) instead of the proof refusal
    // (403) shows that the token was accepted as proof.
    const response = await post('MobileJoin', joinBody({ phoneNumber: DEMO_USERS.zhangsan.phone }), bearer(app.backend.sessions.issue('zhangsan').AccessToken));
    expect([response.statusCode, response.json().Message]).toEqual([400, '你已加入该企业了']);
  });
});

describe('POST /api/users/Enterprise/MobileCreate', () => {
  it('makes an enterprise with the next code, managed by its creator', async () => {
    await verify(NEWCOMER);
    expect((await post('MobileCreate', createBody())).json().Result).toBe(true);
    const { tokenInfo, user } = await smsSession(NEWCOMER);
    expect(tokenInfo.Enterprise.EnterpriseName).toBe('岚汐新材');
    // A new enterprise starts with a top department bearing its own name, and the creator is
    // placed there as manager.
    expect(user).toMatchObject({ UserName: NEWCOMER, Name: '赵六', EnterpriseCode: '10006', DepartmentName: '岚汐新材', IsManage: true });
  });

  it('refuses a name already taken', async () => {
    await verify(NEWCOMER);
    // The route checks the name before the phone proof, so this answer would be the same without
    // the verification.
    const response = await post('MobileCreate', createBody({ enterpriseName: '岚汐物流' }));
    expect([response.statusCode, response.json().Message]).toEqual([400, '企业名称“岚汐物流”已被使用']);
  });
});
