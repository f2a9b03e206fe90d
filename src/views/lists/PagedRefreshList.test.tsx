import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { type Page, PagedList } from './PagedList';
import { PagedRefreshList } from './PagedRefreshList';

it.each([
  ['a refusal', ApiResult.failure<Page<string>>('服务器忙', 'E'), '加载失败'],
  ['an empty page', ApiResult.ok<Page<string>>({ rows: [], ended: true }), '没有行'],
])('shows the loading box until the first page, then what %s means', async (_, answer, shown) => {
  let reply: (result: ApiResult<Page<string>>) => void = () => undefined;
  const list = new PagedList<string>(() => new Promise((resolve) => (reply = resolve)), '');
  const first = list.load();
  render(<PagedRefreshList list={list} label="行" itemKey={(row) => row} renderItem={(row) => <p>{row}</p>} empty={<p>没有行</p>} />);
  expect(screen.getByText('加载中...')).toBeInTheDocument();
  await act(async () => {
    reply(answer);
    await first;
  });
  expect(screen.getByText(shown)).toBeInTheDocument();
  expect(screen.queryByText('加载中...')).toBeNull();
});
