/*
 * Checks that the transfer page asks a single question however fast the rows are tapped, and that
 * a confirmed answer closes it with the member first tapped. The page is opened through the real
 * navigator, whose push promise carries the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type EmployeeInfo, employeeInfoToJson, newEmployeeInfo } from '@/contacts';
import { appNavigator } from '@/core/routes/AppNavigator';
import { StackView } from '@/core/routes/StackView';
import { jsonObjectOf } from '@/core/routes/jsonParams';
import { currentUser } from '@/session/currentUser';
import { DEMO_USERS } from '@/test/demoUsers';
import { answerDialog, shownOverlay } from '@/test/dialogs';
import { OwnerTransferPage } from './OwnerTransferPage';

const { zhangsan, lisi, wangwu } = DEMO_USERS;
const MEMBERS = [zhangsan, lisi, wangwu].map(({ userId, name }) => newEmployeeInfo({ UserId: userId, Name: name, Sex: '1' }));

let unmount: () => void;
beforeEach(() => {
  // The user is the first member, so the taps below go to the two others and reach the question
  // instead of the hint about choosing oneself.
  vi.spyOn(currentUser, 'id', 'get').mockReturnValue(zhangsan.userId);
  unmount = appNavigator.mount('/');
});
afterEach(() => {
  act(() => unmount());
  vi.restoreAllMocks();
});

it('quick taps on the rows ask one question, whose answer closes the page with that member', async () => {
  let chosen!: Promise<EmployeeInfo | undefined>;
  act(() => void (chosen = appNavigator.pushPage('transfer', <OwnerTransferPage userList={MEMBERS.map((m) => jsonObjectOf(employeeInfoToJson(m)))} />)));
  render(<StackView navigator={appNavigator} />);
  const row = await screen.findByRole('button', { name: lisi.name });
  // The three clicks follow each other without an await, so the second and third arrive while the
  // first is still being handled.
  fireEvent.click(row);
  fireEvent.click(row);
  fireEvent.click(screen.getByRole('button', { name: wangwu.name }));
  await shownOverlay(`确定要将群转让给${lisi.name}？`);
  // Counting the dialogs catches a repeated question for the same member; the text search catches
  // one for the other member.
  expect([document.querySelectorAll('.adm-dialog').length, screen.queryByText(`确定要将群转让给${wangwu.name}？`)]).toEqual([1, null]);
  await answerDialog(`确定要将群转让给${lisi.name}？`, '确定');
  expect((await chosen)?.UserId).toBe(lisi.userId);
});
