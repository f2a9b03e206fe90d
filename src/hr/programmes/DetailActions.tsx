import { DeleteOutline, EditSOutline, SendOutline } from 'antd-mobile-icons';
import { IconLabelButton } from '@/views/controls/IconLabelButton';

/** "发表", "编辑", "删除" of a detail page's top bar; publish and delete wait while one runs. */
export function DetailActions({ busy, onPublish, onEdit, onRemove }: { busy: boolean; onPublish: () => void; onEdit: () => void; onRemove: () => void }) {
  return (
    <>
      <IconLabelButton icon={<SendOutline />} label="发表" disabled={busy} onPress={onPublish} />
      <IconLabelButton icon={<EditSOutline />} label="编辑" onPress={onEdit} />
      <IconLabelButton icon={<DeleteOutline />} label="删除" disabled={busy} onPress={onRemove} />
    </>
  );
}
