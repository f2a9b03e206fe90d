import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { newEmployeeInfo } from '@/contacts';
import { ApiResult } from '@/net/ApiResult';
import { failRequestsTo, loseNextAnswer } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { EmailService } from '../services/EmailService';
import { EmailFolderStore } from '../stores/EmailFolderStore';
import { EmailStore } from '../stores/EmailStore';
import { CreateEmailPage } from './CreateEmailPage';

const backend = signedInBackend('zhangsan');
const SAVE = 'ZV_Mail_SaveMailData';
const lisi = newEmployeeInfo({ UserId: 10002, Name: '李四', JobNo: 'LX0002' });

async function composePage(subject: string) {
  const toasts: (string | null)[] = [];
  const toast = (text: string | null) => void toasts.push(text);
  const folders = new EmailFolderStore({ service: () => new EmailService(), toast });
  const store = new EmailStore({
    service: () => new EmailService(),
    files: () => {
      throw new Error('no uploads here');
    },
    toast,
    folders,
    lowerLocalCount: async () => undefined,
    readLocalCount: async () => undefined,
    employee: (userId) => newEmployeeInfo({ UserId: userId, Name: `#${userId}` }),
    download: async () => ApiResult.ok(true),
  });
  await folders.getFolderList();
  folders.setCurrentFolder(0);
  store.addEmployees('acceptEmployees', [lisi]);
  store.setTempContent('<p>正文</p>');
  render(<CreateEmailPage store={store} />);
  await waitFor(() => expect(document.querySelector('.ProseMirror')?.textContent).toBe('正文'));
  fireEvent.change(screen.getByLabelText('主题'), { target: { value: subject } });
  return { toasts, store, folders };
}

/** The user's sent mails of that subject. */
async function sentWith(store: EmailStore, folders: EmailFolderStore, subject: string) {
  store.mailQuery.folderId = folders.getFolderIdByType(6);
  await store.loadData(false);
  return store.emails.filter((row) => row.Subject === subject).length;
}

describe('"发送" when its answer does not come', () => {
  it('shows "发送成功！" after the back end sent the mail and the answer was lost, with one mail sent', async () => {
    const subject = '回答丢失的发送';
    const { toasts, store, folders } = await composePage(subject);
    await loseNextAnswer(SAVE);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(toasts.at(-1)).toBe('发送成功！'));
    expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
    const keys = backend().seen.filter((r) => r.url.includes(SAVE)).map((r) => r.requestKey);
    expect([keys.length, keys[0] === keys[1]]).toEqual([2, true]);
    expect(await sentWith(store, folders, subject)).toBe(1);
  });

  it('says it failed when the request never reached the back end, and keeps the page as written', async () => {
    const subject = '未送达的发送';
    const { toasts, store, folders } = await composePage(subject);
    const eject = await failRequestsTo(SAVE);
    try {
      fireEvent.click(screen.getByRole('button', { name: '发送' }));
      await waitFor(() => expect(toasts.at(-1)).toBe('发送失败：连接错误，请重试'));
    } finally {
      eject();
    }
    await waitFor(() => expect(screen.getByRole('button', { name: '发送' })).toBeEnabled());
    expect(screen.getByLabelText('主题')).toHaveValue(subject);
    expect(document.querySelector('.ProseMirror')?.textContent).toBe('正文');
    expect(screen.getByText('李四(LX0002)')).toBeInTheDocument();
    expect(backend().seen.filter((r) => r.url.includes(SAVE))).toEqual([]);
    expect(await sentWith(store, folders, subject)).toBe(0);
  });
});
