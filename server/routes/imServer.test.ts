/*
 * Checks who may read which part of a user's setting, through requests injected into one test
 * server. The caller is chosen by the session issued for him, the target by the userId in the
 * query, and the cases differ in how the two relate. The server's data is shared by the tests, so
 * a test that changes it has to reset it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_USERS, type DemoUserName } from '../seed/demoUsers';
import { bearer, testServer } from '../test/testServer';

const app = testServer();
afterAll(() => app.close());
const getUserSet = (userName: DemoUserName, userId: string) =>
  app.inject({ url: `/api/im-server/UserSets/GetUserSet?userId=${userId}`, headers: bearer(app.backend.sessions.issue(userName).AccessToken) });

describe('GET /api/im-server/UserSets/GetUserSet', () => {
  it.each<[DemoUserName, boolean]>([
    ['zhangsan', true],
    ['lisi', false],
    ['wangwu', false],
  ])("answers %s his own bare setting, IsCaptureForApp %s", async (userName, allowed) => {
    const { userId } = DEMO_USERS[userName];
    const body = (await getUserSet(userName, String(userId))).json();
    // Comparing the key list pins the order of the fields as well as their names, and shows that
    // no envelope surrounds them.
    expect(Object.keys(body)).toEqual(['Id', 'TenantId', 'Creator', 'CreationTime', 'CreatorId', 'UserId', 'IsShowPhone', 'IsDownloadHistory', 'IsCaptureForApp']);
    expect(body).toMatchObject({ UserId: userId, IsCaptureForApp: allowed });
  });

  it('answers an empty body for a user without a setting', async () => {
    const { userId } = DEMO_USERS.lisi;
    // Renumbering the stored setting to 0 leaves none under lisi's id, which stands for a user
    // without a setting.
    app.backend.data.userSetOf(userId)!.UserId = 0;
    const response = await getUserSet('lisi', String(userId));
    // Reset before the expectation, so that a failure there cannot leave the changed setting to
    // the next test.
    app.backend.reset();
    expect([response.statusCode, response.body]).toEqual([200, '']);
  });

  it("tells of a colleague's setting only whether he shows his phone", async () => {
    const response = await getUserSet('wangwu', String(DEMO_USERS.zhangsan.userId));
    expect([response.statusCode, response.json()]).toEqual([200, { UserId: DEMO_USERS.zhangsan.userId, IsShowPhone: true }]);
  });

  it("refuses the setting of someone who is nobody's colleague with 403", async () => {
    const response = await getUserSet('wangwu', '99999');
    expect([response.statusCode, response.json().Message]).toEqual([403, '只能读取自己的设置']);
  });

  it('answers 400 to a user id that is not a number', async () => {
    expect((await getUserSet('lisi', 'abc')).statusCode).toBe(400);
  });
});
