import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { type FormFieldModel, formFieldFromJson } from '../../models';
import { insertReleaseLine, RELEASE_LINE_ID } from './releaseLine';

const fields = (count: number) =>
  observable.array(
    Array.from({ length: count }, (_, i) => formFieldFromJson({ name: `F${i}`, type: i === 0 ? 5 : 0, label: `字段${i}`, Editable: true, required: true, options: ['A'], isCtledFieldDisp: i === 0, Value: `v${i}` })),
    { deep: false },
  );

describe('the release line', () => {
  it('comes third, once however often the section builds', () => {
    const list = fields(4);
    expect(insertReleaseLine(list, '待出厂')).toBe(true);
    expect(insertReleaseLine(list, '待出厂')).toBe(false);
    expect(list.map((f) => f.label)).toEqual(['字段0', '字段1', '出厂状态', '字段2', '字段3']);
  });

  it.each([
    [1, ['字段0', '出厂状态']],
    [0, []],
  ])('in a form of %i fields comes last, or not at all', (count, labels) => {
    const list = fields(count);
    insertReleaseLine(list, '已放行出厂');
    expect(list.map((f) => f.label)).toEqual(labels);
  });

  it('is a read-only text of its own name, required by nobody, driving no rule; the first field is untouched', () => {
    const list = fields(3);
    const first = { ...list[0] };
    insertReleaseLine(list, '已放行出厂');
    const line = list[2];
    expect(line).toMatchObject<Partial<FormFieldModel>>({ name: RELEASE_LINE_ID, fieldId: RELEASE_LINE_ID, value: '已放行出厂', type: 0, editable: false, required: false, isCtledFieldDisp: false, display: true });
    expect(list[0]).toEqual(first);
  });

  it('waits for a status: none adds nothing', () => {
    const list = fields(3);
    expect(insertReleaseLine(list, '')).toBe(false);
    expect(list).toHaveLength(3);
  });
});
