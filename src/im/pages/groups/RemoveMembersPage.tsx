/*
 * Lets several members be ticked and returns the ticked ones when the page is confirmed. The ticks
 * live in a shared store instead of the component, so the rows and the counter in the title bar
 * follow the same data. The store is refilled at each opening and emptied on the way back. Leader
 * rows get a checkbox without a handler and so never enter the selection.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { employeesFromJsonList } from '@/contacts';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { AppButton } from '@/views/controls/AppButton';
import { AppCheckbox } from '@/views/controls/AppCheckbox';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isMaleGender } from '@/views/images/defaultPictures';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import type { chatRoutes } from '@/im/routing/routes';
import { groupChatEmpStore } from './GroupChatEmpStore';
import styles from './groupPages.module.css';

/** "移除成员": the owner ticks members (leaders cannot be ticked) and confirms; back changes nothing. */
export const RemoveMembersPage = observer(function RemoveMembersPage({ userList, headTitle }: RoutePageProps<typeof chatRoutes.groupChatMultipleChooseEmpPage>) {
  const pop = useSafePop();
  // The store outlives the page, so it is cleared before the new list goes in; otherwise ticks
  // from an earlier opening could show up here. The initializer does this once, as repeating it on
  // each render would wipe the user's ticks.
  const [store] = useState(() => {
    groupChatEmpStore.clear();
    groupChatEmpStore.setUserList(employeesFromJsonList(userList));
    return groupChatEmpStore;
  });
  // Disabled at zero, so a confirmed result holds at least one member. Two ticks give the label
  // 确定(2).
  const confirm = <AppButton label={`确定(${store.selectedCount})`} width={60} height={28} disabled={store.selectedCount === 0} onPress={() => pop(store.takeSelection())} />;
  return (
    <div className={styles.page}>
      <PageAppBar title={headTitle ?? '移除成员'} actions={confirm} onBack={() => store.clear()} />
      <div className={`${styles.body} ${styles.list}`}>
        {store.userList.map((e) => (
          <label key={e.UserId} className={styles.row} aria-disabled={e.isGroupLeader}>
            {e.isGroupLeader ? <AppCheckbox value={false} /> : <AppCheckbox value={e.checked} onChanged={(v) => store.setSelectedEmployee(e, v)} />}
            <UserAvatar userId={e.UserId} isMale={isMaleGender(e.Sex)} roundDefault width={33} height={33} />
            <span className={styles.rowName}>{e.Name}</span>
          </label>
        ))}
      </div>
    </div>
  );
});
