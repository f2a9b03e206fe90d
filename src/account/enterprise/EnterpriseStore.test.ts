/*
 * Runs the enterprise store against a local backend through phone log-in, invitations, joining,
 * creating and listing enterprises. Backend data, key-value store, global store and current user
 * are reset before each test, and toasts are recorded, so the tests check what the user is told as
 * well as the store's flags. The phone flows request a code first; the log-in then either opens a
 * session or keeps the code for a later log-in after joining.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { ApiResult } from '@/net/ApiResult';
import type { KeyValueStore } from '@/platform/kv/KeyValueStore';
import { setRsaPublicKeyLoaderForTests } from '@/platform/rsa/rsaEncrypt';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { LoginStore } from '@/account/login/LoginStore';
import { AccountService } from '@/session/AccountService';
import { EnterpriseStore, enterpriseStore } from './EnterpriseStore';
import type { CreateRequest, JoinRequest } from './models';
import { SmsService } from './SmsService';
import { recordToasts } from '@/test/testToasts';
import { currentUser } from '@/session/currentUser';
import { resetUserState } from '@/session/sessionResets';
import { DEMO_USERS } from '@/test/demoUsers';

const BOUND_PHONE = DEMO_USERS.zhangsan.phone;
/**
 * Bound to no enterprise at first; the joining tests bind it, and the reset before each test
 * undoes that.
 */
const NEW_PHONE = '13900000009';
const DEMO_CODE = '123456';
const INVITE_CODE = 'LX2026INVITE';

let backend: LocalBackend;
let kv: KeyValueStore;
let toasts: () => unknown[];

beforeAll(async () => {
  backend = await startLocalBackend();
  // The client encrypts with the key file served by this very backend instead of loading its usual
  // one.
  setRsaPublicKeyLoaderForTests(async () => (await fetch(`${backend.origin}/assets/files/rsa_public_key.txt`)).text());
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The server is started once for the whole file, so enterprises and members made by one test
  // have to be removed before the next.
  backend.app.backend.reset();
  kv = await freshKeyValueStore();
  globalStore.reset();
  currentUser.clear();
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The two flags are easily confused: registered means the log-in succeeded, registration means the
 * phone still has to join or create an enterprise.
 */
const outcome = (store: EnterpriseStore) => ({ registered: store.registered, registration: store.registration });

async function phoneLogIn(store: EnterpriseStore, phone: string, code = DEMO_CODE): Promise<void> {
  // A code is requested even when the test then logs in with a wrong one.
  await new SmsService().sendValidCode(phone);
  await store.mobileVerificationLogin({ PhoneNumber: phone, ValidCode: code });
}

describe('EnterpriseStore.mobileVerificationLogin', () => {
  it('logs a bound phone in and keeps no code', async () => {
    const store = new EnterpriseStore();
    await phoneLogIn(store, BOUND_PHONE);
    expect(outcome(store)).toEqual({ registered: true, registration: false });
    expect(currentUser.info?.UserName).toBe('zhangsan');
    // Once logged in, the code is gone and only the phone and the time remain.
    expect(Object.keys(store.mobileInformation)).toEqual(['PhoneNumber', 'Time']);
  });

  it('sends an unbound phone to registration, keeping the proven code for the re-login after joining', async () => {
    const store = new EnterpriseStore();
    await phoneLogIn(store, NEW_PHONE);
    expect(outcome(store)).toEqual({ registered: false, registration: true });
    expect(toasts()).toEqual(['此手机号未绑定任何企业']);
    // The time comes from the clock, so only its shape is checked.
    expect(store.mobileInformation).toEqual({ PhoneNumber: NEW_PHONE, ValidCode: DEMO_CODE, Time: expect.stringMatching(/^\d{4}-\d\d-\d\d /) });
    // Being sent to registration must not leave a session behind.
    expect(kv.has('tokenInfo')).toBe(false);
  });

  it('tells about each attempt alone: no flag carries over from an earlier one', async () => {
    const store = new EnterpriseStore();
    const outcomes = [];
    // All four attempts use one store: success, wrong code, unbound phone, success. A flag that
    // was not cleared would show up in the next outcome.
    for (const [phone, code] of [
      [BOUND_PHONE, DEMO_CODE],
      [BOUND_PHONE, '654321'],
      [NEW_PHONE, DEMO_CODE],
      [BOUND_PHONE, DEMO_CODE],
    ]) {
      await phoneLogIn(store, phone, code);
      outcomes.push(outcome(store));
    }
    expect(outcomes).toEqual([
      { registered: true, registration: false },
      { registered: false, registration: false },
      { registered: false, registration: true },
      { registered: true, registration: false },
    ]);
    // Only the two failed attempts say anything; a successful log-in shows no toast.
    expect(toasts()).toEqual(['验证码错误', '此手机号未绑定任何企业']);
  });

  it('does not count a log-in whose current user could not be fetched', async () => {
    // The code is accepted here, but the step that builds the log-in result reports failure, which
    // must keep registered false.
    const store = new EnterpriseStore({ login: { buildLoginResult: async () => false } });
    await phoneLogIn(store, BOUND_PHONE);
    expect(store.registered).toBe(false);
  });

  // The third text begins with the first one, so matching by prefix would wrongly lead to
  // registration; the whole text has to be equal.
  it.each([
    ['此手机号未绑定任何企业', { registered: false, registration: true }],
    ['验证码错误', { registered: false, registration: false }],
    ['此手机号未绑定任何企业，验证不通过', { registered: false, registration: false }],
  ])('branches on the error text %j and shows it', async (text, flags) => {
    // Fails the token request with exactly the given text, so the branching is tested apart from
    // the server's wording.
    class Refusing extends AccountService {
      override async base64Token() {
        return ApiResult.failure<Record<string, unknown>>(text, '400');
      }
    }
    const store = new EnterpriseStore({ account: () => new Refusing() });
    await store.mobileVerificationLogin({ PhoneNumber: NEW_PHONE, ValidCode: DEMO_CODE });
    expect(outcome(store)).toEqual(flags);
    expect(toasts()).toEqual([text]);
  });
});

describe('EnterpriseStore.getInvitationMessage', () => {
  it('lets a new user join the enterprise of the code', async () => {
    const store = new EnterpriseStore();
    await store.getInvitationMessage(INVITE_CODE);
    // Despite its name, expiredCode is true when the invitation can be used and false when it is
    // invalid or already joined.
    expect([store.expiredCode, store.newEnterpriseName, store.loading]).toEqual([true, '岚汐智造', false]);
    expect(store.enterpriseProgrammeVo?.Departments.map((department) => department.Name)).toContain('研发中心');
    expect(store.enterpriseProgrammeVo?.Positions.map((position) => position.Name)).toContain('工程师');
  });

  // The invitation belongs to enterprise 10004. The first case is logged in there; the second is
  // logged in to 10005 and has 10004 only in his list.
  it.each([
    ['whose current enterprise it is', '10004'],
    ['who has it among his enterprises', '10005'],
  ])('tells a user %s that he has joined it already', async (_case, enterpriseCode) => {
    expect(await new LoginStore().login('zhangsan', 'demo1234', enterpriseCode)).toBe(true);
    const store = new EnterpriseStore();
    // Loaded before the invitation is checked, so that the second case has a list to be found in.
    await store.getUserInnerEnterprises();
    await store.getInvitationMessage(INVITE_CODE);
    expect(store.expiredCode).toBe(false);
    expect(toasts()).toEqual(['你已加入该企业了']);
  });

  it('keeps the earlier invitation when a later check fails', async () => {
    const store = new EnterpriseStore();
    await store.getInvitationMessage(INVITE_CODE);
    const earlier = store.enterpriseProgrammeVo;
    await store.getInvitationMessage('NO-SUCH-CODE');
    // The earlier programme stays although the flag drops to false, so its presence alone does not
    // prove that the last code was good.
    expect([store.enterpriseProgrammeVo, store.expiredCode]).toEqual([earlier, false]);
    expect(toasts()).toEqual(['邀请码无效']);
  });
});

describe('EnterpriseStore join and create', () => {
  // Only the department varies: 305 belongs to the enterprise and is accepted, 999 is refused.
  const join = (departmentId: number): JoinRequest => ({
    iCode: INVITE_CODE,
    departmentId,
    positionId: 404,
    giveName: '赵六',
    sexKey: 'M',
    phoneNumber: NEW_PHONE,
  });
  // Only the name varies; one is free and the other already belongs to a seeded enterprise.
  const create = (enterpriseName: string): CreateRequest => ({
    enterpriseName,
    contactPerson: '赵六',
    contactPhoneNumber: NEW_PHONE,
    enterpriseAddress: '上海市浦东新区',
    businessTypeIds: 1,
    companyScaleDataCode: 2,
  });

  // Each row holds the action's name, a call that succeeds, one that is refused, the refusal's
  // text and the flag the action sets.
  it.each([
    ['enterpriseAccession', (store: EnterpriseStore) => store.enterpriseAccession(join(305)), (store: EnterpriseStore) => store.enterpriseAccession(join(999)), '部门 999 不属于岚汐智造', 'accession'],
    ['establishBusiness', (store: EnterpriseStore) => store.establishBusiness(create('岚汐新材')), (store: EnterpriseStore) => store.establishBusiness(create('岚汐智造')), '企业名称“岚汐智造”已被使用', 'create'],
  ] as const)('%s succeeds for a proven phone, and a later refusal does not stand as a success', async (_action, good, bad, refusal, flag) => {
    const store = new EnterpriseStore();
    // Joining and creating are tried with a phone that has just been proven by its code.
    await phoneLogIn(store, NEW_PHONE);
    await good(store);
    // Read before the second call, because that call overwrites the same flag.
    const afterGood = store[flag];
    await bad(store);
    expect([afterGood, store[flag], store.loading]).toEqual([true, false, false]);
    // Only the last toast counts, since the phone log-in has already shown that the number is
    // unbound.
    expect(toasts().at(-1)).toBe(refusal);
  });

  it('logs the new member in with the kept code once joined', async () => {
    const store = new EnterpriseStore();
    await phoneLogIn(store, NEW_PHONE);
    await store.enterpriseAccession(join(305));
    // No new code is requested: the phone and code kept from the first attempt are passed back as
    // they are.
    await store.mobileVerificationLogin(store.mobileInformation);
    expect([store.registered, currentUser.info?.EnterpriseName]).toEqual([true, '岚汐智造']);
    // The kept code is dropped once it has served its purpose.
    expect(store.mobileInformation).not.toHaveProperty('ValidCode');
  });
});

describe('EnterpriseStore.getUserInnerEnterprises', () => {
  it.each([
    ['zhangsan', ['岚汐智造', '岚汐物流']],
    ['lisi', ['岚汐智造']],
  ])('lists the current enterprise of %s once, first', async (userName, names) => {
    // Both users log in to 10004, so it must come first and must not appear a second time among
    // their other enterprises.
    expect(await new LoginStore().login(userName, 'demo1234', '10004')).toBe(true);
    const store = new EnterpriseStore();
    await store.getUserInnerEnterprises();
    expect(store.enterpriseList.map((enterprise) => enterprise.Name)).toEqual(names);
  });

  it("leaves the app's list empty once the session is reset", async () => {
    expect(await new LoginStore().login('zhangsan', 'demo1234', '10004')).toBe(true);
    // Uses the app's shared store and not a new one, because the session reset is expected to
    // empty that instance.
    await enterpriseStore.getUserInnerEnterprises();
    // Without this check the test would also pass if the list had never been filled.
    expect(enterpriseStore.enterpriseList).toHaveLength(2);
    await resetUserState();
    expect(enterpriseStore.enterpriseList).toEqual([]);
  });

  it('says why without a session and lists nothing', async () => {
    const store = new EnterpriseStore();
    // No log-in comes before this call, so the backend refuses it; the reason is shown as a toast
    // and the list stays empty.
    await store.getUserInnerEnterprises();
    expect([store.enterpriseList, toasts()]).toEqual([[], ['无授权信息，或登录已过期']]);
  });
});
