import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FormFieldType } from '../models';
import { useFlowForm } from '../flowFormContext';
import { type FieldViewProps, initialValue, useBoundState, isReadOnly, reportChange, textOf } from './fieldValue';
import { FormItemRow, fieldStyles as styles } from './FormItemRow';
import { isExactNumberText, numberValueOf, typedNumber } from './numberInput';
import { showToast } from '@/views/toast';

/** One-line or three-line text. */
export function FormTextFieldView(props: FieldViewProps & { lines?: number }) {
  const { field, lines = 1 } = props;
  const form = useFlowForm();
  const start = textOf(initialValue(props));
  const [text, setText] = useBoundState(start);
  const readOnly = isReadOnly(field);
  const common = {
    className: `${styles.input} ${readOnly ? styles.readOnly : ''}`,
    value: text,
    readOnly,
    'aria-label': field.label,
    // The empty field shows where to type.
    placeholder: readOnly ? '' : (field.placeholder ?? `请输入${field.label}`),
    maxLength: 2000,
    onChange: (e: { target: { value: string } }) => {
      setText(e.target.value);
      reportChange(form, props, e.target.value);
    },
  };
  return (
    <FormItemRow label={field.label} required={field.required}>
      {lines > 1 ? <textarea {...common} rows={lines} className={`${common.className} ${styles.textArea}`} /> : <input {...common} />}
    </FormItemRow>
  );
}

/**
 * A number or an amount: digits and one point, decimals cut to 4 (number) or 2 (amount). A summation's result
 * shows the sum the form holds for it; typing keeps its own text while it means the number the form holds.
 */
export const FormNumberFieldView = observer(function FormNumberFieldView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const amount = field.type === FormFieldType.amount;
  const held = field.isTbSum && !field.inDetails && field.name in form.formValues ? form.formValues[field.name] : initialValue(props);
  const [text, setText] = useNumberText(textOf(held));
  const readOnly = isReadOnly(field);
  return (
    <FormItemRow label={field.label} required={field.required}>
      <input
        className={`${styles.input} ${readOnly ? styles.readOnly : ''}`}
        value={text}
        readOnly={readOnly}
        inputMode="decimal"
        maxLength={30}
        aria-label={field.label}
        placeholder={field.placeholder ?? `请输入${field.label}`}
        onChange={(e) => {
          const { text: cleaned, refusal } = typedNumber(e.target.value, amount);
          if (refusal !== null) showToast(refusal);
          // A text whose number would lose digits is not taken: the value sent must be the one shown.
          if (cleaned === null || !isExactNumberText(cleaned)) return;
          setText(cleaned);
          reportChange(form, props, numberValueOf(cleaned), cleaned);
        }}
      />
      {amount ? <span className={styles.unit}>人民币元</span> : field.unit ? <span className={styles.unit}>{field.unit}</span> : null}
    </FormItemRow>
  );
});

/** The number text typed, until the text given means another number ("5." stays while 5 is given). */
function useNumberText(given: string): [string, (text: string) => void] {
  const [state, setState] = useState({ given, text: given });
  const same = state.given === given || numberValueOf(state.text) === numberValueOf(given);
  if (!same) setState({ given, text: given });
  return [same ? state.text : given, (text: string) => setState({ given, text })];
}

/** A tick box of one truth value. */
export function FormSingleCheckboxView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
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
          reportChange(form, props, value);
        }}
      />
    </FormItemRow>
  );
}

/** A value shown as one line of text (the table cells of kinds without a view of their own). */
export function FormPlainTextView(props: FieldViewProps) {
  return (
    <FormItemRow label={props.field.label} required={props.field.required}>
      <span className={styles.value}>{textOf(initialValue(props))}</span>
    </FormItemRow>
  );
}

