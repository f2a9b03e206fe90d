/*
 * Runs the attachment field inside a small parent that holds its list, with uploads going to the
 * test back end, and checks the loading notice, the rows shown and each list handed to the parent.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { signedInBackend } from '@/test/signedInBackend';
import { recordToasts } from '@/test/testToasts';
// Gives jsdom's files the stream the Node adapter sends them by.
import '@/test/uploadTestFiles';
import { AttachmentField } from './AttachmentField';
import type { StoredAttachment } from './attachmentList';

signedInBackend('zhangsan');
afterEach(() => vi.restoreAllMocks());

/** The field as the page holds it: the list it is handed back is the one sent. */
function renderField() {
  // Keeps every list passed to onChanged, in order, so a test can tell an upload from a removal
  // and see that a failure passed none.
  const sent: StoredAttachment[][] = [];
  function Holder() {
    const [files, setFiles] = useState<StoredAttachment[]>([]);
    return (
      <AttachmentField
        files={files}
        onChanged={(next) => {
          sent.push(next);
          setFiles(next);
        }}
      />
    );
  }
  render(<Holder />);
  const pick = (...files: File[]) => fireEvent.change(screen.getByTestId('attachment-input'), { target: { files } });
  return { sent, pick };
}

it('uploads a picked file under "附件上传中，请稍后...", lists it with "2 KB", and a removed file leaves the list sent', async () => {
  const { sent, pick } = renderField();
  pick(new File([new Uint8Array(2048).fill(1)], '病假单.pdf', { type: 'application/pdf' }));
  // Read without waiting: the notice goes up before the upload's first await.
  expect(screen.getByRole('alert')).toHaveTextContent('附件上传中，请稍后...');
  const list = screen.getByLabelText('附件列表');
  expect(await within(list).findByText('病假单.pdf')).toBeVisible();
  expect(within(list).getByText('2 KB')).toBeVisible();
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '移除病假单.pdf' }));
  // Two calls are expected: the list with the uploaded file, then the empty list after its
  // removal.
  expect(sent.map((files) => files.map((f) => f.fileName))).toEqual([['病假单.pdf'], []]);
  expect(within(list).queryByText('病假单.pdf')).toBeNull();
});

it('tells "附件上传失败: " with the back end\'s reason and adds nothing', async () => {
  const toasts = recordToasts();
  const { sent, pick } = renderField();
  // A file of 0 bytes passes the field's upper size limit, so the upload is tried and its refusal
  // reaches the toast.
  pick(new File([], '空.txt', { type: 'text/plain' }));
  await vi.waitFor(() => expect(toasts()).toEqual(['附件上传失败: 文件为空 ']));
  expect(sent).toEqual([]);
  expect(screen.queryByRole('alert')).toBeNull();
});
