/*
 * Takes a free text and answers a tap on the button with a hint or with a timed confirmation that
 * ends in closing the page. The sent flag is never reset, so an opened page accepts one
 * submission.
 */
import { useState } from 'react';
import { AppButton } from '@/views/controls/AppButton';
import { AppTextField } from '@/views/controls/AppTextField';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { showTextToast } from '@/views/toast';
import styles from './groupPages.module.css';

/** "举报": no back end takes complaints yet, so the text goes nowhere; the page only confirms and closes. */
export function ReportPage() {
  const pop = useSafePop();
  const [text, setText] = useState('');
  const [sent, setSent] = useState(false);
  const submit = () => {
    // Only the empty string is turned down; the text is not trimmed, so spaces pass.
    if (text === '') return showTextToast('请填写您要投诉的内容');
    // Disables the button at once, since a second tap would start another pair of timers and a
    // second pop.
    setSent(true);
    setTimeout(() => showTextToast('您的投诉已提交到后台，客服人员会跟进处理。', 'center', true), 500);
    // Both timers start at the tap, so the toast at 500 stays up for one second before the page
    // goes.
    setTimeout(() => pop(), 1500);
  };
  return (
    <div className={styles.page}>
      <PageAppBar title="举报" />
      <div className={styles.hint}>请描述您要举报的内容</div>
      <div className={styles.editor}>
        <AppTextField label="举报内容" value={text} onChange={setText} maxLines={10} />
      </div>
      <div className={styles.centre}>
        <AppButton label="提交" width={220} height={40} disabled={sent} onPress={submit} />
      </div>
    </div>
  );
}
