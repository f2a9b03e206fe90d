import { afterAll, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../test/testServer';

const app = testServer();
afterAll(() => app.close());
const headers = bearer(app.backend.sessions.issue('wangwu').AccessToken);
const getUserSet = (userId: string) => app.inject({ url: `/api/im-server/UserSets/GetUserSet?userId=${userId}`, headers });

describe('GET /api/im-server/UserSets/GetUserSet', () => {
  it.each([
    [10001, true],
    [10002, false],
    [10003, false],
  ])('answers the bare setting of user %i, IsCaptureForApp %s', async (userId, allowed) => {
    const body = (await getUserSet(String(userId))).json();
    expect(Object.keys(body)).toEqual(['Id', 'TenantId', 'Creator', 'CreationTime', 'CreatorId', 'UserId', 'IsShowPhone', 'IsDownloadHistory', 'IsCaptureForApp']);
    expect(body).toMatchObject({ UserId: userId, IsCaptureForApp: allowed });
  });

  it('answers an empty body for a user without a setting', async () => {
    const response = await getUserSet('99999');
    expect([response.statusCode, response.body]).toEqual([200, '']);
  });

  it('answers 400 to a user id that is not a number', async () => {
    expect((await getUserSet('abc')).statusCode).toBe(400);
  });
});
