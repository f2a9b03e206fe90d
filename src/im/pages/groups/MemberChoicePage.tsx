/*
 * Shows a searchable list of members and hands the tapped one back to whoever opened the page. The
 * route parameter is parsed once into a full list without the current user; a second state holds
 * the rows on show. Each search filters the full list anew, so deleting characters brings members
 * back.
 */
import { useState } from 'react';
import { type EmployeeInfo, employeesFromJsonList } from '@/contacts';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isMaleGender } from '@/views/images/defaultPictures';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { currentUser } from '@/session/currentUser';
import type { chatRoutes } from '@/im/routing/routes';
import styles from './groupPages.module.css';

/** The members whose name holds the text (case-sensitive); no text keeps all. */
export const membersNamed = (members: readonly EmployeeInfo[], text: string | null) => (text ? members.filter((m) => (m.Name ?? '').includes(text)) : [...members]);

/** "群成员选择": one member other than the user, found by name; a tap closes the page with him. */
export function MemberChoicePage({ userList }: RoutePageProps<typeof chatRoutes.groupChatSingleChooseEmpPage>) {
  const pop = useSafePop();
  // The initializer runs on the first render only, so the list stays the same while the page is
  // open, even if the parameter changes.
  const [members] = useState(() => employeesFromJsonList(userList).filter((m) => m.UserId !== currentUser.id));
  // Starts with everyone. Filtering this state instead of members would lose people for good:
  // after 李娜, going back to 李 could not find 李四 again.
  const [shown, setShown] = useState(members);
  return (
    <div className={`${styles.page} ${styles.whitePage}`}>
      <PageAppBar title="群成员选择" />
      <div className={styles.choiceSearch}>
        <TqSearchBar onChange={(text) => setShown(membersNamed(members, text))} />
      </div>
      <div className={`${styles.body} ${styles.list}`}>
        {shown.map((member, index) => (
          <button key={`${member.UserId ?? ''}-${index}`} type="button" className={styles.row} onClick={() => pop(member)}>
            <UserAvatar userId={member.UserId} isMale={isMaleGender(member.Sex)} roundDefault width={33} height={33} />
            <span className={styles.oneLineName}>{member.Name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
