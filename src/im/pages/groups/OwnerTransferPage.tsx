/*
 * Lets a group owner choose a successor and returns that member as the page's result. A tap on a
 * row first rules out the user himself, then asks for confirmation, and only a yes closes the
 * page. The transfer itself is left to the opener, so going back from here changes nothing.
 */
import { useState } from 'react';
import { type EmployeeInfo, employeesFromJsonList } from '@/contacts';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { useSinglePress } from '@/views/controls/useSinglePress';
import { showPromptDialog } from '@/views/dialogs/confirmDialogs';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isMaleGender } from '@/views/images/defaultPictures';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { showCenterToast } from '@/views/toast';
import { currentUser } from '@/session/currentUser';
import type { chatRoutes } from '@/im/routes';
import styles from './groupPages.module.css';

/** "转让群主": the owner picks the member who takes the group over. */
export function OwnerTransferPage({ userList }: RoutePageProps<typeof chatRoutes.groupChatOwnerTransferPage>) {
  const pop = useSafePop();
  // Parsed once per opening. The user stays in the list, which is why a tap on his row has to be
  // answered below.
  const [members] = useState(() => employeesFromJsonList(userList));
  // One question at a time: taps while it is open, on any row, ask nothing more.
  const choose = useSinglePress(async (e: EmployeeInfo) => {
    // Returns before the question, so a tap on oneself shows the hint and the page stays open.
    if (e.UserId === currentUser.id) return showCenterToast('已是群主，不能选择自己！');
    // A refused question leaves the page open for another choice. A member without a name leaves a
    // blank in the text but can still be chosen.
    if ((await showPromptDialog(`确定要将群转让给${e.Name ?? ''}？`)) === true) pop(e);
  });
  return (
    <div className={styles.page}>
      <PageAppBar title="转让群主" />
      <div className={`${styles.body} ${styles.list}`}>
        {members.map((e) => (
          <button
            key={e.UserId}
            type="button"
            className={styles.row}
            onClick={() => choose(e)}
          >
            <UserAvatar userId={e.UserId} isMale={isMaleGender(e.Sex)} roundDefault width={33} height={33} />
            <span className={styles.rowName}>{e.Name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
