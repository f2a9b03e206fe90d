import { DatePicker, Picker } from '@/views/imperativeKit';
import { CalendarOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { pickedText } from '../../fields/dateFields';
import { FormItemRow, fieldStyles } from '../../fields/FormItemRow';
import type { FormOption } from '../../models';

const DAY = 86_400_000;

/** A row that opens something: its text, or the hint while empty. */
export function TapRow({ label, required, text, hint, onTap, icon, note }: { label: string; required?: boolean; text: string; hint: string; onTap?: () => void; icon?: ReactNode; note?: string }) {
  return (
    <FormItemRow label={label} required={required}>
      <button type="button" className={fieldStyles.picker} aria-label={label} disabled={!onTap} onClick={onTap}>
        <span className={text ? undefined : onTap ? fieldStyles.hint : fieldStyles.faint}>{text || hint}</span>
        {onTap && (icon ?? <RightOutline className={fieldStyles.arrow} />)}
      </button>
      {note && <span className={fieldStyles.unit}>{note}</span>}
    </FormItemRow>
  );
}

/** One choice by option id; two options of one name stay two choices. */
export function ChoiceRow({ label, required, options, value, onChoose }: { label: string; required?: boolean; options: readonly FormOption[]; value: string | null; onChoose: (id: string) => void }) {
  const text = options.find((option) => option.value === value)?.label ?? '';
  const open = async () => {
    const picked = await Picker.prompt({ columns: [options.map((option) => ({ label: option.label, value: option.value }))], title: label, ...(value ? { defaultValue: [value] } : {}) });
    const id = picked?.[0];
    if (typeof id === 'string') onChoose(id);
  };
  return <TapRow label={label} required={required} text={text} hint={`请选择${label}`} onTap={options.length > 0 ? () => void open() : undefined} />;
}

/** A day, "YYYY-MM-DD". */
export function DateRow({ label, required, value, placeholder, onChoose }: { label: string; required?: boolean; value: string | null; placeholder: string; onChoose: (day: string) => void }) {
  const open = async () => {
    const picked = await DatePicker.prompt({ precision: 'day', min: new Date(Date.now() - 3650 * DAY), max: new Date(Date.now() + 3650 * DAY), defaultValue: new Date(), title: '选择日期' });
    if (picked) onChoose(pickedText(picked, false));
  };
  return <TapRow label={label} required={required} text={value ?? ''} hint={placeholder} onTap={() => void open()} icon={<CalendarOutline className={fieldStyles.arrow} />} />;
}

/** Text shown, never typed here. */
export function ReadOnlyRow({ label, text, hint = '' }: { label: string; text: string; hint?: string }) {
  return <TapRow label={label} text={text} hint={hint} />;
}
