import { Input, TextArea } from 'antd-mobile';
import { useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { appNavigator } from '@/core/routes/AppNavigator';
import { buildRoutePath } from '@/core/routes/routeQuery';
import { AppButton } from '@/views/controls/AppButton';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { modifyGroupAnnouncements, modifyGroupName } from '@/im/groups/groupChanges';
import { groupChatFromJson } from '@/im/groups/groupChat';
import { groupUpdateOf } from '@/im/groups/groupRecords';
import type { chatRoutes } from '@/im/routes';
import { conversationFromJson } from '@/im/wire/models/Conversation';
import styles from './groupPages.module.css';

type EditorProps = RoutePageProps<typeof chatRoutes.groupChatNamePage>;

function useEditorSubjects({ chatGroupList, conversation }: EditorProps) {
  const [subjects] = useState(() => ({ group: groupChatFromJson(chatGroupList), conversation: conversationFromJson(conversation) }));
  return subjects;
}

/** "群聊名称": after a save a fresh settings page is the only page; a refused save keeps the editor and its text. */
export function GroupNameEditorPage(props: EditorProps) {
  const { group, conversation } = useEditorSubjects(props);
  const [name, setName] = useState(group.name ?? '');
  const save = async () => {
    if (!(await modifyGroupName(groupUpdateOf(group, { name }), conversation.id ?? 0))) return;
    appNavigator.resetTo(buildRoutePath('chat/group_chat_setting', { groupId: conversation.targetId ?? '' }));
  };
  return (
    <div className={styles.page}>
      <PageAppBar title="群聊名称" actions={<AppButton label="确定" width={60} height={30} onPress={save} />} />
      <div className={styles.editor}>
        <Input aria-label="群聊名称" value={name} onChange={setName} clearable />
      </div>
    </div>
  );
}

/** "群公告": after a publish it closes with the group id, which the settings page reloads. */
export function AnnouncementEditorPage(props: EditorProps) {
  const pop = useSafePop();
  const { group, conversation } = useEditorSubjects(props);
  const [text, setText] = useState(group.description ?? '');
  const publish = async () => {
    if (await modifyGroupAnnouncements(groupUpdateOf(group, { description: text }), conversation.id ?? 0)) pop(conversation.targetId);
  };
  return (
    <div className={styles.page}>
      <PageAppBar title="群公告" actions={<AppButton label="发布" width={60} height={30} onPress={publish} />} />
      <div className={styles.editor}>
        <TextArea aria-label="群公告" value={text} onChange={setText} rows={10} />
      </div>
    </div>
  );
}
