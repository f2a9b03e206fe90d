import { isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isTabletScreen } from '@/views/page/pageNavigation';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { primaryTextStyle } from '@/views/text/textStyles';
import styles from './PersonRow.module.css';

export interface RowPerson {
  UserId: number | null;
  Name: string | null;
  Sex: string | null;
}

export interface PersonRowProps {
  person: RowPerson;
  onTap?: () => void;
  /** Design units. */
  leftInset?: number;
}

/** A person's avatar and name in one row. */
export function PersonRow({ person, onTap, leftInset = 6 }: PersonRowProps) {
  return (
    <button type="button" className={styles.row} style={{ paddingLeft: scaleToScreen(leftInset), paddingRight: scaleToScreen(leftInset) }} onClick={onTap}>
      <UserAvatar userId={person.UserId} isMale={isMaleGender(person.Sex)} roundDefault height={isTabletScreen() ? 33 : 44} />
      <span className={styles.name} style={primaryTextStyle({ size: Math.trunc(scaleToScreen(14)) })}>
        {person.Name ?? ''}
      </span>
    </button>
  );
}
