import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { type Page, PagedList } from './PagedList';

interface Asked {
  pageIndex: number;
  query: string;
  answer: (result: ApiResult<Page<string>>) => void;
}

/** A list whose every page waits until the test answers it, in any order. */
function pendingList(query = '') {
  const asked: Asked[] = [];
  const list = new PagedList<string>(
    (pageIndex, q) => new Promise((resolve) => asked.push({ pageIndex, query: q, answer: resolve })),
    query,
  );
  // Every change is observed, so a change outside an action would warn.
  const seen: string[] = [];
  const stop = autorun(() => seen.push(`${list.phase}/${list.footer}/${list.rows.length}`));
  return { list, asked, seen, stop };
}

const page = (rows: string[], ended = false) => ApiResult.ok<Page<string>>({ rows, ended });
const refused = (text: string) => ApiResult.failure<Page<string>>(text, 'E');

describe('PagedList', () => {
  it('reads the first page, then the next ones until the end', async () => {
    const { list, asked } = pendingList('q');
    const first = list.load();
    expect([list.phase, asked.map((a) => [a.pageIndex, a.query])]).toEqual(['loading', [[1, 'q']]]);
    asked[0].answer(page(['a', 'b']));
    expect(await first).toEqual({ status: 'taken' });
    expect([list.rows, list.phase, list.footer]).toEqual([['a', 'b'], 'rows', 'idle']);

    const more = list.loadMore();
    expect(list.footer).toBe('loading');
    asked[1].answer(page(['c'], true));
    await more;
    expect([asked[1].pageIndex, list.rows, list.footer]).toEqual([2, ['a', 'b', 'c'], 'noMore']);
    expect(await list.loadMore(), 'past the end nothing is asked').toEqual({ status: 'dropped' });
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['before the first page', async () => undefined],
    ['while the first page loads', async (list: PagedList<string>) => void list.load()],
    ['while a further page loads', async (list: PagedList<string>, asked: Asked[]) => {
      const first = list.load();
      asked[0].answer(page(['a']));
      await first;
      void list.loadMore();
    }],
  ])('asks no further page %s', async (_, arrange) => {
    const { list, asked } = pendingList();
    await arrange(list, asked);
    const count = asked.length;
    expect(await list.loadMore()).toEqual({ status: 'dropped' });
    expect(asked).toHaveLength(count);
  });

  it.each([
    ['a page with rows', page(['a']), 'rows'],
    ['an empty page', page([], true), 'empty'],
    ['a refusal', refused('服务器忙'), 'failed'],
  ] as const)('tells the first page apart: %s', async (_, answer, phase) => {
    const { list, asked } = pendingList();
    expect(list.phase).toBe('loading');
    const first = list.load();
    asked[0].answer(answer);
    await first;
    expect(list.phase).toBe(phase);
  });

  it('keeps the rows when a pull-down fails, and says why', async () => {
    const { list, asked } = pendingList();
    const first = list.load();
    asked[0].answer(page(['a', 'b']));
    await first;
    const refresh = list.refresh();
    expect([list.rows, list.loading], 'the rows stay while the page is on its way').toEqual([['a', 'b'], true]);
    asked[1].answer(refused('网络不可用'));
    expect(await refresh).toEqual({ status: 'failed', message: '网络不可用' });
    expect([list.rows, list.phase, list.failure, list.pageIndex, list.loading]).toEqual([['a', 'b'], 'rows', '网络不可用', 1, false]);
  });

  it('answers a page that threw as a failure, not a list loading for ever', async () => {
    const list = new PagedList<string>(() => Promise.reject(new Error('断开')), '');
    expect(await list.load()).toEqual({ status: 'failed', message: '断开' });
    expect(list.phase).toBe('failed');
  });

  it('asks the same page again after a further page failed', async () => {
    const { list, asked } = pendingList();
    const first = list.load();
    asked[0].answer(page(['a']));
    await first;
    const more = list.loadMore();
    asked[1].answer(refused('超时'));
    await more;
    expect([list.footer, list.rows]).toEqual(['failed', ['a']]);
    const again = list.loadMore();
    asked[2].answer(page(['b']));
    await again;
    expect([asked[2].pageIndex, list.rows, list.footer]).toEqual([2, ['a', 'b'], 'idle']);
  });

  it.each([
    ['the later answer first', [1, 0]],
    ['the earlier answer first', [0, 1]],
  ])('drops an answer a new query overtook (%s)', async (_, order) => {
    const { list, asked } = pendingList('old');
    const earlier = list.load();
    const later = list.load('new');
    expect(asked.map((a) => a.query)).toEqual(['old', 'new']);
    const answers = [page(['stale']), page(['fresh'], true)];
    const outcomes = [earlier, later];
    for (const index of order) {
      asked[index].answer(answers[index]);
      await outcomes[index];
    }
    expect([await earlier, await later]).toEqual([{ status: 'dropped' }, { status: 'taken' }]);
    expect([list.rows, list.query, list.footer]).toEqual([['fresh'], 'new', 'noMore']);
  });

  it('drops a further page that a pull-down overtook', async () => {
    const { list, asked } = pendingList();
    const first = list.load();
    asked[0].answer(page(['a']));
    await first;
    const more = list.loadMore();
    const refresh = list.refresh();
    expect(list.footer, 'the footer no longer waits for the overtaken page').toBe('idle');
    asked[2].answer(page(['a2']));
    await refresh;
    asked[1].answer(page(['b']));
    expect(await more).toEqual({ status: 'dropped' });
    expect([list.rows, list.pageIndex]).toEqual([['a2'], 1]);
  });

  it('forgets its rows and drops loads under way when cleared', async () => {
    const { list, asked } = pendingList();
    const first = list.load();
    list.clear();
    asked[0].answer(page(['a']));
    expect(await first).toEqual({ status: 'dropped' });
    expect([list.rows, list.pageIndex, list.phase]).toEqual([[], 0, 'loading']);
  });

  it('merges a further page as its owner says', async () => {
    const asked: Asked[] = [];
    const list = new PagedList<string>((pageIndex, query) => new Promise((resolve) => asked.push({ pageIndex, query, answer: resolve })), '', {
      merge: (kept, rows) => [...kept, ...rows].sort(),
    });
    const first = list.load();
    asked[0].answer(page(['b', 'd']));
    await first;
    const more = list.loadMore();
    asked[1].answer(page(['a', 'c']));
    await more;
    expect(list.rows).toEqual(['a', 'b', 'c', 'd']);
  });
});
