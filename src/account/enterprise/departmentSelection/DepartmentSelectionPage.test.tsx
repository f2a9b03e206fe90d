import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { departmentRecordFromJson } from '@/account/enterprise/models';
import { DepartmentSelectionPage } from './DepartmentSelectionPage';
import { DepartmentSelectionStore } from './DepartmentSelectionStore';

const DEPARTMENTS = [
  [300, '岚汐智造', 0],
  [301, '总经办', 300],
  [304, '研发中心', 300],
  [305, '前端组', 304],
  [306, '后端组', 304],
  [303, '市场部', 300],
  [307, '人力资源部', 300],
].map(([Id, Name, ParentId]) => departmentRecordFromJson({ Id, Name, ParentId }));

let pop: MockInstance<typeof appNavigator.pop>;
beforeEach(() => {
  pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => true);
});
afterEach(() => vi.restoreAllMocks());

function renderPage(departments = DEPARTMENTS) {
  const store = new DepartmentSelectionStore(() => departments);
  return { store, ...render(<DepartmentSelectionPage store={store} />) };
}

/** Each row's text: the name, and "下级" where the row has the link. */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const trail = () =>
  within(screen.getByRole('navigation', { name: '部门路径' }))
    .getAllByRole('button')
    .map((button) => button.textContent);
const subordinates = (name: string) => within(screen.getByText(name).closest('li')!).getByRole('button', { name: '下级' });
const search = (text: string) => fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: text } });

describe('DepartmentSelectionPage', () => {
  it('shows "部门选择" with the first department and "下级" on it', () => {
    renderPage();
    expect(screen.getByText('部门选择')).toBeInTheDocument();
    expect(rows()).toEqual(['岚汐智造下级']);
    expect(trail()).toEqual(['']);
  });

  it('goes down with "下级", back up by a breadcrumb, and home with the icon', async () => {
    renderPage();
    await userEvent.click(subordinates('岚汐智造'));
    expect(rows()).toEqual(['总经办', '研发中心下级', '市场部', '人力资源部']);
    await userEvent.click(subordinates('研发中心'));
    expect(rows()).toEqual(['前端组', '后端组']);
    expect(trail()).toEqual(['', '岚汐智造', '研发中心']);
    await userEvent.click(screen.getByRole('button', { name: '岚汐智造' }));
    expect(rows()).toEqual(['总经办', '研发中心下级', '市场部', '人力资源部']);
    expect(trail()).toEqual(['', '岚汐智造']);
    await userEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(rows()).toEqual(['岚汐智造下级']);
    expect(trail()).toEqual(['']);
  });

  it('searches every level after the pause, and clearing returns to the level shown before', async () => {
    renderPage();
    await userEvent.click(subordinates('岚汐智造'));
    await userEvent.click(subordinates('研发中心'));
    search('部');
    await waitFor(() => expect(rows()).toEqual(['市场部', '人力资源部']));
    expect(screen.queryByRole('navigation', { name: '部门路径' })).toBeNull();
    search('财务');
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    fireEvent.click(document.querySelector('.adm-input-clear')!);
    expect(rows()).toEqual(['前端组', '后端组']);
    expect(trail()).toEqual(['', '岚汐智造', '研发中心']);
  });

  it.each([
    ['a row', async () => userEvent.click(screen.getByRole('button', { name: '岚汐智造' }))],
    [
      'a search hit',
      async () => {
        search('岚汐');
        await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
        await userEvent.click(screen.getByRole('button', { name: '岚汐智造' }));
      },
    ],
  ])('closes with the one department tapped in %s', async (_case, tap) => {
    renderPage();
    await tap();
    expect(pop).toHaveBeenCalledExactlyOnceWith([expect.objectContaining({ Id: 300, Name: '岚汐智造' })]);
  });

  it('shows no breadcrumbs and the no-data view without departments', () => {
    renderPage([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('shows an empty level, not the no-data view, below a department without children', async () => {
    renderPage([departmentRecordFromJson({ Id: 1, Name: '根', ParentId: 0 })]);
    await userEvent.click(subordinates('根'));
    expect(rows()).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('leaves search mode when it closes', async () => {
    const { store, unmount } = renderPage();
    search('部');
    await waitFor(() => expect(store.searchFlag).toBe(true));
    unmount();
    expect(store.searchFlag).toBe(false);
  });
});
