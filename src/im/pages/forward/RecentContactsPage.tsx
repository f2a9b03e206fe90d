import { Checkbox, Dialog, SearchBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import { groupPicture, isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { showTextToast } from '@/views/toast';
import { forwardStore } from '@/im/forward/ForwardStore';
import { sendForwarded } from '@/im/forward/sendForwarded';
import { chatStore } from '@/im/stores/ChatStore';
import type { ForwardTarget } from './ForwardTarget';
import { ForwardTargetPanel, ForwardTargetsPanel } from './ForwardTargetPanel';
import { recentTargets, searchTargets } from './recentTargets';
import styles from './RecentContactsPage.module.css';

/** "发送给：" with the targets and what goes; true on "发送". */
function confirmTargets(targets: readonly ForwardTarget[], previewText: string): Promise<boolean> {
  return new Promise((resolve) => {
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
}

function popToRoot(): void {
  while (appNavigator.entries.length > 1) appNavigator.pop();
}

/** The recent single and group chats a forward goes to: one tap, or several in multi-select. */
export const RecentContactsPage = observer(function RecentContactsPage() {
  const [all] = useState(() => recentTargets(chatStore.conversations));
  const [keyword, setKeyword] = useState('');
  const [batch, setBatch] = useState(false);
  const [chosen, setChosen] = useState<string[]>([]);
  const shown = searchTargets(all, keyword);

  const forward = async (targets: readonly ForwardTarget[]) => {
    if (forwardStore.sending || !(await confirmTargets(targets, forwardStore.forwardContent))) return;
    try {
      await forwardStore.send(targets, sendForwarded);
      chatStore.reset();
      popToRoot();
    } catch (e) {
      LogUtil('forward error ->', e);
      showTextToast('转发失败，请重试');
    }
  };

  const search = (value: string) => {
    setKeyword(value);
    setBatch(false);
    setChosen([]);
  };
  const toggle = (key: string) => setChosen((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));

  let action = '多选';
  if (batch) action = chosen.length > 0 ? '转发' : '取消';
  const onAction = () => {
    if (!batch) setBatch(true);
    else if (chosen.length === 0) setBatch(false);
    else void forward(all.filter((target) => chosen.includes(target.key)));
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title="选择一个聊天"
        actions={
          <button type="button" className={styles.action} onClick={onAction}>
            {action}
          </button>
        }
      />
      <div className={styles.search}>
        <SearchBar placeholder="搜索" value={keyword} onChange={search} onClear={() => search('')} />
      </div>
      <div className={styles.label}>最近聊天</div>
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
