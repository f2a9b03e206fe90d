/*
 * Lays out the members of a chat as avatar tiles and ends the grid with the buttons that change
 * the membership. It keeps no state: members and rights come in as props, and taps go back out
 * through the callbacks. Leaders are moved to the front on each render, in a new array that leaves
 * the caller's list untouched.
 */
import { observer } from 'mobx-react-lite';
import type { EmployeeInfo } from '@/contacts';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isMaleGender } from '@/views/images/defaultPictures';
import styles from './groupPages.module.css';

export interface MemberGridProps {
  members: readonly EmployeeInfo[];
  /** The owner also gets the remove tile. */
  isOwner: boolean;
  onAdd: () => void;
  /**
   * The remove tile needs this callback as well as isOwner; with either one missing it is left
   * out.
   */
  onRemove?: () => void;
}

/** Leaders first, the others in their order. */
export const leadersFirst = (members: readonly EmployeeInfo[]) => [...members.filter((m) => m.isGroupLeader), ...members.filter((m) => !m.isGroupLeader)];

/**
 * The drawing is hidden from assistive technology, so the label is the button's only accessible
 * name.
 */
function SquareTile({ label, path, onTap }: { label: string; path: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} aria-label={label} onClick={onTap}>
      <span className={styles.square}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d={path} />
        </svg>
      </span>
    </button>
  );
}

/** The members of a chat in five columns, then the add tile and, for the owner, the remove tile. */
export const MemberGrid = observer(function MemberGrid({ members, isOwner, onAdd, onRemove }: MemberGridProps) {
  // The two filters keep the relative order: members A, B (leader), C are drawn as B, A, C.
  return (
    <div className={styles.grid} role="list" aria-label="成员">
      {leadersFirst(members).map((member) => (
        <div key={member.UserId ?? member.Name} className={styles.tile} role="listitem">
          <span className={styles.avatar}>
            <UserAvatar userId={member.UserId} isMale={isMaleGender(member.Sex)} roundDefault width={42} height={42} />
            {member.isGroupLeader && <span className={styles.ownerBadge}>群主</span>}
          </span>
          <span className={styles.tileName}>{member.Name}</span>
        </div>
      ))}
      <SquareTile label="添加成员" path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" onTap={onAdd} />
      {isOwner && onRemove && <SquareTile label="移除成员" path="M19 13H5v-2h14z" onTap={onRemove} />}
    </div>
  );
});
