/*
 * Shows single and multiple choice fields as a row that opens a searchable sheet of options.
 * Options come from the field itself or are fetched through the form, and a key derived from each
 * one links it to the stored value. The sheet works purely in these keys: it returns them to the
 * field view, which keeps them for display and reports them to the form. While there are no
 * options, the sheet does not open.
 */
import { Popup } from 'antd-mobile';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { type FormFieldModel, type FormOption, formOptionFromServer, formOptionOfText, isJsonMap } from '../models';
import { useFlowForm } from '../flowFormContext';
import { type FieldViewProps, initialValue, useBoundState, isReadOnly, listOf, reportChange, textOf } from './fieldValue';
import { FormItemRow, fieldStyles } from './FormItemRow';
import styles from './choiceFields.module.css';

/** The field's options: loaded from its source when external, else its own (texts become options). */
function useOptions(field: FormFieldModel): FormOption[] {
  const form = useFlowForm();
  const [external, setExternal] = useState<FormOption[] | null>(null);
  useEffect(() => {
    // An external field without an address loads nothing and ends up with an empty list.
    if (!field.isExternal || !field.optionUrl) return;
    // Cleared by the cleanup when the view goes away or its field changes, so a late answer cannot
    // set options that no longer belong here.
    let live = true;
    void form.getExternalOptions(field.optionUrl, field.requestType).then((list) => {
      // Entries that are not JSON objects are dropped before conversion.
      if (live) setExternal(list.filter(isJsonMap).map(formOptionFromServer));
    });
    return () => {
      live = false;
    };
  }, [form, field]);
  // Options still loading and a source with none look alike to the callers: both give an empty
  // list.
  if (field.isExternal) return external ?? [];
  return field.options.map((option) => (typeof option === 'string' ? formOptionOfText(option) : option));
}

/** External options are told apart by value, the field's own by label. */
const keyOf = (field: FormFieldModel, option: FormOption) => (field.isExternal ? option.value : option.label);

interface SheetProps {
  title: string;
  options: FormOption[];
  multiple: boolean;
  /**
   * Keys as keyOf gives them, not labels as such; a key that matches no option ticks nothing.
   */
  chosen: readonly string[];
  keyOf: (option: FormOption) => string;
  /**
   * Gets a list in both modes: one key for a single choice, all picked keys for a multiple one.
   */
  onPick: (keys: string[]) => void;
  onClose: () => void;
}

/** The bottom sheet of options with a search box; one tap picks for a radio, the close reports a checkbox's. */
export function OptionSheet({ title, options, multiple, chosen, keyOf: key, onPick, onClose }: SheetProps) {
  // A working copy, so ticks reach the field just when the sheet closes. It is read once on mount,
  // and the field views mount the sheet anew at each opening.
  const [picked, setPicked] = useState<string[]>([...chosen]);
  const [search, setSearch] = useState('');
  // Narrows what is listed, not what is picked; an option hidden by the search keeps its tick.
  const shown = search === '' ? options : options.filter((option) => option.label.includes(search));
  // Serves both the mask and "确定", so in a multiple choice a tap beside the sheet also applies the
  // ticks; there is no way to discard them.
  const close = () => {
    // Goes through all options, so the keys come out in option order and stored keys without an
    // option are dropped. Picking "节假日" and then "工作日" from 工作日, 休息日, 节假日 reports 工作日, 节假日.
    if (multiple) onPick(options.map(key).filter((k) => picked.includes(k)));
    onClose();
  };
  return (
    <Popup visible onMaskClick={close} bodyClassName={styles.sheet} destroyOnClose>
      <div className={styles.title}>{title}</div>
      <div className={styles.search}>
        <TqSearchBar onChange={(text) => setSearch(text ?? '')} />
      </div>
      <ul className={styles.list} aria-label={`${title}选项`}>
        {shown.map((option, index) => {
          const k = key(option);
          const selected = picked.includes(k);
          return (
            <li key={k} className={index % 2 === 1 ? styles.odd : undefined}>
              <button
                type="button"
                className={styles.option}
                aria-pressed={selected}
                onClick={() => {
                  // A single choice reports and closes in one tap. It leaves picked alone, since
                  // the sheet is about to go.
                  if (!multiple) {
                    onPick([k]);
                    onClose();
                  } else setPicked(selected ? picked.filter((p) => p !== k) : [...picked, k]);
                }}
              >
                <span className={selected ? styles.checked : multiple ? styles.box : styles.circle}>{selected && <CheckOutline />}</span>
                <span>{option.label}</span>
              </button>
            </li>
          );
        })}
      </ul>
      {multiple && (
        <button type="button" className={styles.done} onClick={close}>
          确定
        </button>
      )}
    </Popup>
  );
}

/**
 * The button that stands for the field. An empty text shows the hint instead, fainter when the
 * field is read-only, and a read-only field cannot be tapped.
 */
export function PickerControl({ text, hint, readOnly, label, onOpen }: { text: string; hint: string; readOnly: boolean; label: string; onOpen: () => void }) {
  return (
    <button type="button" className={fieldStyles.picker} aria-label={label} disabled={readOnly} onClick={onOpen}>
      <span className={text ? undefined : readOnly ? fieldStyles.faint : fieldStyles.hint}>{text || hint}</span>
      <RightOutline className={fieldStyles.arrow} />
    </button>
  );
}

/** One choice; its value is the option's label, or for an external source its id. */
export function FormRadioFieldView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const options = useOptions(field);
  const start = textOf(initialValue(props));
  // Holds the stored key, from which the label below is looked up, first by key and then by option
  // value. A field of its own without options shows the stored text as it is; an external one
  // shows the hint until its options arrive.
  const [chosen, setChosen] = useBoundState(start);
  const [open, setOpen] = useState(false);
  // A stored option id (older forms keep ids) shows its label too.
  const label = chosen === '' ? '' : options.length > 0 || field.isExternal ? ((options.find((o) => keyOf(field, o) === chosen) ?? options.find((o) => o.value === chosen))?.label ?? '') : chosen;
  return (
    <FormItemRow label={field.label} required={field.required}>
      <PickerControl text={label} hint={field.placeholder ?? `请选择${field.label}`} label={field.label} readOnly={isReadOnly(field)} onOpen={() => options.length > 0 && setOpen(true)} />
      {open && (
        <OptionSheet
          title={field.label}
          options={options}
          multiple={false}
          chosen={[chosen]}
          keyOf={(o) => keyOf(field, o)}
          onPick={([k]) => {
            // The view's state is set along with the form's value, so the row shows the new label.
            setChosen(k);
            reportChange(form, props, k);
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </FormItemRow>
  );
}

/** Several choices, as a list of labels (or ids for an external source). */
export function FormCheckboxFieldView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const options = useOptions(field);
  const start = initialValue(props);
  // Entries are turned into strings because option keys are compared as strings: a stored number 2
  // has to match the key "2".
  const [chosen, setChosen] = useState<string[]>(() => listOf(start).map(String));
  const [open, setOpen] = useState(false);
  // Labels are listed in option order. A chosen key without an option adds nothing, so an external
  // field shows its hint until the options are loaded.
  const text = options.filter((o) => chosen.includes(keyOf(field, o))).map((o) => o.label).join(',');
  return (
    <FormItemRow label={field.label} required={field.required}>
      <PickerControl text={text} hint={field.placeholder ?? `请选择${field.label}`} label={field.label} readOnly={isReadOnly(field)} onOpen={() => options.length > 0 && setOpen(true)} />
      {open && (
        <OptionSheet
          title={field.label}
          options={options}
          multiple
          chosen={chosen}
          keyOf={(o) => keyOf(field, o)}
          onPick={(keys) => {
            // These keys replace the former choice as a whole; with all ticks removed, an empty
            // list is reported.
            setChosen(keys);
            reportChange(form, props, keys);
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </FormItemRow>
  );
}

