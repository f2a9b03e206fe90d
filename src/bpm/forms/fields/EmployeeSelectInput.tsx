import { Popup } from 'antd-mobile';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import type { FormInputEmployee } from '../models';
import { employeeListStore } from './employeeListStore';
import { FormItemRow, fieldStyles } from './FormItemRow';
import styles from './choiceFields.module.css';



interface PickerProps {
  people: FormInputEmployee[];
  multiple: boolean;
  onDone: (people: FormInputEmployee[] | false) => void;
  title?: string;
}

/** The sheet "人员选择": a searchable list; one tap picks a single person, a confirm several. */
export function EmployeeListPicker({ people, multiple, onDone, title = '人员选择' }: PickerProps) {
  const [, setVersion] = useState(0);
  const [search, setSearch] = useState('');
  const shown = search === '' ? people : people.filter((person) => person.name.includes(search));
  const finish = () => onDone(people.filter((person) => person.selected));
  return (
    <Popup visible onMaskClick={() => onDone(false)} bodyClassName={styles.sheet}>
      <div className={styles.title}>{title}</div>
      <div className={styles.search}>
        <TqSearchBar onChange={(text) => setSearch(text ?? '')} />
      </div>
      <ul className={styles.list} aria-label={`${title}列表`}>
        {shown.map((person, index) => (
          <li key={person.userId} className={index % 2 === 1 ? styles.odd : undefined}>
            <button
              type="button"
              className={styles.option}
              aria-pressed={person.selected}
              onClick={() => {
                if (multiple) {
                  person.selected = !person.selected;
                  setVersion((v) => v + 1);
                  return;
                }
                for (const other of people) other.selected = other.userId === person.userId;
                finish();
              }}
            >
              {multiple && <span className={person.selected ? styles.checked : styles.box}>{person.selected && <CheckOutline />}</span>}
              <span>{person.name}</span>
            </button>
          </li>
        ))}
      </ul>
      {multiple && (
        <button type="button" className={styles.done} onClick={finish}>
          确定
        </button>
      )}
    </Popup>
  );
}

export interface EmployeeSelectInputProps {
  label: string;
  required?: boolean;
  hint: string;
  multiple: boolean;
  enabled?: boolean;
  onChanged?: (userIds: string[]) => void;
  people?: FormInputEmployee[];
}

/** Chooses one or several people; shows their names joined with ",". */
export function EmployeeSelectInput({ label, required = false, hint, multiple, enabled = true, onChanged, people }: EmployeeSelectInputProps) {
  const [chosen, setChosen] = useState<FormInputEmployee[]>([]);
  const [open, setOpen] = useState<FormInputEmployee[] | null>(null);
  const start = async () => {
    const all = people && people.length > 0 ? people.map((p) => ({ ...p })) : await employeeListStore.loadAll();
    if (all.length === 0) return;
    const ids = chosen.map((p) => p.userId);
    for (const person of all) person.selected = ids.includes(person.userId);
    setOpen(all);
  };
  const text = chosen.map((p) => p.name).join(',');
  return (
    <FormItemRow label={label} required={required}>
      <button type="button" className={fieldStyles.picker} aria-label={label} disabled={!enabled} onClick={() => void start()}>
        <span className={text ? undefined : fieldStyles.hint}>{text || hint}</span>
        <RightOutline className={fieldStyles.arrow} />
      </button>
      {open && (
        <EmployeeListPicker
          people={open}
          multiple={multiple}
          onDone={(picked) => {
            setOpen(null);
            if (picked === false) return;
            setChosen(picked);
            onChanged?.(picked.map((p) => p.userId));
          }}
        />
      )}
    </FormItemRow>
  );
}
