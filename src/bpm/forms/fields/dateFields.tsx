import { CascadePicker, DatePicker } from '@/views/imperativeKit';
import { CalendarOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { showTextToast } from '@/views/toast';
import { useFlowForm } from '../flowFormContext';
import { type FieldViewProps, initialValue, useBoundState, isReadOnly, listOf, reportChange, textOf } from './fieldValue';
import { FormItemRow, fieldStyles } from './FormItemRow';
import { PickerControl } from './choiceFields';
import { isWholePlace, loadRegions } from './regions';

const DAY = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm" picks date and time, anything else the date alone. */
const withTime = (format: string | null) => format === 'YYYY-MM-DD HH:mm';

/** The picked moment cut to the field's 16 or 10 characters. */
export const pickedText = (date: Date, timed: boolean) => dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS').slice(0, timed ? 16 : 10);

function pickDate(timed: boolean, first: Date, earliest: Date): Promise<Date | null> {
  return DatePicker.prompt({ precision: timed ? 'minute' : 'day', min: earliest, max: new Date(Date.now() + 10950 * DAY), defaultValue: first, title: timed ? '选择日期时间' : '选择日期' });
}

export function FormDateFieldView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const start = textOf(initialValue(props));
  const [text, setText] = useBoundState(start);
  const timed = withTime(field.format);
  const open = async () => {
    const picked = await pickDate(timed, new Date(), new Date(Date.now() - 3650 * DAY));
    if (!picked) return;
    const value = pickedText(picked, timed);
    setText(value);
    reportChange(form, props, value);
  };
  return (
    <FormItemRow label={field.label} required={field.required}>
      <button type="button" className={fieldStyles.picker} aria-label={field.label} disabled={isReadOnly(field)} onClick={() => void open()}>
        <span className={text ? undefined : isReadOnly(field) ? fieldStyles.faint : fieldStyles.hint}>{text || (field.placeholder ?? '请选择')}</span>
        <CalendarOutline className={fieldStyles.arrow} />
      </button>
    </FormItemRow>
  );
}

export const SAME_AS_START_TEXT = '结束时间需晚于开始时间，请重新选择';

/** Start then end; the end's picker offers nothing before the start, so a range never ends before it begins. */
export function FormDateRangeFieldView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const [initialStart, initialEnd] = listOf(initialValue(props)).map(textOf);
  const [range, setRange] = useState<[string, string]>([initialStart ?? '', initialEnd ?? '']);
  const timed = withTime(field.format);
  const open = async () => {
    showTextToast('请选择开始日期');
    const first = await pickDate(timed, new Date(), new Date(Date.now() - 3650 * DAY));
    if (!first) return;
    const startText = pickedText(first, timed);
    setRange(([, end]) => [startText, end]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    showTextToast('请选择结束日期');
    let second = await pickDate(timed, first, first);
    // The end's wheel opens on the start: taken as it stands, a timed range would last no time at all.
    while (second && timed && pickedText(second, timed) === startText) {
      showTextToast(SAME_AS_START_TEXT);
      second = await pickDate(timed, first, first);
    }
    if (!second) return;
    const endText = pickedText(second, timed);
    setRange([startText, endText]);
    reportChange(form, props, [startText, endText]);
  };
  const [start, end] = range;
  const tone = start === '' ? fieldStyles.hint : undefined;
  return (
    <FormItemRow label={field.label} required={field.required}>
      <button type="button" className={fieldStyles.picker} aria-label={field.label} disabled={isReadOnly(field)} onClick={() => void open()}>
        {timed ? (
          <span className={tone}>
            {start || '开始日期'}
            <br />
            {end || '结束日期'}
          </span>
        ) : (
          <span className={tone}>
            {start || '开始日期'} <span className={fieldStyles.hint}>至</span> {end || '结束日期'}
          </span>
        )}
        <CalendarOutline className={fieldStyles.arrow} />
      </button>
    </FormItemRow>
  );
}

/** Province, city and area, chosen in a three-column picker and kept as their names (two where a city has no areas). */
export function FormCityFieldView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const [parts, setParts] = useState(() => listOf(initialValue(props)).map(textOf));
  const open = async () => {
    const regions = await loadRegions().catch(() => null);
    if (!regions) {
      showTextToast('地区数据加载失败，请重试');
      return;
    }
    const picked = await CascadePicker.prompt({ options: regions, defaultValue: ['北京市'], title: '选择地区' });
    const names = (picked ?? []).map((part) => String(part));
    if (!isWholePlace(regions, names)) return;
    setParts(names);
    reportChange(form, props, names);
  };
  return (
    <FormItemRow label={field.label} required={field.required}>
      <PickerControl text={parts.join('-')} hint={field.placeholder ?? `请选择${field.label}`} label={field.label} readOnly={isReadOnly(field)} onOpen={() => void open()} />
    </FormItemRow>
  );
}
