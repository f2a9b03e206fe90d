/*
 * Draws the asset rows of the form as read-only cards and lets the user add or remove whole rows.
 * Adding opens the item editor page, waits for the items it closes with and appends them to the
 * rows the form then holds. Both changes write a complete new row list through the form store,
 * which stays the single holder of the rows. As an observer the table redraws from that store, so
 * it keeps no copy of its own.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/core/routes/AppNavigator';
import { bpmPushedPages } from '../../../routing/bpmRoutes';
import { showToast } from '@/views/toast';
import { buildFormFieldView, isFormFieldShown } from '../../fields/buildFormFieldView';
import { listOf, textOf } from '../../fields/fieldValue';
import { FormItemRow, fieldStyles } from '../../fields/FormItemRow';
import { useFlowForm } from '../../flowFormContext';
import { type FormFieldModel, FormFieldType } from '../../models';
import { optionText } from '../shared/sectionFields';
import { type AssetRequestItem, assetRequestItemToJson } from './assetModels';
import { AssetItemEditorPage } from './AssetItemEditorPage';
import { DetailsTableFrame } from '../../fields/DetailsTableFrame';

type Row = Record<string, unknown>;

/**
 * A row stores a cell under the column's fieldId when there is one, otherwise under its name.
 */
const keyOf = (column: FormFieldModel) => column.fieldId ?? column.name;
/**
 * The Id is ignored because a row can carry one before anything is filled in. Zero and false count
 * as filled, and a row without keys is blank.
 */
const isBlank = (row: Row) => Object.keys(row).every((key) => key === 'Id' || row[key] === null || row[key] === undefined || row[key] === '');

/** New items follow the rows; the blank starting row gives its place to the first of them. */
export function appendItems(rows: readonly Row[], items: readonly AssetRequestItem[]): Row[] {
  // One row { Id: 'a', Name: '' } plus two items gives two rows; with Name 'x' it gives three. Two
  // blank rows are both kept.
  const kept = rows.length === 1 && isBlank(rows[0]) ? [] : [...rows];
  return [...kept, ...items.map(assetRequestItemToJson)];
}

/** A cell of a row: shown, never typed into. */
function DetailCell({ column, value }: { column: FormFieldModel; value: unknown }) {
  // A copy, so switching off editing here leaves the form's own column as it was.
  const shown = { ...column, editable: false, inDetails: true };
  switch (column.type) {
    case FormFieldType.images:
    case FormFieldType.files:
    case FormFieldType.dept:
    case FormFieldType.person:
    case FormFieldType.city:
      return buildFormFieldView(shown, value, () => undefined);
    default: {
      // Choice values are stored as option values, so they are turned into labels and joined with
      // commas. When that gives an empty text, the value is looked up once as a whole.
      const text = column.type === FormFieldType.radio || column.type === FormFieldType.checkbox ? listOf(value).map((v) => optionText(column.options, v)).join(',') || optionText(column.options, value) : textOf(value);
      return (
        <FormItemRow label={column.label}>
          <span className={text ? fieldStyles.value : fieldStyles.faint}>{text || '-'}</span>
        </FormItemRow>
      );
    }
  }
}

/** The asset items of the form, one card each; "添加" opens "新增" for the chosen user. */
export const AssetDetailsTable = observer(function AssetDetailsTable({ field, userId, custodyDept }: { field: FormFieldModel; userId: number | null; custodyDept: () => string }) {
  const form = useFlowForm();
  const rows = form.rowsOf(field);
  const editable = field.editable === true;
  const title = field.placeholder || field.label;
  const publish = (next: Row[]) => form.onFormFieldValueChanged(field, next);
  const add = async () => {
    if (userId === null) {
      showToast('请选择使用人');
      return;
    }
    const items = await appNavigator.pushPage<AssetRequestItem[]>(bpmPushedPages.assetItemEditor, <AssetItemEditorPage custodyDept={custodyDept()} />);
    // The rows are read again after the wait, since they may have changed while the editor was
    // open. Going back without items publishes nothing.
    if (items && items.length > 0) publish(appendItems(form.rowsOf(field), items));
  };
  const remove = (index: number) => {
    publish(rows.filter((_, i) => i !== index));
    // The sums are applied after the shorter list is published, so that the removed row no longer
    // counts.
    if ((field.sumList ?? []).length > 0) form.applySummation(field);
  };
  const columns = (field.details ?? []).filter(isFormFieldShown);
  return (
    <DetailsTableFrame label={field.label} title={title} editable={editable} showHeader={Boolean(title)} rows={rows} onAdd={() => void add()} onRemove={remove}>
      {(row) => columns.map((column) => <DetailCell key={column.name} column={column} value={row[keyOf(column)]} />)}
    </DetailsTableFrame>
  );
});
