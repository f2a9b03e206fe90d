/*
 * Draws one letter's block of the member list and reports a tapped row to its parent, keeping no
 * state itself.
 */
import type { EmployeeInfo } from '@/contacts';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isMaleGender } from '@/views/images/defaultPictures';
import type { MemberLetterGroup } from './memberLetterGroups';
import styles from './MentionMemberPage.module.css';

export interface LetterGroupSectionProps {
  group: MemberLetterGroup;
  /**
   * Receives the whole member, not just the id.
   */
  onTap: (member: EmployeeInfo) => void;
}

/** One initial's strip and its members; a tap on a row chooses that member. */
export function LetterGroupSection({ group, onTap }: LetterGroupSectionProps) {
  // The index in the key keeps rows distinct when ids are missing or repeated: two members without
  // an id get "-0" and "-1".
  return (
    <section className={styles.section} aria-label={group.letter}>
      <div className={styles.strip}>{group.letter}</div>
      {group.members.map((member, index) => (
        <button key={`${member.UserId ?? ''}-${index}`} type="button" className={styles.memberRow} onClick={() => onTap(member)}>
          <UserAvatar userId={member.UserId} isMale={isMaleGender(member.Sex)} width={33} height={33} roundDefault />
          <span className={styles.memberName}>{member.Name ?? ''}</span>
        </button>
      ))}
    </section>
  );
}
