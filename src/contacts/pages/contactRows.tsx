/*
 * Draws the two kinds of row in a contact list, a department and a person. Each row is one button
 * that hands its whole record to the caller's onTap, so what a tap does is decided outside. Title
 * sizes are scaled to the screen and cut to whole pixels.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isTabletScreen } from '@/views/page/pageNavigation';
import treeIcon from '@/views/people/icons/group_tree.svg';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import type { EmployeeInfo } from '@/contacts/models/EmployeeInfo';
import type { OrgDepartment } from '@/contacts/models/OrgDepartment';
import { DesktopTerminalIcon, MobileTerminalIcon } from './onlineIcons';
import styles from './contactRows.module.css';

/** "研发中心 (8人)". */
export const departmentRowText = (node: OrgDepartment) => `${node.Name ?? ''} (${node.TotalCount ?? 0}人)`;

/**
 * Not an observer, unlike EmployeeRow: a later change of the node's name or count shows when the
 * parent draws the row again. A null count reads as 0.
 */
export function DepartmentRow({ node, onTap }: { node: OrgDepartment; onTap: (node: OrgDepartment) => void }) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap(node)}>
      <img className={styles.treeIcon} src={treeIcon} alt="" />
      <span className={styles.title} style={{ fontSize: Math.trunc(scaleToScreen(14)) }}>
        {departmentRowText(node)}
      </span>
      <RightOutline className={styles.chevron} />
    </button>
  );
}

/** Observes the record, so the online marks show when their lookup answers. */
export const EmployeeRow = observer(function EmployeeRow({ employee, onTap }: { employee: EmployeeInfo; onTap: (employee: EmployeeInfo) => void }) {
  // One side serves as width and height, which keeps the picture square: 33 on a tablet, 44
  // elsewhere.
  const side = isTabletScreen() ? 33 : 44;
  return (
    <button type="button" className={styles.row} onClick={() => onTap(employee)}>
      <UserAvatar userId={employee.UserId} isMale={isMaleGender(employee.Sex)} roundDefault width={side} height={side} />
      <span className={styles.title} style={{ fontSize: Math.trunc(scaleToScreen(15)) }}>
        {employee.Name ?? ''}
      </span>
      <span className={styles.marks}>
        {employee.appOnline && <MobileTerminalIcon />}
        {employee.pcOnline && <DesktopTerminalIcon />}
      </span>
    </button>
  );
});
