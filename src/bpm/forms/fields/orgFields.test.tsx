import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { signedInBackend } from '@/test/signedInBackend';
import { newFlowForm, renderInForm } from '@/test/flowFormKit';
import { formFieldFromJson, treeSelectNodeFromJson } from '../models';
import { DepartmentSelectInput } from './DepartmentSelectInput';
import { departmentStore } from './departmentStore';
import { EmployeeSelectInput } from './EmployeeSelectInput';
import { employeeListStore } from './employeeListStore';
import { FormDeptFieldView, FormPersonFieldView } from './orgFields';
import { orgSourceOf } from './orgSources';

let form = newFlowForm();
const render = (ui: ReactNode) => renderInForm(form, ui);
const backend = signedInBackend('zhangsan');
afterEach(() => {
  form = newFlowForm();
  departmentStore.reset();
  employeeListStore.reset();
});

const field = (type: 12 | 13, extra: Record<string, unknown>) =>
  formFieldFromJson({ name: type === 12 ? 'Dept' : 'Partners', label: type === 12 ? '所属部门' : '同行人', type, formCode: 'OvertimeForm', Editable: true, ...extra });

const paths = () => backend().seen.map((r) => new URL(r.url, backend().origin).pathname);

const sheet = (title: string) => screen.findByRole('list', { name: title });

it.each([
  [1, 'organisationTree', true],
  [2, 'organisationTree', true],
  [4, 'formInputTree', true],
  [3, 'formInputList', false],
  [6, 'formInputList', false],
  [0, 'formInputAll', false],
  [5, 'formInputAll', false],
  [null, 'formInputAll', false],
])('perRangType %s takes its choices from %s (tree %s)', (perRangType, source, tree) => {
  expect(orgSourceOf(perRangType)).toEqual({ source, tree });
});

it.each([
  [1, 12, '/api/bpm/Department/getDepartmentTree'],
  [4, 12, '/api/bpm/FormInput/GetFormInputDepartmentTree'],
  [6, 12, '/api/bpm/FormInput/GetFormInputDepartment'],
  [0, 12, '/api/bpm/FormInput/GetFormInputDepartmentAll'],
  [2, 13, '/api/bpm/Employee/GetEmployeeTree'],
  [4, 13, '/api/bpm/FormInput/GetFormInputEmployeeTree'],
  [3, 13, '/api/bpm/FormInput/GetFormInputEmployee'],
  [0, 13, '/api/bpm/FormInput/GetFormInputEmployeeAll'],
] as const)('perRangType %s of a field of type %s loads %s', async (perRangType, type, path) => {
  const View = type === 12 ? FormDeptFieldView : FormPersonFieldView;
  render(<View field={field(type, { perRangType })} />);
  await waitFor(() => expect(paths()).toEqual([path]));
});

it('a form-input field without a form code asks nothing and offers nothing', async () => {
  render(<FormPersonFieldView field={field(13, { perRangType: 6, formCode: '' })} />);
  fireEvent.click(screen.getByRole('button', { name: '同行人' }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(paths()).toEqual([]);
  expect(screen.queryByRole('list')).toBeNull();
});

it('department tree: one child ticked half ticks its parent, both tick it; "确定" writes every ticked id', async () => {
  const dept = field(12, { perRangType: 1, multiple: true });
  render(<FormDeptFieldView field={dept} />);
  await waitFor(() => expect(form.allDeptTreeList.length).toBe(1));
  fireEvent.click(screen.getByRole('button', { name: '所属部门' }));
  const list = await sheet('部门选择');
  expect(within(document.body).getByRole('button', { name: '取消' })).toBeVisible();
  fireEvent.click(within(list).getByRole('button', { name: '展开研发中心' }));
  fireEvent.click(within(list).getByRole('checkbox', { name: '前端组' }));
  expect(within(list).getByRole('checkbox', { name: '研发中心' })).toHaveAttribute('aria-checked', 'mixed');
  expect(within(list).getByRole('checkbox', { name: '岚汐智造' })).toHaveAttribute('aria-checked', 'mixed');
  fireEvent.click(within(list).getByRole('button', { name: '后端组' }));
  expect(within(list).getByRole('checkbox', { name: '研发中心' })).toHaveAttribute('aria-checked', 'true');
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(form.formValues.Dept).toEqual([304, 305, 306]);
  expect(screen.getByRole('button', { name: '所属部门' })).toHaveTextContent('研发中心,前端组,后端组');
});

it('department list: a single choice returns on the first tap; a search then its clearing shows the whole list again', async () => {
  render(<FormDeptFieldView field={field(12, { perRangType: 0, Value: '301' })} />);
  await waitFor(() => expect(screen.getByRole('button', { name: '所属部门' })).toHaveTextContent('总经办'));
  fireEvent.click(screen.getByRole('button', { name: '所属部门' }));
  const list = await sheet('部门选择');
  expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  expect(within(list).getAllByRole('listitem')).toHaveLength(7);
  const search = within(document.body).getByRole('searchbox');
  await userEvent.type(search, '研');
  await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(1));
  await userEvent.clear(search);
  await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(7));
  fireEvent.click(within(list).getByRole('button', { name: '市场部' }));
  expect(screen.queryByRole('list', { name: '部门选择' })).toBeNull();
  expect(form.formValues.Dept).toBe(303);
  expect(screen.getByRole('button', { name: '所属部门' })).toHaveTextContent('市场部');
});

it('each input offers only its own departments: a second one never offers the first one\'s list', async () => {
  const own = [treeSelectNodeFromJson({ Id: 1, Name: '甲组' }), treeSelectNodeFromJson({ Id: 2, Name: '乙组' })];
  render(
    <>
      <DepartmentSelectInput label="限定部门" multiple={false} options={own} />
      <DepartmentSelectInput label="任意部门" multiple={false} />
      <DepartmentSelectInput label="空部门" multiple={false} options={[]} />
    </>,
  );
  fireEvent.click(screen.getByRole('button', { name: '限定部门' }));
  let list = await sheet('部门选择');
  expect(within(list).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['甲组', '乙组']);
  fireEvent.click(within(list).getByRole('button', { name: '甲组' }));
  fireEvent.click(screen.getByRole('button', { name: '任意部门' }));
  list = await sheet('部门选择');
  expect(within(list).queryByText('甲组')).toBeNull();
  expect(within(list).getAllByRole('listitem')).toHaveLength(7);
  fireEvent.click(within(list).getByRole('button', { name: '总经办' }));
  fireEvent.click(screen.getByRole('button', { name: '空部门' }));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.queryByRole('list')).toBeNull();
  expect(paths().filter((p) => p === '/api/bpm/Department/Departments')).toHaveLength(1);
});

it.each([
  ['同行人', FormPersonFieldView, field(13, { perRangType: 4 }), '请选择'],
  ['所属部门', FormDeptFieldView, field(12, { perRangType: 1 }), '部门选择'],
] as const)('%s tapped while its choices are still on their way opens them once they are in', async (label, View, fieldOf, title) => {
  render(<View field={fieldOf} />);
  // No answer can be in before the first tap: it has only just been asked for.
  fireEvent.click(screen.getByRole('button', { name: label }));
  expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-busy', 'true');
  await sheet(title);
  expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-busy', 'false');
});

it('employee tree: a single choice opens departments on a tap and returns the first person tapped, by user id as text', async () => {
  render(<FormPersonFieldView field={field(13, { perRangType: 4 })} />);
  await waitFor(() => expect(paths()).toContain('/api/bpm/FormInput/GetFormInputEmployeeTree'));
  fireEvent.click(screen.getByRole('button', { name: '同行人' }));
  const list = await sheet('请选择');
  expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  fireEvent.click(within(list).getByRole('button', { name: '研发中心' }));
  fireEvent.click(within(list).getByRole('button', { name: '前端组' }));
  const person = within(list).getAllByRole('button').find((b) => b.textContent === '李四')!;
  fireEvent.click(person);
  expect(screen.queryByRole('list', { name: '请选择' })).toBeNull();
  expect(form.formValues.Partners).toBe('10002');
  expect(screen.getByRole('button', { name: '同行人' })).toHaveTextContent('李四');
});

it('employee tree: a search groups the hits under "搜索结果", a tick there marks the tree, "确定" writes the ids', async () => {
  render(<FormPersonFieldView field={field(13, { perRangType: 2, multiple: true, Value: '["10001"]' })} />);
  await waitFor(() => expect(screen.getByRole('button', { name: '同行人' })).toHaveTextContent('张三'));
  fireEvent.click(screen.getByRole('button', { name: '同行人' }));
  const list = await sheet('请选择');
  await userEvent.type(within(document.body).getByRole('searchbox'), '李');
  await waitFor(() => expect(within(list).getByRole('button', { name: '搜索结果' })).toBeVisible());
  expect(within(list).queryByRole('checkbox', { name: '搜索结果' })).toBeNull();
  fireEvent.click(within(list).getByRole('checkbox', { name: '李四' }));
  await userEvent.clear(within(document.body).getByRole('searchbox'));
  await waitFor(() => expect(within(list).queryByRole('button', { name: '搜索结果' })).toBeNull());
  fireEvent.click(within(list).getByRole('button', { name: '展开研发中心' }));
  expect(within(list).getByRole('checkbox', { name: '研发中心' })).toHaveAttribute('aria-checked', 'mixed');
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(form.formValues.Partners).toEqual(['10001', '10002']);
});

it.each([
  ['传阅', true, ['10002', '10003']],
  ['转办', false, ['10002']],
])('"%s" picks from everyone: several with "取消"/"确定" (%s), or one on the first tap', async (label, multiple, ids) => {
  const onChanged = vi.fn();
  render(<EmployeeSelectInput label={label} hint="选择人员" multiple={multiple} onChanged={onChanged} />);
  fireEvent.click(screen.getByRole('button', { name: label }));
  const list = await screen.findByLabelText('人员选择列表');
  fireEvent.click(within(list).getByRole('button', { name: '李四' }));
  if (multiple) {
    expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
    fireEvent.click(within(list).getByRole('button', { name: '王五' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
  }
  expect(onChanged).toHaveBeenCalledWith(ids);
  expect(screen.queryByLabelText('人员选择列表')).toBeNull();
});
