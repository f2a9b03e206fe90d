/*
 * Shows the settings of a one-to-one chat: its members, the history, clearing, pinning and a way
 * to start a group from it. One state object per opened page loads the conversation, and the body
 * passes from a loading box to either the settings or a notice that nothing was found. Taps go to
 * that state object, apart from clearing, which asks first and then works on the local records.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { pickChatMembers } from '@/contacts';
import { appNavigator } from '@/core/routes/AppNavigator';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { PageDepthContext } from '@/core/routes/pageDepth';
import { ArrowSettingRow } from '@/views/cards/ArrowSettingRow';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import type { chatRoutes } from '@/im/routes';
import { confirmClearRecords } from './GroupChatSettingsPage';
import { MemberGrid } from './MemberGrid';
import { SingleChatSettingsState } from './SingleChatSettingsState';
import { clearLocalRecords } from './memberActions';
import styles from './groupPages.module.css';

/** "聊天信息" of a single chat. */
export const SingleChatSettingsPage = observer(function SingleChatSettingsPage({ targetId }: RoutePageProps<typeof chatRoutes.singleChatSetting>) {
  const [state] = useState(() => new SingleChatSettingsState(targetId));
  const depth = useContext(PageDepthContext);
  // With void the effect returns nothing; React would otherwise take the promise for a cleanup
  // function.
  useEffect(() => void state.load(), [state]);
  const conversation = state.conversation;
  // A plain function called during render, not a component, so what it reads from the state is
  // tracked by the observer around the page.
  const body = () => {
    // This check must come first: before the load ends the conversation is null too, and the page
    // would report it as not found.
    if (!state.loaded) return <LoadingBox />;
    if (!conversation) return <NoDataView text="未找到该会话" imageSize={120} />;
    const add = async () => {
      const picked = await pickChatMembers(state.members, false);
      // Passed as a function because it is asked only after the group has been created. The page
      // counts as shown while it is the top entry: at depth 2 with three entries, 3 - 1 = 2 holds,
      // and a fourth page on top makes it fail.
      if (picked) await state.createGroup(picked.people, () => appNavigator.entries.length - 1 === depth);
    };
    return (
      <div className={styles.body}>
        <div className={styles.section}>
          <div className={styles.gridBox}>
            <MemberGrid members={state.members} isOwner={false} onAdd={() => void add()} />
          </div>
        </div>
        <div className={styles.section}>
          <ArrowSettingRow label="查找聊天记录" onTap={() => state.openHistory()} />
          <ArrowSettingRow label="清空聊天记录" onTap={() => confirmClearRecords(() => clearLocalRecords(conversation))} />
          <ArrowSettingRow label="聊天置顶" trailing={<Switch className={styles.pinSwitch} checked={conversation.isTop === true} onChange={(v) => void state.togglePin(v)} />} />
        </div>
      </div>
    );
  };
  return (
    <div className={styles.page}>
      <PageAppBar title="聊天信息" />
      {body()}
    </div>
  );
});
