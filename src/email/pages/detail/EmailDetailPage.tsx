import { ActionSheet } from '@/views/imperativeKit';
import { LeftOutline, MoreOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { navigateTo } from '@/core/routes/navigateToPath';
import { PageDepthContext } from '@/core/routes/pageDepth';
import { currentUser } from '@/session/currentUser';
import { MailAttachmentList } from '@/views/cards/MailAttachmentList';
import { showConfirmDialog } from '@/views/dialogs/confirmDialogs';
import { WatermarkOverlay } from '@/views/images/WatermarkOverlay';
import { PageAppBar } from '@/views/page/PageAppBar';
import { safePop } from '@/views/page/pageNavigation';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { ExpandableText } from '@/views/text/ExpandableText';
import { showCenterToast } from '@/views/toast';
import { MailBodyView } from '../../body/MailBodyView';
import type { MailDetail, MailRecipient } from '../../models/mailRecords';
import { emailRoutes } from '../../routing/emailRoutes';
import { type EmailStore, emailStore } from '../../stores/EmailStore';
import type { ComposeMode } from '../../stores/mailPrefill';
import { openReply } from '../mailNavigation';
import styles from './EmailDetailPage.module.css';

const CLOSE_DELAY_MS = 300;
const NO_DOWNLOAD = 'APP暂不支持下载附件，请前往PC端下载查看！';

type Props = RoutePageProps<typeof emailRoutes.detail> & { store?: EmailStore };
type Phase = 'loading' | 'failed' | 'shown';

const namesOf = (entries: readonly MailRecipient[] | null) => (entries ?? []).map((entry) => entry.Employee?.Name ?? '').join('、');

/** The blind copies by user id: the sender sees them all, a blind-copy recipient himself, others none. */
function visibleBcc(mail: MailDetail, viewerId: number): MailRecipient[] {
  const entries = mail.SDUserIds ?? [];
  return viewerId === mail.SenderId ? entries : entries.filter((entry) => entry.Employee?.UserId === viewerId);
}

const MailHeader = observer(function MailHeader({ mail }: { mail: MailDetail }) {
  const [expanded, setExpanded] = useState(false);
  const [showRecipients, setShowRecipients] = useState(false);
  return (
    <div className={styles.header}>
      <div className={styles.subject}>{mail.Subject ?? ''}</div>
      <div className={styles.senderLine}>
        <span className={styles.sender}>
          {expanded && '发件人：'}
          {mail.SenderName ?? ''}
          {expanded && (
            <button type="button" className={styles.link} onClick={() => setShowRecipients(!showRecipients)}>
              收发明细
            </button>
          )}
        </span>
        <button type="button" className={styles.link} onClick={() => setExpanded(!expanded)}>
          {expanded ? '隐藏' : '详情'}
        </button>
      </div>
      {expanded && (
        <>
          <div className={styles.meta}>时间：{mail.Headers[0]?.CreateDate ?? ''}</div>
          <button type="button" className={styles.link} onClick={() => void navigateTo(emailRoutes.emailReadDetail, { params: { mailId: mail.Id ?? 0 } })}>
            阅读状态
          </button>
        </>
      )}
      {expanded && showRecipients && (
        <div className={styles.recipients} data-testid="recipients">
          <ExpandableText text={`收件人：${namesOf(mail.RecipientIds)}`} />
          <ExpandableText text={`抄送人：${namesOf(mail.CCUserIds)}`} />
          <ExpandableText text={`密送人：${namesOf(visibleBcc(mail, currentUser.id))}`} />
        </div>
      )}
    </div>
  );
});

/** "email/detail": one mail under the watermark, marked read as it opens; star, delete, reply, step on. */
export const EmailDetailPage = observer(function EmailDetailPage({ mailId, index, store = emailStore }: Props) {
  const depth = useContext(PageDepthContext);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (index !== undefined) store.setCurrentIndex(index);
  }, [store, index]);
  useEffect(() => {
    let live = true;
    void (async () => {
      setPhase('loading');
      const loaded = await store.getMail(mailId);
      if (!live) return;
      // Only the mail asked for is shown and marked read, never one held from before.
      setPhase(loaded ? 'shown' : 'failed');
      const mail = store.mailsVo;
      if (loaded && mail?.myHeadId !== null && mail?.myHeadId !== undefined) await store.setReadMail(mail.myHeadId, mail.myIsUnread);
    })();
    return () => {
      live = false;
    };
  }, [store, mailId, attempt]);

  const mail = phase === 'shown' && store.mailsVo?.Id === mailId ? store.mailsVo : null;
  const back = () => {
    store.setCurrentIndex(0);
    safePop(depth, true);
    return false;
  };
  const step = (next: boolean) => {
    const item = store.calcCurrentMail(mailId, next);
    if (item?.MailId !== null && item?.MailId !== undefined) void navigateTo(emailRoutes.detail, { params: { mailId: item.MailId }, replace: true });
  };
  const reply = (mode: ComposeMode) => void openReply(store, mailId, mode);

  const remove = async (headId: number, closeSheet: () => void) => {
    // "取消" in the dialog leaves the sheet open.
    if ((await showConfirmDialog('确定删除邮件?', { cancelText: '取消', confirmText: '确定' })) !== true) return;
    if (!(await store.deleteMails([headId]))) return;
    closeSheet();
    setTimeout(() => {
      safePop(depth);
      // The list below goes too, so the mail home shows; the home shell itself never closes.
      if (depth - 1 > 0) safePop(depth - 1);
    }, CLOSE_DELAY_MS);
  };

  const more = () => {
    if (!mail || mail.myHeadId === null) return;
    const headId = mail.myHeadId;
    const sheet = ActionSheet.show({
      cancelText: '取消',
      closeOnAction: false,
      actions: [
        {
          key: 'star',
          text: '星标邮件',
          onClick: () => {
            void store.starEmail(headId, !(store.mailsVo?.myIsStar ?? false));
            sheet.close();
          },
        },
        {
          key: 'delete',
          text: '删除邮件',
          onClick: () => void remove(headId, () => sheet.close()),
        },
      ],
    });
  };

  const actions = (
    <div className={styles.steps}>
      {store.currentIndex >= 1 && (
        <button type="button" className={styles.icon} aria-label="上一封" onClick={() => step(false)}>
          <LeftOutline />
        </button>
      )}
      {store.currentIndex < store.totalIndex && (
        <button type="button" className={styles.icon} aria-label="下一封" onClick={() => step(true)}>
          <RightOutline />
        </button>
      )}
    </div>
  );

  return (
    <div className={styles.page} data-testid="mail-detail">
      <PageAppBar title="邮件详情" onBack={back} actions={actions} />
      <div className={styles.content}>
        {phase === 'loading' && <LoadingBox />}
        {phase === 'failed' && (
          <div className={styles.failed}>
            <NoDataView imageSize={80} text="邮件加载失败" />
            <button type="button" className={styles.retry} onClick={() => setAttempt(attempt + 1)}>
              重新加载
            </button>
          </div>
        )}
        {mail && (
          <>
            <MailHeader mail={mail} />
            <div className={styles.scroll}>
              <MailAttachmentList
                attachments={(mail.Attachments ?? []).map((file) => ({ fileId: String(file.Id ?? 0), fileName: file.Name ?? '' }))}
                onOpen={() => showCenterToast(NO_DOWNLOAD)}
                framed={false}
                deletable={false}
              />
              <MailBodyView body={mail.Body} />
            </div>
            <WatermarkOverlay fill="parent" />
          </>
        )}
      </div>
      <footer className={styles.bottomBar}>
        <button type="button" onClick={() => reply('reply')} disabled={!mail}>
          回复
        </button>
        <button type="button" onClick={() => reply('replyAll')} disabled={!mail}>
          回复全部
        </button>
        <button type="button" onClick={() => reply('forward')} disabled={!mail}>
          转发
        </button>
        <button type="button" aria-label="更多" onClick={more} disabled={!mail}>
          <MoreOutline />
        </button>
      </footer>
    </div>
  );
});
