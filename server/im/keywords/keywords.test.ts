/*
 * Exercises the keyword list route on a test server that all the cases share and that closes after
 * the last one. Requests go in through inject, with a bearer token issued for lisi where the case
 * needs one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../../test/testServer';

const app = testServer();
afterAll(() => app.close());
/**
 * Far more than the seeded words, so one page holds them all.
 */
const LIST = '/api/users/KeywordFilter/GetList?SkipCount=0&MaxResultCount=9999';

describe('GET /api/users/KeywordFilter/GetList', () => {
  it('answers the sensitive words, one of them enabled', async () => {
    const response = await app.inject({ url: LIST, headers: bearer(app.backend.sessions.issue('lisi').AccessToken) });
    const { Items } = response.json().Result;
    expect(Items.filter((item: { isEnable: boolean }) => item.isEnable)).toEqual([expect.objectContaining({ keyword: '机密' })]);
  });

  it('refuses a caller without a token', async () => {
    expect((await app.inject({ url: LIST })).statusCode).toBe(401);
  });

  // The minus sign fails the route's digits-only pattern.
  it('answers 400 to a page that is not a number', async () => {
    const response = await app.inject({ url: '/api/users/KeywordFilter/GetList?SkipCount=-1', headers: bearer(app.backend.sessions.issue('lisi').AccessToken) });
    expect(response.statusCode).toBe(400);
  });
});
