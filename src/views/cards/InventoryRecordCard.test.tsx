import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { InventoryRecordCard, type InventoryRecordFields } from './InventoryRecordCard';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

function task(CreateTime: string | null): InventoryRecordFields {
  return { MakeInvName: '二季度盘点', MakeInvStatus: '进行中', Quantity: 3, TotalQuantity: 12, CreateTime };
}

it.each([
  ['2024-05-01T00:30:00Z', '2024-05-01 08:30'],
  ['2024-04-30T23:30:00.000Z', '2024-05-01 07:30'],
  ['2024-05-01T00:30:00+00:00', '2024-05-01 08:30'],
  ['2024-05-01T08:30:00', '2024-05-01 08:30'],
  ['不是时间', ''],
  [null, ''],
])('time %s shows as "%s"', (time, shown) => {
  render(<InventoryRecordCard record={task(time)} onTap={() => undefined} />);
  expect(screen.getByText('3/12').parentElement).toHaveTextContent(new RegExp(`^3/12${shown}$`));
});

it('hands the tapped record to onTap', () => {
  const record = task('2024-05-01T00:30:00Z');
  const onTap = vi.fn();
  render(<InventoryRecordCard record={record} onTap={onTap} />);
  fireEvent.click(screen.getByText('二季度盘点'));
  expect(onTap).toHaveBeenCalledExactlyOnceWith(record);
});
