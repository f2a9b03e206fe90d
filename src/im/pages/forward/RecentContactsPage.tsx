import { Checkbox, SearchBar } from 'antd-mobile';
import { Dialog } from '@/views/imperativeKit';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pickForForward } from '@/contacts';
import { groupPicture, isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { chatStore } from '@/im/stores/ChatStore';
import type { ForwardTarget } from './ForwardTarget';
import { ForwardTargetPanel, ForwardTargetsPanel } from './ForwardTargetPanel';
import { type ConfirmTargets, forwardAndCreateNewChat, forwardToTargets } from './forwardFlows';
import { recentTargets, searchTargets } from './recentTargets';
import styles from './RecentContactsPage.module.css';

/** "发送给：" with the targets and what goes; true on "发送". */
const confirmTargets: ConfirmTargets = (targets, previewText) =>
  new Promise((resolve) => {
    let send = false;
    Dialog.show({
      title: '发送给：',
      content: targets.length === 1 ? <ForwardTargetPanel target={targets[0]} previewText={previewText} /> : <ForwardTargetsPanel targets={targets} previewText={previewText} />,
      actions: [[{ key: 'cancel', text: '取消' }, { key: 'send', text: '发送', bold: true }]],
      closeOnAction: true,
      closeOnMaskClick: true,
      onAction: (action) => void (send = action.key === 'send'),
      afterClose: () => resolve(send),
    });
  });

async function createNewChat(): Promise<void> {
  const picked = await pickForForward();
  if (picked !== null) await forwardAndCreateNewChat(picked, { confirm: confirmTargets });
}

/** The recent single and group chats a forward goes to: one tap, or several in multi-select. */
export const RecentContactsPage = observer(function RecentContactsPage() {
  const [all] = useState(() => recentTargets(chatStore.conversations));
  const [keyword, setKeyword] = useState('');
  const [batch, setBatch] = useState(false);
  const [chosen, setChosen] = useState<string[]>([]);
  const shown = searchTargets(all, keyword);

  const forward = (targets: readonly ForwardTarget[]) => forwardToTargets(targets, { confirm: confirmTargets });

  // A search ends the multi-select; the ticks stay for the next one.
  const search = (value: string) => {
    setKeyword(value);
    setBatch(false);
  };
  const toggle = (key: string) => setChosen((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));

  let action = '多选';
  if (batch) action = chosen.length > 0 ? '转发' : '取消';
  const onAction = () => {
    if (!batch) setBatch(true);
    else if (chosen.length === 0) setBatch(false);
    // In the order they were ticked.
    else void forward(chosen.flatMap((key) => all.filter((target) => target.key === key)));
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title="最近聊天"
        actions={
          <button type="button" className={styles.action} onClick={onAction}>
            {action}
          </button>
        }
      />
      <div className={styles.search}>
        <SearchBar placeholder="搜索" value={keyword} onChange={search} onClear={() => search('')} />
      </div>
      <div className={styles.label}>
        <span>最近聊天</span>
        <button type="button" className={styles.newChat} onClick={() => void createNewChat()}>
          创建新聊天
        </button>
      </div>
      <div className={styles.list}>
        {shown.map((target) => (
          <button type="button" key={target.key} className={styles.row} onClick={() => (batch ? toggle(target.key) : void forward([target]))}>
            {batch && <Checkbox checked={chosen.includes(target.key)} style={{ '--icon-size': '20px' }} />}
            {target.isGroup ? <img className={styles.picture} src={groupPicture} alt="" /> : <UserAvatar userId={target.key} isMale={isMaleGender(target.sex)} roundDefault width={40} height={40} />}
            <span className={styles.name}>{target.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
