import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { globalStore } from '@/core/store/GlobalStore';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isMaleGender } from '@/views/images/defaultPictures';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import type { chatRoutes } from '@/im/routing/routes';
import { GroupMemberListState } from './GroupMemberListState';
import { OnlineMarks } from './OnlineMarks';
import styles from './groupPages.module.css';

/** "群成员": every member with his online marks; a tap opens his profile. Only the rows on screen are drawn. */
type GroupMemberListPageProps = RoutePageProps<typeof chatRoutes.groupChatEmpListPage> & { state?: GroupMemberListState };

export const GroupMemberListPage = observer(function GroupMemberListPage({ chatModels, state: given }: GroupMemberListPageProps) {
  const [state] = useState(() => given ?? new GroupMemberListState(String(chatModels[0]?.GroupId ?? '')));
  useEffect(() => void state.load(), [state]);
  return (
    <div className={styles.page}>
      <PageAppBar title="群成员" />
      {globalStore.loading ? (
        <LoadingBox />
      ) : (
        <Virtuoso
          className={styles.body}
          style={{ background: '#fff' }}
          totalCount={state.rows.length}
          computeItemKey={(index) => String(state.rows[index].member.userId)}
          itemContent={(index) => {
            const { member, employee } = state.rows[index];
            return (
              <div className={styles.listItem}>
              <button type="button" className={styles.row} onClick={() => void state.openProfile(member)}>
                <UserAvatar userId={member.userId} isMale={isMaleGender(member.sex)} roundDefault width={33} height={33} />
                <span className={styles.rowName}>{employee?.Name ?? member.name}</span>
                <OnlineMarks pc={employee?.pcOnline === true} app={employee?.appOnline === true} />
                <span className={styles.rowTag}>{member.isGroupLeader ? '群主' : ''}</span>
              </button>
              </div>
            );
          }}
        />
      )}
    </div>
  );
});
