import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { buildFormFieldView, isFormFieldShown } from '../../fields/buildFormFieldView';
import { newRowId } from '../../fields/newRowId';
import { flowFormStore } from '../../FlowFormStore';
import type { FieldChanged, FormFieldModel } from '../../models';
import { MaterialPickerMode } from '../../materials/materialModels';
import { openMaterialPicker } from '../../materials/openMaterialPicker';
import { startRows } from '../shared/sectionFields';
import { TapRow } from '../shared/sectionControls';
import tableStyles from '../../fields/FormDetailsTableView.module.css';

type Row = Record<string, unknown>;

const keyOf = (column: FormFieldModel) => column.fieldId ?? column.name;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The trial's part numbers: each row's "料号" picked among the materials, its 规格 with it. */
export const PartNumberDetailsTable = observer(function PartNumberDetailsTable({ field, onChanged }: { field: FormFieldModel; onChanged?: FieldChanged }) {
  const [rows, setRows] = useState<Row[]>(() => startRows(field));
  const editable = field.editable === true;
  const title = field.placeholder || field.label;
  const publish = (next: Row[]) => {
    setRows(next);
    flowFormStore.onFormFieldValueChanged(field, next);
  };
  const pickPart = async (index: number) => {
    const picked = await openMaterialPicker({ mode: MaterialPickerMode.materials, multiple: false });
    const entry = picked?.[0];
    if (!entry) return;
    publish(rows.map((row, i) => (i === index ? { ...row, ScPartNo: entry.MaterialCode, ScPartFormate: entry.Name } : row)));
    LogUtil('value===============', entry.MaterialCode);
  };
  const cellChanged = (index: number, column: FormFieldModel) => (value: unknown) => {
    const next = rows.map((row, i) => (i === index ? { ...row, [keyOf(column)]: value } : row));
    setRows(next);
    flowFormStore.onFormFieldValueChanged(field, next);
    if (column.isTigSum && (field.sumList ?? []).length > 0) flowFormStore.applySummation(field);
    onChanged?.(value, column);
  };
  const remove = (index: number) => {
    publish(rows.filter((_, i) => i !== index));
    if ((field.sumList ?? []).length > 0) {
      flowFormStore.applySummation(field);
      flowFormStore.rowTextControllers.get(field.name)?.splice(index, 1);
    }
  };
  const columns = (field.details ?? []).filter(isFormFieldShown);
  return (
    <section className={tableStyles.table} aria-label={field.label}>
      <header className={tableStyles.header}>
        <span className={tableStyles.title}>{title}</span>
        {editable && (
          <button type="button" className={tableStyles.add} onClick={() => publish([...rows, { Id: newRowId() }])}>
            添加
          </button>
        )}
      </header>
      {rows.map((row, index) => (
        <div key={String(row.Id ?? index)} className={tableStyles.row} aria-label={`${title}第${index + 1}行`}>
          {index > 0 && (
            <div className={tableStyles.band}>
              <span>{title}</span>
              {editable && (
                <button type="button" className={tableStyles.remove} onClick={() => remove(index)}>
                  删除
                </button>
              )}
            </div>
          )}
          {columns.map((column) => {
            const value = row[keyOf(column)];
            if (column.name === 'ScPartNo') return <TapRow key={column.name} label="料号" required={column.required} text={textOf(value)} hint="请选择料号" onTap={column.editable === false ? undefined : () => void pickPart(index)} />;
            if (column.name === 'ScPartFormate') return <TapRow key={column.name} label="规格型号" text={textOf(value)} hint="" />;
            return <div key={column.name}>{buildFormFieldView(column, value === undefined || value === null ? '' : value, cellChanged(index, column))}</div>;
          })}
        </div>
      ))}
    </section>
  );
});
