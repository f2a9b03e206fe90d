import { CalendarOutline, CheckOutline, RightOutline } from 'antd-mobile-icons';
import { type ChangeEvent, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { pickedText } from './dateFields';
import { FormItemRow, fieldStyles } from './FormItemRow';
import { cleanNumberText } from './numberInput';
import { PickerSheet, pickerStyles } from './PickerSheet';

const DAY = 24 * 60 * 60 * 1000;

export interface DateTimeInputProps {
  label: string;
  onChanged: (text: string) => void;
  initial?: string;
  enabled?: boolean;
  required?: boolean;
}

/** A date picked on the date-and-time wheel; the field keeps the day ("yyyy-MM-dd"). */
export function DateTimeInput({ label, onChanged, initial = '', enabled = true }: DateTimeInputProps) {
  const [text, setText] = useState(initial);
  const open = async () => {
    const now = Date.now();
    const picked = await DatePicker.prompt({ precision: 'minute', defaultValue: new Date(now), min: new Date(now - 3650 * DAY), max: new Date(now + 10950 * DAY), title: label });
    if (!picked) return;
    const day = pickedText(picked, false);
    setText(day);
    onChanged(day);
  };
  return (
    <FormItemRow label={label} required>
      <button type="button" className={fieldStyles.picker} aria-label={label} disabled={!enabled} onClick={() => void open()}>
        <span>{text}</span>
        <CalendarOutline className={fieldStyles.arrow} />
      </button>
    </FormItemRow>
  );
}

/** The typed quantity as it is kept: digits and one point, none leading, at most 4 decimals. */
export const quantityText = (typed: string) => cleanNumberText(typed, false);

export interface QuantityInputProps {
  label?: string;
  onChanged: (text: string) => void;
  initial?: string;
  enabled?: boolean;
}

/** "请购数量": a decimal number of at most 30 characters. */
export function QuantityInput({ label = '请购数量', onChanged, initial = '', enabled = true }: QuantityInputProps) {
  const [text, setText] = useState(initial);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const cleaned = quantityText(event.target.value);
    setText(cleaned);
    onChanged(cleaned);
  };
  return (
    <FormItemRow label={label} required>
      <input className={fieldStyles.input} aria-label={label} inputMode="decimal" maxLength={30} value={text} disabled={!enabled} onChange={change} />
    </FormItemRow>
  );
}

export interface TextInputRowProps {
  label: string;
  required?: boolean;
  text: string;
  maxLines?: number;
  enabled?: boolean;
  hint?: string;
  align?: 'left' | 'right';
  onChanged?: (text: string) => void;
  /** Makes the whole field a tap target, as the pages do to open a picker. */
  onTap?: () => void;
}

/** A text row; a new text from the owner replaces what it shows. */
export function TextInputRow({ label, required = false, text, maxLines = 1, enabled = true, hint = '', align = 'right', onChanged, onTap }: TextInputRowProps) {
  const [state, setState] = useState({ given: text, value: text });
  const value = state.given === text ? state.value : text;
  if (state.given !== text) setState({ given: text, value: text });
  const faint = !enabled && !onTap;
  const style = { textAlign: align, color: faint ? 'rgba(0,0,0,0.26)' : undefined } as const;
  if (onTap)
    return (
      <FormItemRow label={label} required={required}>
        <button type="button" className={fieldStyles.picker} aria-label={label} onClick={onTap} style={{ justifyContent: align === 'left' ? 'flex-start' : 'flex-end' }}>
          <span className={value ? undefined : fieldStyles.hint}>{value || hint}</span>
        </button>
      </FormItemRow>
    );
  const change = (next: string) => {
    setState({ given: text, value: next });
    onChanged?.(next);
  };
  return (
    <FormItemRow label={label} required={required}>
      {maxLines > 1 ? (
        <textarea className={`${fieldStyles.input} ${fieldStyles.textArea}`} aria-label={label} rows={maxLines} placeholder={hint} value={value} disabled={!enabled} style={style} onChange={(e) => change(e.target.value)} />
      ) : (
        <input className={fieldStyles.input} aria-label={label} placeholder={hint} value={value} disabled={!enabled} style={style} onChange={(e) => change(e.target.value)} />
      )}
    </FormItemRow>
  );
}

export interface SelectOption {
  selected: boolean;
  label: string;
  value: string;
}

export interface OptionSelectInputProps {
  label: string;
  onChanged: (values: string[]) => void;
  options: readonly SelectOption[];
  hint?: string;
  required?: boolean;
  searchable?: boolean;
}

/** One option from a bottom sheet, searchable when asked; an empty list opens nothing. */
export function OptionSelectInput({ label, onChanged, options, hint = '', required = false, searchable = false }: OptionSelectInputProps) {
  const [chosen, setChosen] = useState<string[]>([]);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = search === '' ? options : options.filter((option) => option.label.includes(search));
  const pick = (option: SelectOption) => {
    const values = [option.value];
    setChosen(values);
    setText(options.filter((o) => values.includes(o.value)).map((o) => o.label).join(','));
    try {
      onChanged(values);
    } catch {
      // The owner's failure does not keep the sheet open.
    }
    setOpen(false);
  };
  return (
    <FormItemRow label={label} required={required}>
      <button
        type="button"
        className={fieldStyles.picker}
        aria-label={label}
        onClick={() => {
          if (options.length === 0) return;
          setSearch('');
          setOpen(true);
        }}
      >
        <span className={text ? undefined : fieldStyles.hint}>{text || hint}</span>
        <RightOutline className={fieldStyles.arrow} />
      </button>
      {open && (
        <PickerSheet title={label} multiple={false} onSearch={searchable ? setSearch : undefined} onCancel={() => setOpen(false)} onConfirm={() => setOpen(false)}>
          {shown.map((option, index) => {
            const selected = chosen.includes(option.value);
            return (
              <div key={option.value} role="listitem" className={`${pickerStyles.row} ${index % 2 === 1 ? pickerStyles.odd : ''}`}>
                <button type="button" className={pickerStyles.label} style={{ paddingLeft: 16 }} aria-pressed={selected} onClick={() => pick(option)}>
                  <span className={`${pickerStyles.mark} ${selected ? pickerStyles.on : ''}`} style={{ borderRadius: '50%' }}>
                    {selected && <CheckOutline />}
                  </span>
                  {option.label}
                </button>
              </div>
            );
          })}
        </PickerSheet>
      )}
    </FormItemRow>
  );
}
