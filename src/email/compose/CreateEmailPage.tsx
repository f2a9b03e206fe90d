import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { screenMetrics } from '@/views/screen/scaleToScreen';
import { showTextToast } from '@/views/toast';
import { type EmailStore, emailStore } from '../stores/EmailStore';
import { ComposeForm } from './ComposeForm';

/** 230 at a height of 640, growing with the screen; 230 while the height reads 0. */
const editorHeight = () => {
  const { height } = screenMetrics();
  return height > 0 ? (230 * height) / 640 : 230;
};

/** "email/createEmail": a new mail, saved as a draft ("暂存") or sent. */
export const CreateEmailPage = observer(function CreateEmailPage({ store = emailStore }: { store?: EmailStore }) {
  const [initialBody] = useState(() => store.tempContent ?? '');
  // An open list shows the mail just saved.
  const refreshList = () => {
    if (store.mailList.pageIndex > 0) void store.mailList.refresh();
  };
  return (
    <ComposeForm
      store={store}
      title="写邮件"
      saveLabel="暂存"
      subjectLabel="主       题："
      initialSubject=""
      initialBody={initialBody}
      editorHeight={editorHeight()}
      focusDelayMs={500}
      alwaysTakeFocus={false}
      toast={showTextToast}
      onSaved={refreshList}
    />
  );
});
