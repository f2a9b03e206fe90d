/*
 * Turns a field's type code into its view, and holds the sub-table, whose cells go through the
 * same mapping. An edit in a cell travels upwards: the cell's value is converted for its kind, put
 * into a copy of the table's rows, and reported to the form as the whole row list. Column sums are
 * then recomputed and the change callback runs.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type FieldChanged, type FormFieldModel, formFieldTypeOfCode, FormFieldType } from '../models';
import { FormCheckboxFieldView, FormRadioFieldView } from './choiceFields';
import { FormCityFieldView, FormDateFieldView, FormDateRangeFieldView } from './dateFields';
import { useFlowForm } from '../flowFormContext';
import { type FieldViewProps, initialValue, isReadOnly, reportChange } from './fieldValue';
import { FormTipsView } from './FormItemRow';
import { newRowId } from '../newRowId';
import { FormDeptFieldView, FormPersonFieldView } from './orgFields';
import { FormFilesFieldView, FormImagesFieldView } from './uploadFields';
import { FormNumberFieldView, FormPlainTextView, FormSingleCheckboxView, FormTextFieldView } from './textFields';
import { DetailsTableFrame } from './DetailsTableFrame';
import { isFormFieldShown } from '../formRules';

export { isFormFieldShown };

/**
 * The key of a column's value within a row. Reading and writing a cell must both use it, or an
 * edit would land under a key the cell does not show.
 */
const columnKey = (column: FormFieldModel) => column.fieldId ?? column.name;

/** A sub-table: rows of the columns' views, one empty row to start; its cells sum into their results. */
export const FormDetailsTableView = observer(function FormDetailsTableView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const rows = form.rowsOf(field);
  const editable = field.editable === true;
  const title = field.placeholder || field.label;
  const summed = (field.sumList ?? []).length > 0;
  // Fixes the row and column and returns the handler for that one cell.
  const cellChanged = (index: number, column: FormFieldModel) => (value: unknown) => {
    // Builds a new list with a new object for the edited row; the other rows are passed on as they
    // are, so the current rows are not mutated.
    const next = rows.map((row, i) => (i === index ? { ...row, [columnKey(column)]: value } : row));
    reportChange(form, props, next);
    // The summation is handed just the field, so the new rows must have been reported to the form
    // first. It runs when the edited column takes part in sums and the table has any.
    if (column.isTigSum && summed) form.applySummation(field);
    // Passes on the cell's value with its column. A callback given in the props wins over the
    // field's own.
    (props.onChanged ?? field.onChanged)?.(value, column);
  };
  const remove = (index: number) => {
    reportChange(form, props, rows.filter((_, i) => i !== index));
    // A removed row may have held a summed value in any column, so this checks the table's sums
    // and not a single column.
    if (summed) form.applySummation(field);
  };
  const columns = (field.details ?? []).filter(isFormFieldShown);
  return (
    <DetailsTableFrame label={field.label} title={title} editable={editable} showHeader={title !== '' || editable} rows={rows} onAdd={() => reportChange(form, props, [...rows, { Id: newRowId() }])} onRemove={remove}>
      {(row, index) => columns.map((column) => <CellView key={column.name} column={column} value={row[columnKey(column)]} onChanged={cellChanged(index, column)} />)}
    </DetailsTableFrame>
  );
});

function CellView({ column, value, onChanged }: { column: FormFieldModel; value: unknown; onChanged: (value: unknown) => void }) {
  const kind = formFieldTypeOfCode(column.type);
  // The change handler is wrapped so that a number cell reports a number, whichever view is drawn.
  const props: FieldViewProps = { field: column, value, onChanged: (v) => onChanged(kindValue(column, v)) };
  // The listed kinds are drawn by the general builder. Others, such as a nested table or a single
  // checkbox, fall to plain text inside a cell, which also keeps tables from nesting.
  switch (kind) {
    case 'text':
    case 'textArea':
    case 'number':
    case 'amount':
    case 'radio':
    case 'date':
    case 'checkbox':
    case 'dateRange':
    case 'images':
    case 'files':
    case 'city':
    case 'dept':
    case 'person':
    case 'tips':
      return buildFormFieldView(column, value, props.onChanged);
    default:
      return <FormPlainTextView field={column} value={value} />;
  }
}

/** A number cell keeps the number written, not the text its input shows. */
function kindValue(column: FormFieldModel, shown: unknown): unknown {
  // Values of other kinds, lists included, pass through unchanged.
  if (column.type !== FormFieldType.number && column.type !== FormFieldType.amount) return shown;
  const text = String(shown ?? '');
  // An emptied cell becomes null, because Number('') would give 0 and make it look filled in. The
  // text "12.50" becomes 12.5.
  return text === '' ? null : Number(text);
}

/** The view of one field, by its kind; a code of no kind, and a button, take no place. */
export function buildFormFieldView(field: FormFieldModel, value?: unknown, onChanged?: FieldChanged): ReactNode {
  // The caller's handler comes first, which is how a table gets to hear of its cells' changes; the
  // field's own is the fallback.
  const props: FieldViewProps = { field, value, onChanged: onChanged ?? field.onChanged };
  switch (formFieldTypeOfCode(field.type)) {
    case 'text':
      return <FormTextFieldView {...props} />;
    case 'textArea':
      return <FormTextFieldView {...props} lines={3} />;
    case 'tips':
      return <FormTipsView field={field} />;
    case 'number':
    case 'amount':
      return <FormNumberFieldView {...props} />;
    case 'radio':
      return <FormRadioFieldView {...props} />;
    case 'checkbox':
      return <FormCheckboxFieldView {...props} />;
    case 'date':
      return <FormDateFieldView {...props} />;
    case 'dateRange':
      return <FormDateRangeFieldView {...props} />;
    case 'details':
    // No value is passed on here, as the table reads its rows from the form.
    case 'table':
      return <FormDetailsTableView field={field} onChanged={props.onChanged} />;
    case 'images':
      return <FormImagesFieldView {...props} />;
    case 'files':
      return <FormFilesFieldView {...props} />;
    case 'dept':
      return <FormDeptFieldView {...props} />;
    case 'person':
      return <FormPersonFieldView {...props} />;
    case 'city':
      return <FormCityFieldView {...props} />;
    case 'checkboxSingle':
      return <FormSingleCheckboxView {...props} />;
    default:
      return null;
  }
}

/** Read-only for a table's editability: the table's flag, not its columns'. */
export const isTableEditable = (field: FormFieldModel) => !isReadOnly(field);
export { initialValue };
