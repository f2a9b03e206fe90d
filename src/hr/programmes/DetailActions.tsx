import { DeleteOutline, EditSOutline, SendOutline } from 'antd-mobile-icons';
import { IconLabelButton } from '@/views/controls/IconLabelButton';
import { showConfirmDialog } from '@/views/dialogs/confirmDialogs';
import { useSafePop } from '@/views/page/pageNavigation';

interface DetailActionsProps {
  busy: boolean;
  publishQuestion: string;
  removeQuestion: string;
  /** Each answers whether it was taken; a taken one leaves the detail for the list, which reads itself again. */
  publish: () => Promise<boolean>;
  remove: () => Promise<boolean>;
  onEdit: () => void;
}

/** "发表", "编辑", "删除" of a detail page's top bar; publish and delete ask first and wait while one runs. */
export function DetailActions({ busy, publishQuestion, removeQuestion, publish, remove, onEdit }: DetailActionsProps) {
  const pop = useSafePop();
  const confirmThen = async (question: string, act: () => Promise<boolean>) => {
    if ((await showConfirmDialog(question)) !== true) return;
    if (await act()) pop(true);
  };
  return (
    <>
      <IconLabelButton icon={<SendOutline />} label="发表" disabled={busy} onPress={() => void confirmThen(publishQuestion, publish)} />
      <IconLabelButton icon={<EditSOutline />} label="编辑" onPress={onEdit} />
      <IconLabelButton icon={<DeleteOutline />} label="删除" disabled={busy} onPress={() => void confirmThen(removeQuestion, remove)} />
    </>
  );
}
