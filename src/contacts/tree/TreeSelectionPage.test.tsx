/*
 * Renders TreeSelectionPage over a small tree and clicks through it, with the navigator's pop
 * replaced so that the closing result can be read from its arguments. The navigator is shared, so
 * its entries are set before each test and emptied afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator, type PageEntry } from '@/core/routes/AppNavigator';
import { PageDepthContext } from '@/core/routes/pageDepth';
import { runInAction } from 'mobx';
import { TreeSelectionPage } from './TreeSelectionPage';
import { TreeSelectStore, newTreeSelectNode } from './TreeSelectStore';

let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  runInAction(() => (appNavigator.entries = [{ key: 'a' }, { key: 'b' }] as PageEntry[]));
  pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => true);
});
afterEach(() => {
  vi.restoreAllMocks();
  runInAction(() => (appNavigator.entries = []));
});

function renderPage() {
  const kids = ['前端', '后端'].map((Name, i) => newTreeSelectNode({ Id: 10 + i, Name, ParentId: 2 }));
  // ParentId 1 matches no node in this tree, so the climb after a tick ends at 研发部, and 市场部 has no
  // part in its state.
  const research = newTreeSelectNode({ Id: 2, Name: '研发部', ParentId: 1, IsNodes: true, Children: kids });
  const store = new TreeSelectStore();
  store.setTree([research, newTreeSelectNode({ Id: 3, Name: '市场部', ParentId: null })]);
  const { unmount } = render(
    <PageDepthContext value={1}>
      <TreeSelectionPage store={store} />
    </PageDepthContext>,
  );
  return { store, unmount };
}

it('drills into a department, ticks its children, sums them up and closes with the chosen nodes', async () => {
  renderPage();
  expect(screen.getByText('已选：0个')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '研发部' }));
  expect(screen.getByRole('button', { name: '前端' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '前端' }));
  await userEvent.click(screen.getByRole('button', { name: '后端' }));
  // Ticking both children makes 研发部 chosen as well, so the sum is 3 after two ticks.
  expect(screen.getByText('已选：研发部 等 3个')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  expect((pop.mock.calls[0][0] as { Name: string }[]).map((n) => n.Name)).toEqual(['研发部', '前端', '后端']);
});

// The store outlives the page, so a search flag left on would still be set at the next opening.
it('leaves search mode when it closes', () => {
  const { store, unmount } = renderPage();
  store.setSearchFlag(true);
  unmount();
  expect(store.searchFlag).toBe(false);
});
