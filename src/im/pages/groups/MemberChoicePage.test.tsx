/*
 * Drives the single-member picker through the real navigator, from the first list over two
 * narrowing steps and a cleared search to the tap that closes it. The page is pushed first and
 * rendered second, and the promise of the push later delivers the chosen member.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type EmployeeInfo, employeeInfoToJson, newEmployeeInfo } from '@/contacts';
import { appNavigator } from '@/core/routes/AppNavigator';
import { StackView } from '@/core/routes/StackView';
import { jsonObjectOf } from '@/core/routes/jsonParams';
import { currentUser } from '@/session/currentUser';
import { DEMO_USERS } from '@/test/demoUsers';
import { MemberChoicePage } from './MemberChoicePage';

const { zhangsan, lisi, wangwu } = DEMO_USERS;
/**
 * Two names share 李, so one typed character leaves two rows and the second character leaves one.
 */
const MEMBERS = [[zhangsan.userId, zhangsan.name], [lisi.userId, lisi.name], [10005, '李娜'], [wangwu.userId, wangwu.name]].map(([UserId, Name]) => newEmployeeInfo({ UserId: UserId as number, Name: Name as string, Sex: '1' }));

let unmount: () => void;
beforeEach(() => {
  // The page leaves out the current user, so these four members give three rows.
  vi.spyOn(currentUser, 'id', 'get').mockReturnValue(zhangsan.userId);
  unmount = appNavigator.mount('/');
});
afterEach(() => {
  act(() => unmount());
  vi.restoreAllMocks();
});

/**
 * Buttons without text are dropped, which leaves the member rows in their order on screen.
 */
const rows = () => screen.queryAllByRole('button').map((row) => row.textContent).filter((text) => text !== '');

it('"群成员选择" lists the members but the user, narrows to a name part, shows all again when cleared, and closes with the tapped one', async () => {
  let chosen!: Promise<EmployeeInfo | undefined>;
  // The push promise settles only when the page closes, so it is kept here and awaited after the
  // tap.
  act(() => void (chosen = appNavigator.pushPage('choice', <MemberChoicePage userList={MEMBERS.map((m) => jsonObjectOf(employeeInfoToJson(m)))} />)));
  render(<StackView navigator={appNavigator} />);
  expect(await screen.findByText('群成员选择')).toBeInTheDocument();
  expect(rows()).toEqual(['李四', '李娜', '王五']);
  const box = screen.getByRole('searchbox');
  await userEvent.type(box, '李');
  // The rows are polled because the filter need not have taken effect when typing returns.
  await vi.waitFor(() => expect(rows()).toEqual(['李四', '李娜']));
  await userEvent.type(box, '娜');
  await vi.waitFor(() => expect(rows()).toEqual(['李娜']));
  await userEvent.clear(box);
  await vi.waitFor(() => expect(rows()).toEqual(['李四', '李娜', '王五']));
  await userEvent.click(screen.getByRole('button', { name: '王五' }));
  expect((await chosen)?.UserId).toBe(wangwu.userId);
});
