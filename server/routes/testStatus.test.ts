/*
 * Checks that the status route answers the requested code with the requested kind of body, refuses
 * bad queries and is absent without the test routes. Most requests are injected; one goes over a
 * real connection.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test/testServer';

const app = testServer({ testRoutes: true });
afterAll(() => app.close());

describe('GET /__test/status', () => {
  it.each([
    [400, 'json', /^application\/json/, '{"Message":"参数错误","Details":"缺少字段"}'],
    [403, 'json', /^application\/json/, '{"Message":"禁止访问"}'],
    [400, 'html', /^text\/html/, '<div><p>错误一</p><p>错误二</p></div>'],
    [400, 'text', /^text\/plain/, '不是JSON'],
  ])('answers %i with a %s body', async (code, type, contentType, body) => {
    const response = await app.inject({ url: `/__test/status?code=${code}&type=${type}` });
    // Comparing the pair shows a wrong status and its body together when a case fails.
    expect([response.statusCode, response.body]).toEqual([code, body]);
    // The patterns are anchored only at the start, so a charset after the type still matches.
    expect(response.headers['content-type']).toMatch(contentType);
  });

  it('answers an empty body', async () => {
    const response = await app.inject({ url: '/__test/status?code=400&type=empty' });
    expect([response.statusCode, response.body]).toEqual([400, '']);
  });

  it('passes any status through with its reason phrase', async () => {
    // Port 0 lets the system pick a free port. Real HTTP is needed here because fetch reads the
    // reason phrase from the status line.
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    const response = await fetch(`${origin}/__test/status?code=418&type=text`);
    expect([response.status, response.statusText]).toEqual([418, "I'm a Teapot"]);
  });

  it.each([
    ['code=99&type=json'],
    ['code=400&type=xml'],
  ])('answers 400 to ?%s', async (query) => {
    // Each query has one fault: 99 is below the allowed range, and xml comes with a valid code, so
    // the type check must refuse it.
    expect((await app.inject({ url: `/__test/status?${query}` })).statusCode).toBe(400);
  });

  it('exists only when test routes are asked for', async () => {
    const plain = testServer();
    expect((await plain.inject({ url: '/__test/status?code=400&type=text' })).statusCode).toBe(404);
    await plain.close();
  });
});
