import { Switch } from 'antd-mobile';
import { ActionSheet } from '@/views/imperativeKit';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { ArrowSettingRow } from '@/views/cards/ArrowSettingRow';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { showTextToast } from '@/views/toast';
import type { chatRoutes } from '@/im/routing/routes';
import { GroupSettingsState } from './GroupSettingsState';
import { MemberGrid } from './MemberGrid';
import { clearLocalRecords, inviteMembers, removeChosenMembers } from './memberActions';
import styles from './groupPages.module.css';

/** The bottom sheet of "清空聊天记录"; "已清空" only when rows went. */
export function confirmClearRecords(clear: () => Promise<boolean>): void {
  const sheet = ActionSheet.show({
    cancelText: '取消',
    actions: [
      { key: 'caption', text: <span className={styles.sheetCaption}>清空后，聊天记录将无法找回</span> },
      {
        key: 'clear',
        text: <span className={styles.sheetClear}>清空</span>,
        onClick: () =>
          void clear().then((cleared) => {
            if (cleared) showTextToast('已清空');
            sheet.close();
          }),
      },
    ],
  });
}

/** "聊天设置(N)": members, the group's name and announcement, history, pin, clearing, and owner or member actions. */
export const GroupChatSettingsPage = observer(function GroupChatSettingsPage({ groupId }: RoutePageProps<typeof chatRoutes.groupChatSetting>) {
  const [state] = useState(() => new GroupSettingsState(groupId));
  useEffect(() => void state.load(), [state]);
  const group = state.group;
  const conversation = state.conversation;
  const memberCount = group?.chatMembers.length ?? 0;

  const body = () => {
    if (!state.loaded) return <LoadingBox />;
    if (!conversation || !group) return <NoDataView text="未找到该群聊" imageSize={120} />;
    return (
      <div className={styles.body}>
        <div className={styles.section}>
          <div className={styles.gridBox}>
            <MemberGrid members={state.members} isOwner={state.isOwner} onAdd={() => void inviteMembers(conversation, state.members, state.isOwner)} onRemove={() => void removeChosenMembers(conversation, state.members)} />
          </div>
          <ArrowSettingRow label="查看全部成员" value={<span className={styles.value}>{memberCount}人</span>} onTap={() => state.openAllMembers()} />
        </div>
        <div className={styles.section}>
          <ArrowSettingRow label="群聊名称" value={<span className={styles.value}>{group.name}</span>} onTap={() => void state.openNameEditor()} />
          <ArrowSettingRow label="群公告" value={<span className={styles.announcement}>{group.description ?? ''}</span>} onTap={() => void state.openAnnouncementEditor()} />
        </div>
        <div className={styles.section}>
          <ArrowSettingRow label="查找聊天记录" onTap={() => state.openHistory()} />
        </div>
        <div className={styles.section}>
          <ArrowSettingRow label="聊天置顶" trailing={<Switch className={styles.pinSwitch} checked={conversation.isTop === true} onChange={(v) => void state.togglePin(v)} />} />
          <ArrowSettingRow label="清空聊天记录" onTap={() => confirmClearRecords(() => clearLocalRecords(conversation))} />
        </div>
        {state.isOwner ? (
          <div className={styles.section}>
            <ArrowSettingRow label="移交群主" labelColor="#FF4E4E" onTap={() => void state.transfer()} />
            <ArrowSettingRow label="解散群" labelColor="#FF4E4E" onTap={() => void state.dissolve()} />
          </div>
        ) : (
          <button type="button" className={styles.quit} onClick={() => void state.quit()}>
            退出群聊
          </button>
        )}
      </div>
    );
  };

  return (
    <div className={styles.page} data-testid="group-settings">
      <PageAppBar title={`聊天设置(${memberCount})`} />
      {body()}
    </div>
  );
});
