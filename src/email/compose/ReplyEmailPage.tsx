import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { PageAppBar } from '@/views/page/PageAppBar';
import { showTextToast } from '@/views/toast';
import type { emailRoutes } from '../routing/emailRoutes';
import { type EmailStore, emailStore } from '../stores/EmailStore';
import { composeModeOf } from '../stores/mailPrefill';
import { ComposeForm } from './ComposeForm';

type Props = RoutePageProps<typeof emailRoutes.replyEmail> & { store?: EmailStore };

/** "email/replyEmail": a reply, reply-all or forward of a mail, or a draft edited further; the mail is fetched first. */
export const ReplyEmailPage = observer(function ReplyEmailPage({ mailId, barName, store = emailStore }: Props) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    const mode = composeModeOf(barName);
    store.resetData();
    store.setBarName(mode);
    void (async () => {
      const loaded = await store.getMail(mailId);
      if (!live) return;
      // A mail that did not come prefills nothing: the page is a blank mail to write.
      if (loaded && store.mailsVo) store.prefillFromMail(store.mailsVo, mode);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [store, mailId, barName]);
  if (loading) {
    return (
      <div>
        <PageAppBar title={store.headerTitle ?? ''} />
        <LoadingBox />
      </div>
    );
  }
  return (
    <ComposeForm
      store={store}
      title={store.headerTitle ?? ''}
      saveLabel="保存"
      subjectLabel="主      题："
      initialSubject={store.titleContent ?? ''}
      initialBody={store.tempContent ?? store.bodyContent ?? ''}
      editorHeight={300}
      focusDelayMs={300}
      alwaysTakeFocus
      toast={showTextToast}
    />
  );
});
