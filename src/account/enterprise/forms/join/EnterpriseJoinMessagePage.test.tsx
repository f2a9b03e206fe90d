/*
 * Walks an invited new user through the join form, from the empty prompts to the success page or a
 * refusal. The push spy doubles as the department page: for its path it resolves with
 * departmentResult, for other paths with undefined. The invitation is loaded before rendering,
 * because the greeting reads it from the store, whereas choices are made after rendering, because
 * opening the form clears them. Results are read from the store, the toasts, the pushed paths and
 * the member records of the local backend.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import type { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { departmentRecordFromJson } from '@/account/enterprise/models';
import { INVITE_CODE, registeringStore, requestsTo, withLocalBackend } from '@/test/testOnboarding';
import { EnterpriseJoinMessagePage } from './EnterpriseJoinMessagePage';
import { enterText } from '@/test/enterText';

const JOIN_PATH = '/api/users/Enterprise/MobileJoin';
const context = withLocalBackend();
let push: MockInstance<typeof appNavigator.push>;
/** What the department page closes with next. */
let departmentResult: unknown;

beforeEach(() => {
  departmentResult = undefined;
  // departmentResult is read at the moment of the push, so a test can change the answer between
  // two visits to the department page.
  push = vi.spyOn(appNavigator, 'push').mockImplementation(async (path: string) => (path.startsWith('widget/department_selection_page') ? departmentResult : undefined));
});

async function invitedNewUser(): Promise<EnterpriseStore> {
  const store = await registeringStore();
  // Fills enterpriseProgrammeVo, from which the form takes the enterprise's name.
  await store.getInvitationMessage(INVITE_CODE);
  return store;
}

function renderForm(store: EnterpriseStore) {
  return render(<EnterpriseJoinMessagePage iCode={INVITE_CODE} store={store} />);
}

const nameField = () => screen.getByPlaceholderText('输入姓名');
const submitButton = () => screen.getByRole('button', { name: /^提交/ });
const pushedPaths = () => push.mock.calls.map(([path]) => path);

/** The department page and the position picker as the user would leave them. */
async function choose(store: EnterpriseStore, department = { Id: 305, Name: '前端组' }): Promise<void> {
  // Must be set before the row is pressed, since the stub answers immediately.
  departmentResult = [departmentRecordFromJson(department)];
  await userEvent.click(screen.getByRole('button', { name: '选择部门' }));
  // The label changes only after the push has resolved, so finding it shows that pickDepartment
  // has written to the store.
  await screen.findByRole('button', { name: department.Name });
  await userEvent.click(screen.getByRole('button', { name: '选择所属职位' }));
  // The form ignores what the position page's navigation resolves to, so a position reaches it
  // only through the store. These two setters do that page's part.
  store.setPositionName('工程师');
  store.setPositionId(404);
  await screen.findByRole('button', { name: '工程师' });
}

describe('EnterpriseJoinMessagePage', () => {
  it('welcomes the user to the invitation\'s enterprise, with the pickers\' prompts and "男"', async () => {
    renderForm(await invitedNewUser());
    expect(screen.getByText('欢迎加入岚汐智造，请输入以下信息')).toBeInTheDocument();
    // filter(Boolean) drops buttons that have no text.
    expect(screen.getAllByRole('button').map((button) => button.textContent).filter(Boolean)).toEqual(['选择部门', '男', '选择所属职位', '提交']);
  });

  // The name of spaces is tried with department and position chosen, so the trimmed name is the
  // only thing left to complain about.
  it.each([
    ['nothing', '', false, '请输入姓名'],
    ['a name of spaces', '   ', true, '请输入姓名'],
    ['a name without choices', '王小明', false, '请选择部门'],
  ])('with %s shows the first problem and sends nothing', async (_case, name, chosen, toast) => {
    const store = await invitedNewUser();
    renderForm(store);
    if (name) await enterText(nameField(), name);
    if (chosen) await choose(store);
    await userEvent.click(submitButton());
    expect(context.toasts()).toContain(toast);
    expect(requestsTo(context, JOIN_PATH)).toBe(0);
  });

  it('asks for the position when only the department was chosen', async () => {
    const store = await invitedNewUser();
    renderForm(store);
    await enterText(nameField(), '王小明');
    // choose() would set the position as well, so only its department half is repeated here.
    departmentResult = [departmentRecordFromJson({ Id: 305, Name: '前端组' })];
    await userEvent.click(screen.getByRole('button', { name: '选择部门' }));
    await screen.findByRole('button', { name: '前端组' });
    await userEvent.click(submitButton());
    expect(context.toasts()).toContain('请选择所属职位');
  });

  it('never sends the choices of an earlier visit: they are cleared with their labels', async () => {
    const store = await invitedNewUser();
    // Set before rendering, as an earlier visit would leave them; the mount effect then resets all
    // four.
    store.setDepartmentName('前端组');
    store.setDepartmentId(305);
    store.setPositionName('工程师');
    store.setPositionId(404);
    renderForm(store);
    expect([store.departmentName, store.departmentId, store.positionName, store.positionId]).toEqual(['选择部门', 0, '选择所属职位', 0]);
    await enterText(nameField(), '王小明');
    await userEvent.click(submitButton());
    expect(context.toasts()).toContain('请选择部门');
    expect(requestsTo(context, JOIN_PATH)).toBe(0);
  });

  it('keeps the department when its page is left without a choice', async () => {
    const store = await invitedNewUser();
    renderForm(store);
    await choose(store);
    departmentResult = undefined;
    await userEvent.click(screen.getByRole('button', { name: '前端组' }));
    // Two pushes come from choose(), department and position; the third is the second visit to the
    // department page, which resolves with undefined.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(3));
    expect([store.departmentName, store.departmentId]).toEqual(['前端组', 305]);
  });

  it('sends one request for a double press, then opens the success page titled "加入"', async () => {
    const store = await invitedNewUser();
    renderForm(store);
    await enterText(nameField(), ' 王小明 ');
    await choose(store);
    // submit() sets submitting before its first await, so the second click finds it true. The
    // label and the disabled button can therefore be checked without waiting.
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    expect(submitButton()).toHaveTextContent('提交中...');
    expect(submitButton()).toBeDisabled();
    await waitFor(() => expect(pushedPaths()).toContain('register/enterprise_success_page?title=%E5%8A%A0%E5%85%A5'));
    expect(requestsTo(context, JOIN_PATH)).toBe(1);
    const joined = context.backend.app.backend.data.membersByPhone('13900000009');
    // The blanks around the name are gone because submit() trims it. Sex "1" is what the backend
    // keeps for the "M" sent with the preselected "男".
    expect(joined.map((member) => [member.info.GivenName ?? member.info.Name, member.info.DepartmentId, member.info.PositionId, member.info.Sex])).toEqual([
      ['王小明', 305, 404, '1'],
    ]);
  });

  it('sends "F" for "女"', async () => {
    const store = await invitedNewUser();
    renderForm(store);
    await enterText(nameField(), '李丽');
    await choose(store);
    await userEvent.click(screen.getByRole('button', { name: '男' }));
    fireEvent.click(await screen.findByText('女'));
    await screen.findByRole('button', { name: '女' });
    await userEvent.click(submitButton());
    await waitFor(() => expect(pushedPaths()).toContain('register/enterprise_success_page?title=%E5%8A%A0%E5%85%A5'));
    expect(context.backend.app.backend.data.membersByPhone('13900000009').map((member) => member.info.Sex)).toEqual(['0']);
  });

  it('stays with its input and "提交" enabled when the back end refuses, also after an earlier success', async () => {
    const store = await invitedNewUser();
    const first = renderForm(store);
    await enterText(nameField(), '王小明');
    await choose(store);
    await userEvent.click(submitButton());
    // Department page, position page and success page make three, so the first join is complete
    // here.
    await waitFor(() => expect(pushedPaths()).toHaveLength(3));
    first.unmount();
    // mockClear forgets the recorded calls but keeps the implementation, so the department page
    // still answers in the second round.
    push.mockClear();

    renderForm(store);
    await enterText(nameField(), '王小明');
    await choose(store);
    await userEvent.click(submitButton());
    // The phone's proof served the first join; the second is refused for the want of a new one.
    await waitFor(() => expect(context.toasts()).toContain('请先用短信验证码验证该手机号'));
    // submit() releases the button in its finally block, after a refusal too.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(submitButton()).toHaveTextContent('提交');
    expect(nameField()).toHaveValue('王小明');
    // The same store has already seen one successful join, so this also shows that the old success
    // does not open the page again.
    expect(pushedPaths().some((path) => path.startsWith('register/enterprise_success_page'))).toBe(false);
  });

  it('limits the name to 18 characters', async () => {
    renderForm(await invitedNewUser());
    // Nineteen characters are typed and the last "九" is dropped.
    await userEvent.type(nameField(), '一二三四五六七八九十一二三四五六七八九');
    expect(nameField()).toHaveValue('一二三四五六七八九十一二三四五六七八');
  });

  it('shows the pickers\' prompts again when it closes', async () => {
    const store = await invitedNewUser();
    const { unmount } = renderForm(store);
    await choose(store);
    // Unmounting runs the effect's cleanup, state.close, which resets the store synchronously.
    unmount();
    expect([store.departmentName, store.departmentId, store.positionName, store.positionId]).toEqual(['选择部门', 0, '选择所属职位', 0]);
  });
});
