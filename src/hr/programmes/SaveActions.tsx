import { CheckOutline, SendOutline } from 'antd-mobile-icons';
import { IconLabelButton } from '@/views/controls/IconLabelButton';

/** "保存" keeps a draft, "发表" publishes at once; both wait while a save runs. */
export function SaveActions({ busy, onSave }: { busy: boolean; onSave: (publish: boolean) => void }) {
  return (
    <>
      <IconLabelButton icon={<CheckOutline />} label="保存" disabled={busy} onPress={() => onSave(false)} />
      <IconLabelButton icon={<SendOutline />} label="发表" disabled={busy} onPress={() => onSave(true)} />
    </>
  );
}
