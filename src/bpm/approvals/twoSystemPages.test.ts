/*
 * Checks how two systems' pages are merged into one list: which page each system is asked for
 * next, when the list ends, and what a failed or overtaken answer changes. The fake systems hold
 * every request open until the test answers it, so a test decides the order in which answers
 * arrive. Requests are recorded as soon as fetch is called, which lets a test read them before
 * answering.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import type { ApprovalQuery } from '../workflow/ApprovalQuery';
import { type ApprovalItem, readApprovalItem } from './approvalItems';
import { twoSystemPages } from './twoSystemPages';

type Answer = (result: ApiResult<ApprovalItem[]>) => void;

/** Both systems wait for the test's answer; each call notes the page it asked, and the latest ask of a page is answered. */
function systems(shortPageEnds = false) {
  const asked: { system: 'portal' | 'newer'; page: number; answer: Answer }[] = [];
  const side = (system: 'portal' | 'newer') => (query: ApprovalQuery) => new Promise<ApiResult<ApprovalItem[]>>((resolve) => asked.push({ system, page: query.pageIndex, answer: resolve }));
  // The page size is 2, so a system's answer of one row or none counts as short.
  const fetch = twoSystemPages({ name: 'test', portal: side('portal'), newer: side('newer'), shortPageEnds }, () => 2);
  // The last match is taken because a refresh asks for page 1 a second time, and the first request
  // for it is already settled.
  const answer = (system: 'portal' | 'newer', page: number, result: ApiResult<ApprovalItem[]>) => asked.findLast((a) => a.system === system && a.page === page)!.answer(result);
  return { fetch, asked, answer };
}

/**
 * SubmitDate falls as the Id rises, so a higher from gives older rows: items(2, 5) has Ids 5 and 6
 * dated 995 and 994.
 */
const items = (count: number, from = 0) => ApiResult.ok(Array.from({ length: count }, (_, i) => readApprovalItem('todo', 'portal', { Id: from + i, SubmitDate: String(1000 - from - i) })));
const down = ApiResult.failure<ApprovalItem[]>('连接错误', null);

describe('twoSystemPages', () => {
  it('asks the newer system again for the page it missed, with the portal\'s next one', async () => {
    const { fetch, asked, answer } = systems();
    const first = fetch(1, '');
    answer('portal', 1, items(2));
    answer('newer', 1, down);
    expect((await first).result?.rows).toHaveLength(2);
    const second = fetch(2, '');
    // The first two requests belong to page 1. The newer system failed there, so its next page
    // stayed at 1 while the portal moved on to 2.
    expect(asked.slice(2).map((a) => `${a.system}:${a.page}`)).toEqual(['portal:2', 'newer:1']);
    answer('portal', 2, items(2, 2));
    answer('newer', 1, items(1, 9));
    expect((await second).result?.rows).toHaveLength(3);
  });

  it('lets an overtaken call move none of the paging', async () => {
    const { fetch, asked, answer } = systems();
    const first = fetch(1, '');
    answer('portal', 1, items(2));
    answer('newer', 1, items(2, 5));
    await first;
    // Left unanswered while the refresh starts, which makes the refresh the latest call.
    const stale = fetch(2, '');
    const refresh = fetch(1, '');
    answer('portal', 1, items(2));
    answer('newer', 1, items(2, 5));
    await refresh;
    // The overtaken call is answered last. If it counted, the newer system's next page would go
    // from 2 to 3.
    answer('portal', 2, items(2, 2));
    answer('newer', 2, items(2, 7));
    await stale;
    void fetch(2, '');
    expect(asked.slice(-2).map((a) => `${a.system}:${a.page}`), 'not the third page, which the stale answer would have asked').toEqual(['portal:2', 'newer:2']);
  });

  it('fails the page without the portal\'s, whatever the newer system answered', async () => {
    const { fetch, answer } = systems();
    const page = fetch(1, '');
    answer('portal', 1, down);
    answer('newer', 1, items(2));
    expect(await page).toMatchObject({ success: false, message: '连接错误' });
  });

  // Without shortPageEnds only a merged page of no rows ends the list, so [1, 0] goes on. With it
  // both counts must be under 2: [1, 1] ends, [2, 1] does not.
  it.each([
    [false, 'an empty page', [0, 0], true],
    [false, 'a short page', [1, 0], false],
    [true, 'both systems short', [1, 1], true],
    [true, 'one system full', [2, 1], false],
  ])('with each system ending on its own %s: %s ends the list %s', async (shortPageEnds, _, [portalCount, newerCount], ended) => {
    const { fetch, answer } = systems(shortPageEnds);
    const page = fetch(1, '');
    answer('portal', 1, items(portalCount));
    answer('newer', 1, items(newerCount, 5));
    expect((await page).result?.ended).toBe(ended);
  });

  it('asks a system that came short no further', async () => {
    const { fetch, asked, answer } = systems(true);
    const first = fetch(1, '');
    answer('portal', 1, items(2));
    answer('newer', 1, items(1, 5));
    await first;
    // The newer system's single row was under the page size of 2, so only the portal is asked from
    // here on.
    void fetch(2, '');
    expect(asked.slice(2).map((a) => `${a.system}:${a.page}`)).toEqual(['portal:2']);
  });
});
