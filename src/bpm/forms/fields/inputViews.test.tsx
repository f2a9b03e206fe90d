import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { signedInBackend } from '@/test/signedInBackend';
import { flowFormStore } from '../FlowFormStore';
import { formFieldFromJson } from '../models';
import { FormCheckboxFieldView, FormRadioFieldView } from './choiceFields';
import { OptionSelectInput, QuantityInput, quantityText, TextInputRow } from './inputViews';

signedInBackend('zhangsan');
afterEach(() => flowFormStore.reset());

it.each([
  ['12.34567', '12.3456'],
  ['1.2.3', '1.2'],
  ['.5', '5'],
  ['12.345', '12.345'],
  ['1a2', '12'],
  ['', ''],
])('quantity "%s" is kept as "%s"', (typed, kept) => expect(quantityText(typed)).toBe(kept));

it('the quantity input shows and reports the kept text, the empty one too', async () => {
  const onChanged = vi.fn();
  render(<QuantityInput onChanged={onChanged} />);
  const input = screen.getByLabelText('请购数量');
  fireEvent.change(input, { target: { value: '1.2.3' } });
  expect(input).toHaveValue('1.2');
  fireEvent.change(input, { target: { value: '' } });
  expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1.2', '']);
});

it('a text row takes a new text from its owner', () => {
  const { rerender } = render(<TextInputRow label="备注" text="一" />);
  rerender(<TextInputRow label="备注" text="二" />);
  expect(screen.getByLabelText('备注')).toHaveValue('二');
});

const options = [
  { selected: false, label: '苹果', value: '1' },
  { selected: false, label: '香蕉', value: '2' },
];

it('the option input: nothing opens without options; a search narrows, clearing it restores, a tap picks one value', async () => {
  const onChanged = vi.fn();
  const { rerender } = render(<OptionSelectInput label="水果" options={[]} onChanged={onChanged} searchable />);
  fireEvent.click(screen.getByRole('button', { name: '水果' }));
  expect(screen.queryByRole('list')).toBeNull();
  rerender(<OptionSelectInput label="水果" options={options} onChanged={onChanged} searchable />);
  fireEvent.click(screen.getByRole('button', { name: '水果' }));
  const list = await screen.findByRole('list', { name: '水果' });
  const search = within(document.body).getByRole('searchbox');
  await userEvent.type(search, '香');
  await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(1));
  await userEvent.type(search, '瓜');
  await waitFor(() => expect(within(list).queryAllByRole('listitem')).toHaveLength(0));
  await userEvent.clear(search);
  await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(2));
  fireEvent.click(within(list).getByRole('button', { name: '香蕉' }));
  expect(onChanged).toHaveBeenCalledWith(['2']);
  expect(screen.getByRole('button', { name: '水果' })).toHaveTextContent('香蕉');
});

it('a choice field without options opens nothing', () => {
  render(<FormRadioFieldView field={formFieldFromJson({ name: 'R', label: '类型', type: 5, Editable: true, options: [] })} />);
  fireEvent.click(screen.getByRole('button', { name: '类型' }));
  expect(screen.queryByLabelText('类型选项')).toBeNull();
});

it('a checkbox search then its clearing shows every option; static options store labels, external ones ids', async () => {
  render(
    <>
      <FormCheckboxFieldView field={formFieldFromJson({ name: 'Kind', label: '类型', type: 6, Editable: true, options: ['工作日', '休息日', '节假日'] })} />
      <FormCheckboxFieldView field={formFieldFromJson({ name: 'Devices', label: '设备', type: 6, Editable: true, isExternal: true, optionUrl: '/api/bpm/FormOption/OvertimeDevices', requestType: 1 })} />
    </>,
  );
  fireEvent.click(screen.getByRole('button', { name: '类型' }));
  let list = await screen.findByLabelText('类型选项');
  const search = within(document.body).getByRole('searchbox');
  await userEvent.type(search, '休');
  await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(1));
  await userEvent.clear(search);
  await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(3));
  fireEvent.click(within(list).getByRole('button', { name: '休息日' }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(flowFormStore.formValues.Kind).toEqual(['休息日']);
  // The external options come from the back end: the sheet opens once they are there.
  list = await waitFor(() => {
    fireEvent.click(screen.getByRole('button', { name: '设备' }));
    return screen.getByLabelText('设备选项');
  });
  fireEvent.click(within(list).getByRole('button', { name: '测试手机' }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(flowFormStore.formValues.Devices).toEqual(['2']);
});
