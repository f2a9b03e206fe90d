import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { flowFormStore } from '../FlowFormStore';
import { FormFieldType } from '../models';
import { TextController } from '../TextController';
import { type FieldViewProps, initialValue, useBoundState, isReadOnly, listOf, reportChange, textOf } from './fieldValue';
import { noteFieldRender } from './fieldRenders';
import { FormItemRow, fieldStyles as styles } from './FormItemRow';
import { cleanNumberText, isExactNumberText, numberValueOf } from './numberInput';

/** One-line or three-line text. */
export function FormTextFieldView(props: FieldViewProps & { lines?: number }) {
  const { field, lines = 1 } = props;
  noteFieldRender(field.name);
  const start = textOf(initialValue(props));
  const [text, setText] = useBoundState(start);
  const readOnly = isReadOnly(field);
  const common = {
    className: `${styles.input} ${readOnly ? styles.readOnly : ''}`,
    value: text,
    readOnly,
    'aria-label': field.label,
    placeholder: field.placeholder ?? '',
    maxLength: 2000,
    onChange: (e: { target: { value: string } }) => {
      setText(e.target.value);
      reportChange(props, e.target.value);
    },
  };
  return (
    <FormItemRow label={field.label} required={field.required}>
      {lines > 1 ? <textarea {...common} rows={lines} className={`${common.className} ${styles.textArea}`} /> : <input {...common} />}
    </FormItemRow>
  );
}

/** A number or an amount: digits and one point, decimals cut to 4 (number) or 2 (amount); a summation may write it. */
export const FormNumberFieldView = observer(function FormNumberFieldView(props: FieldViewProps) {
  const { field } = props;
  noteFieldRender(field.name);
  const amount = field.type === FormFieldType.amount;
  const start = textOf(initialValue(props));
  const [controller] = useState(() => new TextController(start));
  useEffect(() => {
    if (field.isTbSum && !field.inDetails) flowFormStore.registerTextController(field.name, controller);
  }, [controller, field]);
  useEffect(() => controller.setText(start), [controller, start]);
  const readOnly = isReadOnly(field);
  return (
    <FormItemRow label={field.label} required={field.required}>
      <input
        className={`${styles.input} ${readOnly ? styles.readOnly : ''}`}
        value={controller.text}
        readOnly={readOnly}
        inputMode="decimal"
        maxLength={30}
        aria-label={field.label}
        placeholder={field.placeholder ?? `请输入${field.label}`}
        onChange={(e) => {
          const cleaned = cleanNumberText(e.target.value, amount);
          // A text whose number would lose digits is not taken: the value sent must be the one shown.
          if (!isExactNumberText(cleaned)) return;
          controller.setText(cleaned);
          reportChange(props, numberValueOf(cleaned), cleaned);
        }}
      />
      {amount ? <span className={styles.unit}>人民币元</span> : field.unit ? <span className={styles.unit}>{field.unit}</span> : null}
    </FormItemRow>
  );
});

/** A tick box of one truth value. */
export function FormSingleCheckboxView(props: FieldViewProps) {
  const { field } = props;
  noteFieldRender(field.name);
  const start = initialValue(props);
  const [checked, setChecked] = useState(start === true || start === 'true');
  return (
    <FormItemRow label={field.label} required={field.required}>
      <Switch
        checked={checked}
        aria-label={field.label}
        onChange={(value) => {
          if (isReadOnly(field)) return;
          setChecked(value);
          reportChange(props, value);
        }}
      />
    </FormItemRow>
  );
}

/** A value shown as one line of text (the table cells of kinds without a view of their own). */
export function FormPlainTextView(props: FieldViewProps) {
  noteFieldRender(props.field.name);
  return (
    <FormItemRow label={props.field.label} required={props.field.required}>
      <span className={styles.value}>{textOf(initialValue(props))}</span>
    </FormItemRow>
  );
}

/** Pictures, files, departments and people: their value shown, not yet changed here. */
export const FormReadOnlyListView = observer(function FormReadOnlyListView(props: FieldViewProps) {
  const { field } = props;
  noteFieldRender(field.name);
  const raw = initialValue(props);
  const values = Array.isArray(raw) || typeof raw === 'string' ? listOf(raw) : raw === null || raw === undefined ? [] : [raw];
  const dept = field.type === FormFieldType.dept;
  const person = field.type === FormFieldType.person;
  useEffect(() => {
    if (dept) void flowFormStore.loadAllDepartments();
    if (person) void flowFormStore.loadAllPersons();
  }, [dept, person]);
  const text = dept
    ? flowFormStore.getDeptNameByValue(values).join(',')
    : person
      ? flowFormStore.getPersonsNameByValue(values).join(',')
      : values.map((entry) => (entry !== null && typeof entry === 'object' ? textOf((entry as Record<string, unknown>).name) : textOf(entry))).join(', ');
  return (
    <FormItemRow label={field.label} required={field.required}>
      <span className={text ? styles.value : styles.faint}>{text || '-'}</span>
    </FormItemRow>
  );
});
