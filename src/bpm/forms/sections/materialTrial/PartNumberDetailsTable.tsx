/*
 * Draws the trial's table and turns each edit into a whole new row list that is published to the
 * form. Rows come from the form store on each render, so the component keeps no copy in state.
 * Part number and specification are filled together by the material picker, while the other
 * columns use the shared field builder and report their edits to onChanged as well. Where the
 * table has a sum list, totals are applied after publishing.
 */
import { observer } from 'mobx-react-lite';
import { LogUtil } from '@/core/log/LogUtil';
import { buildFormFieldView, isFormFieldShown } from '../../fields/buildFormFieldView';
import { newRowId } from '../../newRowId';
import { useFlowForm } from '../../flowFormContext';
import type { FieldChanged, FormFieldModel } from '../../models';
import { MaterialPickerMode } from '../../materials/materialModels';
import { openMaterialPicker } from '../../materials/openMaterialPicker';
import { TapRow } from '../shared/sectionControls';
import { DetailsTableFrame } from '../../fields/DetailsTableFrame';

/**
 * Cells are stored under the column's fieldId, falling back to its name when the id is null or
 * undefined; reads and cell edits must use the same key.
 */
const keyOf = (column: FormFieldModel) => column.fieldId ?? column.name;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The trial's part numbers: each row's "料号" picked among the materials, its 规格 with it. */
export const PartNumberDetailsTable = observer(function PartNumberDetailsTable({ field, onChanged }: { field: FormFieldModel; onChanged?: FieldChanged }) {
  const form = useFlowForm();
  const rows = form.rowsOf(field);
  const editable = field.editable === true;
  const title = field.placeholder || field.label;
  const publish = (next: Record<string, unknown>[]) => form.onFormFieldValueChanged(field, next);
  const pickPart = async (index: number) => {
    const picked = await openMaterialPicker({ mode: MaterialPickerMode.materials, multiple: false });
    // A picker closed without a choice, or with an empty list, gives no entry and leaves the row
    // as it was.
    const entry = picked?.[0];
    if (!entry) return;
    publish(rows.map((row, i) => (i === index ? { ...row, ScPartNo: entry.MaterialCode, ScPartFormate: entry.Name } : row)));
    LogUtil('value===============', entry.MaterialCode);
  };
  const cellChanged = (index: number, column: FormFieldModel) => (value: unknown) => {
    publish(rows.map((row, i) => (i === index ? { ...row, [keyOf(column)]: value } : row)));
    // Summing follows the publish, so it is asked for once the new rows are with the form.
    if (column.isTigSum && (field.sumList ?? []).length > 0) form.applySummation(field);
    onChanged?.(value, column);
  };
  const remove = (index: number) => {
    // Rows are dropped by position, not by Id. No column is at hand here, so a non-empty sum list
    // alone is enough to sum again.
    publish(rows.filter((_, i) => i !== index));
    if ((field.sumList ?? []).length > 0) form.applySummation(field);
  };
  const columns = (field.details ?? []).filter(isFormFieldShown);
  return (
    <DetailsTableFrame label={field.label} title={title} editable={editable} showHeader rows={rows} onAdd={() => publish([...rows, { Id: newRowId() }])} onRemove={remove}>
      {(row, index) =>
        columns.map((column) => {
          const value = row[keyOf(column)];
          if (column.name === 'ScPartNo') return <TapRow key={column.name} label="料号" required={column.required} text={textOf(value)} hint="请选择料号" onTap={column.editable === false ? undefined : () => void pickPart(index)} />;
          if (column.name === 'ScPartFormate') return <TapRow key={column.name} label="规格型号" text={textOf(value)} hint="" />;
          // Null and undefined become an empty string, as in a new row that holds just its Id; 0
          // and false pass through unchanged.
          return <div key={column.name}>{buildFormFieldView(column, value === undefined || value === null ? '' : value, cellChanged(index, column))}</div>;
        })
      }
    </DetailsTableFrame>
  );
});
