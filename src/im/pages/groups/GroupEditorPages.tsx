import { useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { AppButton } from '@/views/controls/AppButton';
import { AppTextField } from '@/views/controls/AppTextField';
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

/**
 * "群聊名称": after a save it closes back to the settings page, which reads the group again; a user who
 * left it meanwhile stays where he went. A refused save keeps the editor and its text.
 */
export function GroupNameEditorPage(props: EditorProps) {
  const pop = useSafePop();
  const { group, conversation } = useEditorSubjects(props);
  const [name, setName] = useState(group.name ?? '');
  const save = async () => {
    if (await modifyGroupName(groupUpdateOf(group, { name }), conversation.id ?? 0)) pop();
  };
  return (
    <div className={styles.page}>
      <PageAppBar title="群聊名称" actions={<AppButton label="确定" width={60} height={30} onPress={save} />} />
      <div className={styles.editor}>
        <AppTextField label="群聊名称" value={name} onChange={setName} />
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
        <AppTextField label="群公告" value={text} onChange={setText} maxLines={10} />
      </div>
    </div>
  );
}
