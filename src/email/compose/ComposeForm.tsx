import { observer } from 'mobx-react-lite';
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { LinkOutline } from 'antd-mobile-icons';
import { AppButton } from '@/views/controls/AppButton';
import { MailAttachmentList } from '@/views/cards/MailAttachmentList';
import { RichTextEditorBox, RichTextEditorController } from '@/views/editor/RichTextEditorBox';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { isTabletScreen } from '@/views/page/pageNavigation';
import { MAX_UPLOAD_BYTES, TOO_LARGE_TEXT } from '../services/MailFileService';
import type { EmailStore, RecipientKind } from '../stores/EmailStore';
import { EmailPersonsItem } from './EmailPersonsItem';
import { focusEditor, readEditorHtml, resetEditor } from './editorBridge';
import styles from './ComposeForm.module.css';

const CLOSE_DELAY_MS = 300;
const PRIORITIES = [
  { label: '一般', value: '1' },
  { label: '重要', value: '2' },
  { label: '紧急', value: '3' },
] as const;

const ROWS: readonly { label: string; kind: RecipientKind }[] = [
  { label: '收件人', kind: 'acceptEmployees' },
  { label: '抄送人', kind: 'ccEmployees' },
  { label: '密    送', kind: 'bccEmployees' },
];

export interface ComposeFormProps {
  store: EmailStore;
  title: string;
  /** "暂存" on the write page, "保存" on the reply page. */
  saveLabel: string;
  subjectLabel: string;
  initialSubject: string;
  initialBody: string;
  editorHeight: number;
  /** The write page hands the focus from the subject only when the subject held it; the reply page always. */
  focusDelayMs: number;
  alwaysTakeFocus: boolean;
  toast: (text: string | null) => void;
  /** After a save that took, once the page is closing. */
  onSaved?: () => void;
}

/** The rows of a mail being written, and its "暂存"/"保存" and "发送": one press at a time from the first tap. */
export const ComposeForm = observer(function ComposeForm(props: ComposeFormProps) {
  const { store, title, saveLabel, subjectLabel, initialSubject, initialBody, editorHeight, focusDelayMs, alwaysTakeFocus, toast, onSaved } = props;
  const pop = useSafePop();
  const [controller] = useState(() => new RichTextEditorController());
  const [subject, setSubject] = useState(initialSubject);
  const [busy, setBusy] = useState(false);
  const pressing = useRef(false);
  const subjectInput = useRef<HTMLInputElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);

  useEffect(() => setSubject(initialSubject), [initialSubject]);
  useEffect(() => () => resetEditor(controller), [controller]);
  // A page the user left before its close came must not close the page under it.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );

  const onEditorFocus = () => {
    const subjectHadFocus = document.activeElement === subjectInput.current;
    if (!alwaysTakeFocus && !subjectHadFocus) return;
    subjectInput.current?.blur();
    setTimeout(() => focusEditor(controller), focusDelayMs);
  };
  const onEditorChange = () => {
    readEditorHtml(controller)
      .then((html) => store.setTempContent(html))
      .catch(() => undefined);
  };

  const submit = async (isTempMail: boolean) => {
    // Taken at the first press, before the content is read: a second tap meanwhile does nothing.
    if (pressing.current) return;
    pressing.current = true;
    let body: string;
    try {
      body = await readEditorHtml(controller);
    } catch {
      pressing.current = false;
      return;
    }
    const mail = store.buildFormData(subject, body);
    if (!mail) {
      pressing.current = false;
      return;
    }
    setBusy(true);
    // A failure was told and logged by the store; the page stays as it was.
    const saved = await store.saveMailData(mail, isTempMail).catch(() => false);
    if (!saved) {
      // Everything entered stays; the buttons take a press again.
      setBusy(false);
      pressing.current = false;
      return;
    }
    closing.current = setTimeout(() => {
      closing.current = null;
      (document.activeElement as HTMLElement | null)?.blur();
      pop();
      onSaved?.();
    }, CLOSE_DELAY_MS);
  };

  const pickFiles = async (event: ChangeEvent<HTMLInputElement>) => {
    const files = [...(event.target.files ?? [])];
    event.target.value = '';
    if (files.length === 0) return;
    if (files.reduce((total, file) => total + file.size, 0) > MAX_UPLOAD_BYTES) {
      toast(TOO_LARGE_TEXT);
      return;
    }
    await store.uploadFiles(files);
  };

  const buttonSize = isTabletScreen() ? { width: 40, height: 20 } : { width: 50, height: 25 };
  const actions = (
    <div className={styles.actions}>
      <AppButton label={saveLabel} disabled={busy} {...buttonSize} onPress={() => submit(true)} />
      <AppButton label="发送" disabled={busy} {...buttonSize} onPress={() => submit(false)} />
    </div>
  );

  return (
    <div className={styles.page} data-testid="mail-compose">
      <PageAppBar title={title} actions={actions} />
      <div className={styles.body}>
        {ROWS.map((row) => (
          <EmailPersonsItem
            key={row.kind}
            label={row.label}
            employees={store[row.kind]}
            onPicked={(employees) => store.addEmployees(row.kind, employees)}
            onReplace={(employees) => store.replaceEmployees(row.kind, employees)}
          />
        ))}
        <label className={styles.line}>
          <span className={styles.label}>重要程度：</span>
          <select className={styles.select} value={store.selectedPriority} onChange={(event) => store.setSelectedPriority(event.target.value)} aria-label="重要程度">
            {PRIORITIES.map((priority) => (
              <option key={priority.value} value={priority.value}>
                {priority.label}
              </option>
            ))}
          </select>
        </label>
        <div className={styles.line}>
          <span className={styles.label}>{subjectLabel}</span>
          <input ref={subjectInput} className={styles.subject} value={subject} maxLength={512} aria-label="主题" onChange={(event) => setSubject(event.target.value)} />
          <button type="button" className={styles.attach} aria-label="添加附件" style={{ fontSize: scaleToScreen(isTabletScreen() ? 16 : 24) }} onClick={() => fileInput.current?.click()}>
            <LinkOutline />
          </button>
          <input ref={fileInput} type="file" multiple hidden data-testid="attach-input" onChange={(event) => void pickFiles(event)} />
        </div>
        <div className={styles.attachments}>
          <MailAttachmentList
            attachments={store.attachments.map((file) => ({ fileId: String(file.Id ?? 0), fileName: file.Name ?? '' }))}
            onOpen={(fileId, fileName) => void store.downloadFile(fileId, fileName).catch(() => undefined)}
            onDelete={(fileId) => store.removeAttachment(fileId)}
            framed
            deletable
          />
        </div>
        <RichTextEditorBox controller={controller} initialText={initialBody} onFocus={onEditorFocus} onChange={onEditorChange} height={editorHeight} />
      </div>
    </div>
  );
});
