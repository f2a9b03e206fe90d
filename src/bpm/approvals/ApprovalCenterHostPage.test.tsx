/*
 * Renders the host with both its pages against a local back end and switches between them through
 * the tab bar. Both pages work on the one shared approval store, so the tests read the store to
 * see what a tap did. They cover two effects of a switch: the search is emptied before the next
 * page loads, and a page shown before starts again from its first page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { signInOn, testRouteBearer } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { ApprovalCenterHostPage } from './ApprovalCenterHostPage';
import { approvalStore } from './ApprovalStore';

const backend = signedInBackend('lisi');
beforeAll(() => {
  // jsdom measures nothing; the list asks to be told of sizes all the same.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

it('shows "审批流程" first; a tap on "我的流程" empties the search before that page loads', async () => {
  await signInOn(backend(), 'lisi');
  render(<ApprovalCenterHostPage />);
  expect(screen.getByText('审批流程').closest('.adm-tab-bar-item')).toHaveClass('adm-tab-bar-item-active');
  await vi.waitFor(() => expect(approvalStore.approvals).toHaveLength(5));
  fireEvent.change(screen.getByPlaceholderText('摘要关键词、流程编码、姓名、工号'), { target: { value: '请假' } });
  await vi.waitFor(() => expect(approvalStore.approvals).toHaveLength(2));
  const seenAtLoad: unknown[] = [];
  const load = approvalStore.getMyProcess.bind(approvalStore);
  vi.spyOn(approvalStore, 'getMyProcess').mockImplementation((filter) => {
    // Notes the store's search text at the moment of the call; read after the load, it could not
    // show which came first.
    seenAtLoad.push([approvalStore.searchText, filter]);
    return load(filter);
  });
  fireEvent.click(screen.getByText('我的流程'));
  await vi.waitFor(() => expect(seenAtLoad).toEqual([['', '']]));
  expect(screen.getByText('我的流程', { selector: '.adm-tab-bar-item-title' }).closest('.adm-tab-bar-item')).toHaveClass('adm-tab-bar-item-active');
  await vi.waitFor(() => expect(approvalStore.mineList.phase).toBe('rows'));
});

it('loads a page\'s first page again when the bar switches back to it, so paging on repeats nothing', async () => {
  // Before the app signs lisi in: a later session of his takes over the one the test route acts for.
  const added = await backend().app.inject({ method: 'POST', url: '/__test/bpm/todos', headers: testRouteBearer(backend(), 'lisi'), payload: { count: 25 } });
  expect(added.statusCode).toBe(200);
  await signInOn(backend(), 'lisi');
  render(<ApprovalCenterHostPage />);
  await vi.waitFor(() => expect(approvalStore.approvals.length).toBeGreaterThanOrEqual(10));
  // Read rather than assumed, as the later wait needs the exact length of one page.
  const firstPage = approvalStore.approvals.length;
  await approvalStore.todoList.loadMore();
  expect(approvalStore.approvals.length).toBeGreaterThan(firstPage);
  // The bar comes after the pages in the document, so the last match is its own tab.
  fireEvent.click(screen.getAllByText('我的流程').at(-1)!);
  fireEvent.click(screen.getByText('审批流程'));
  await vi.waitFor(() => expect(approvalStore.approvals).toHaveLength(firstPage));
  await approvalStore.todoList.loadMore();
  const keys = approvalStore.approvals.map((item) => `${item.family}:${String(item.values.Id)}`);
  // A set drops duplicates, so equal sizes mean no row was listed twice.
  expect(new Set(keys).size).toBe(keys.length);
});
