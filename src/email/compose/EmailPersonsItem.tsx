import { Popup } from 'antd-mobile';
import { AddCircleOutline, CloseOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { type EmployeeInfo, pickMailRecipients } from '@/contacts';
import { debugPrint } from '@/core/log/LogUtil';
import { currentUser } from '@/session/currentUser';
import { UserAvatar } from '@/views/images/UserAvatar';
import styles from './EmailPersonsItem.module.css';

export interface EmailPersonsItemProps {
  label: string;
  employees: readonly EmployeeInfo[];
  onPicked: (employees: readonly EmployeeInfo[]) => void;
  /** The row's set replaced by what the sheet kept. */
  onReplace: (employees: readonly EmployeeInfo[]) => void;
}

const chipText = (employee: EmployeeInfo) => `${employee.Name ?? ''}(${employee.JobNo ?? ''})`;

/** The sheet of one row's recipients; removals take effect when it is closed or done. */
function SelectedPersonsSheet({ label, initial, onClose }: { label: string; initial: readonly EmployeeInfo[]; onClose: (kept: readonly EmployeeInfo[] | null) => void }) {
  const [working, setWorking] = useState(initial);
  const remove = (userId: number | null) => setWorking(working.filter((employee) => employee.UserId !== userId));
  return (
    <div className={styles.sheet} role="dialog" aria-label={label}>
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => onClose(working)}>
          <CloseOutline />
        </button>
        <button type="button" className={styles.done} onClick={() => onClose(working)}>
          完成
        </button>
      </div>
      <div className={styles.sheetTitle}>{`${label}(${working.length})`}</div>
      <ul className={styles.sheetList}>
        {working.map((employee, index) => (
          <li key={`${employee.UserId ?? 'x'}-${index}`} className={styles.sheetRow}>
            <UserAvatar userId={employee.UserId === null ? undefined : String(employee.UserId)} isMale={employee.Sex === 'M' || employee.Sex === '1'} width={32} height={32} roundDefault />
            <span className={styles.sheetName}>{employee.Name ?? ''}</span>
            <button type="button" className={styles.iconButton} aria-label={`移除 ${employee.Name ?? ''}`} onClick={() => remove(employee.UserId)}>
              <MinusCircleOutline />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One recipient row: chips of the chosen people, an add icon for the picker, a tap elsewhere for the sheet. */
export function EmailPersonsItem({ label, employees, onPicked, onReplace }: EmailPersonsItemProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  debugPrint(`EmailPersonsItem employees -> ${JSON.stringify(employees.map((employee) => employee.UserId))}`);
  const add = async () => {
    const picked = await pickMailRecipients(employees.length === 0);
    if (picked) onPicked(picked.filter((employee) => employee.UserId !== currentUser.id));
  };
  return (
    <div className={styles.row}>
      <div className={styles.main} role="button" tabIndex={0} aria-label={`${label}列表`} onClick={() => setSheetOpen(true)} onKeyDown={(event) => event.key === 'Enter' && setSheetOpen(true)}>
        <span className={styles.label}>{label}：</span>
        <div className={styles.chips}>
          {employees.map((employee, index) => (
            <span key={`${employee.UserId ?? 'x'}-${index}`} className={styles.chip}>
              {chipText(employee)}
            </span>
          ))}
        </div>
      </div>
      <button type="button" className={styles.add} aria-label={`添加${label.replace(/\s/g, '')}`} onClick={() => void add()}>
        <AddCircleOutline />
      </button>
      <Popup visible={sheetOpen} onMaskClick={() => setSheetOpen(false)} bodyStyle={{ borderTopLeftRadius: 10, borderTopRightRadius: 10 }} destroyOnClose>
        <SelectedPersonsSheet
          label={label}
          initial={employees}
          onClose={(kept) => {
            setSheetOpen(false);
            if (kept) onReplace(kept);
          }}
        />
      </Popup>
    </div>
  );
}
