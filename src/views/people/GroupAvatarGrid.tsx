import { groupPicture, isMaleGender } from '@/views/images/defaultPictures';
import type { AvatarPerson } from '@/views/images/employeeDirectory';
import { UserAvatar } from '@/views/images/UserAvatar';
import styles from './GroupAvatarGrid.module.css';

/** The picture's side in CSS pixels; not scaled. */
const SIDE = 40;
const GAP = 1;

/** 1 member, 1 column; 2 to 5, 2 columns; 6 or more, 3. */
export function gridColumns(count: number): number {
  if (count <= 1) return 1;
  return count <= 5 ? 2 : 3;
}

/** One picture made of several members' avatars. */
export function GroupAvatarGrid({ members }: { members: readonly AvatarPerson[] }) {
  if (members.length === 0) return <UserAvatar isMale={false} />;
  const columns = gridColumns(members.length);
  const cell = (SIDE - GAP * (columns - 1)) / columns;
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, ${cell}px)`, gridAutoRows: `${cell}px` }} data-columns={columns}>
      {members.map((member, index) => (
        <div key={`${member.UserId}-${index}`} className={styles.cell}>
          {member.IsGroup ? <img src={groupPicture} alt="" /> : <UserAvatar userId={member.UserId} isMale={isMaleGender(member.Sex)} roundDefault />}
        </div>
      ))}
    </div>
  );
}
