/*
 * Exercises the files and images fields of a flow form, the single-picture widget and the helpers
 * they rest on, mostly through the rendered page against a recording backend. A test picks files
 * on the input, waits for the uploads to settle, then compares three things: the requests the
 * backend saw, the toasts shown and the value written into the form. The form is a module variable
 * shared by the tests and replaced after each one, so written values do not carry over. Uploads
 * are asynchronous, so a result is awaited before the requests are counted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { pickedFileFrom, uuidV1 } from '@/net/upload/PickedFile';
import { SingleImageWidget } from '@/views/images/SingleImageWidget';
import { UploadStore } from '@/views/images/UploadStore';
import { stubObjectUrls, uploadPicture } from '@/test/imageTestKit';
import { signInOn } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { recordToasts } from '@/test/testToasts';
import { pickedPng } from '@/test/uploadTestFiles';
import { newFlowForm, renderInForm } from '@/test/flowFormKit';
import { sizeText } from '../attachmentList';
import { FileUploadService, MAX_UPLOAD_BYTES } from '../FileUploadService';
import { formFieldFromJson } from '../models';
import { FormFilesFieldView, FormImagesFieldView } from './uploadFields';

let form = newFlowForm();
/**
 * Reads `form` at the moment of the call, so it picks up the form made after the previous test; a
 * field rendered here and an assertion on `form.formValues` speak of the same form.
 */
const render = (ui: ReactNode) => renderInForm(form, ui);
const backend = signedInBackend('zhangsan');
beforeEach(() => {
  stubObjectUrls();
});
afterEach(() => {
  vi.restoreAllMocks();
  form = newFlowForm();
});

/**
 * The requests other than GET whose address contains the path, in the order the backend recorded
 * them.
 */
const uploads = (path: string) => backend().seen.filter((r) => r.method !== 'GET' && r.url.includes(path));

// The unit changes exactly at 1024, and fractions are cut, not rounded: 1048575 / 1024 is
// 1023.999, yet the text is "1023 KB".
it.each([
  [500, '500 bytes'],
  [1023, '1023 bytes'],
  [1024, '1 KB'],
  [2048, '2 KB'],
  [1048575, '1023 KB'],
  [3145728, '3 MB'],
])('a file of %d bytes shows "%s"', (bytes, text) => expect(sizeText(bytes)).toBe(text));

it('files: one over 20 MB is refused before anything is sent, the other goes up; a removal writes the list without it', async () => {
  const toasts = recordToasts();
  const files = formFieldFromJson({ name: 'Files', label: '相关文件', type: 11, Editable: true });
  render(<FormFilesFieldView field={files} />);
  const big = new File([new Uint8Array(8)], '大文件.pdf', { type: 'application/pdf' });
  // The file really holds 8 bytes; an own `size` property hides the inherited getter, so no large
  // buffer is needed. The size equals the limit, which makes this the boundary case: a file of
  // exactly the limit is already refused.
  Object.defineProperty(big, 'size', { value: MAX_UPLOAD_BYTES });
  fireEvent.change(screen.getByTestId('attachment-input'), { target: { files: [big, new File([new Uint8Array(1024).fill(1)], '小.txt', { type: 'text/plain' })] } });
  expect(await within(screen.getByLabelText('附件列表')).findByText('小.txt')).toBeVisible();
  expect(toasts()).toEqual(['上传失败：文件不能大于20Mb']);
  // One request for two picked files: the refused one never reached the backend.
  expect(uploads('/FileUpDown/UploadFileByStream')).toHaveLength(1);
  // The array match also compares lengths, so the refused file must be missing from the form as
  // well. The 1024 bytes of the second file give "1 KB".
  expect(form.formValues.Files).toMatchObject([{ name: '小.txt', size: '1 KB', type: 'txt' }]);
  fireEvent.click(screen.getByRole('button', { name: '移除小.txt' }));
  // Removing the last file writes an empty list; the key does not vanish and the old list does not
  // stay.
  expect(form.formValues.Files).toEqual([]);
});

it('files: a transport failure says what it is, not the 20 MB text', async () => {
  // Overrides the address on this one instance only, pointing it at a local port where no server
  // is expected to answer, so the request fails in transport without touching the signed-in
  // backend.
  const service = Object.assign(new FileUploadService(), { baseUrl: 'http://127.0.0.1:9' });
  const answer = await service.uploadFile(new File(['x'], 'a.txt', { type: 'text/plain' }));
  expect(answer.success).toBe(false);
  expect(answer.message).not.toBe('上传文件不能大于20Mb');
  expect(answer.message).not.toBe('');
});

// The field subscribes to its store once, and a redraw does not renew that subscription. The
// callback therefore has to be looked up when the list changes; one captured at the first render
// would call `first` here.
it('pictures: a field drawn again with a new change callback reports to the new one, not the first', async () => {
  const images = formFieldFromJson({ name: 'Photos', label: '现场照片', type: 10, Editable: true });
  const first = vi.fn();
  const second = vi.fn();
  const view = render(<FormImagesFieldView field={images} onChanged={first} />);
  view.rerender(<FormImagesFieldView field={images} onChanged={second} />);
  fireEvent.change(document.querySelector('input[type=file]')!, { target: { files: [pickedPng('a.png').bytes] } });
  // One picked picture must lead to exactly one report; a second subscription left over from the
  // redraw would raise the count.
  await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
  expect(first).not.toHaveBeenCalled();
  expect(form.formValues.Photos).toHaveLength(1);
});

it('pictures: three go up in order; a failed middle one is named in a toast and the first and third are kept', async () => {
  const toasts = recordToasts();
  const images = formFieldFromJson({ name: 'Photos', label: '现场照片', type: 10, Editable: true });
  render(<FormImagesFieldView field={images} />);
  // Only b.png is built with 0 as its second argument, and it is the one expected to fail.
  const picked = [pickedPng('a.png'), pickedPng('b.png', 0), pickedPng('c.png')].map((p) => p.bytes);
  fireEvent.change(document.querySelector('input[type=file]')!, { target: { files: picked } });
  // No waiting here: the overlay is shown before the upload's first await, so it is already up
  // when the change event returns.
  expect(screen.getByRole('alert')).toHaveTextContent('图片上传中，请稍后...');
  // The addresses are added in one action after the last upload, so the list goes to two entries
  // in a single write, with no state of one entry in between.
  await waitFor(() => expect(form.formValues.Photos).toHaveLength(2));
  expect(toasts()).toEqual(['文件 b.png 上传失败']);
  // Three POSTs show that the failure of the second did not stop the third.
  expect(uploads('/FileUpDown/UploadFileByStream').map((r) => r.method)).toEqual(['POST', 'POST', 'POST']);
  const stored = form.formValues.Photos as { url: string; name: string }[];
  // Each address is the configured base, four digits, two digits and 32 hex digits with ".png";
  // the stored name is the part after the last slash, not the name the file was picked under.
  for (const { url, name } of stored) {
    expect(url).toMatch(new RegExp(`^${EnvConfig.get('ali_oss')}/\\d{4}/\\d{2}/[0-9a-f]{32}\\.png$`));
    expect(name).toBe(url.slice(url.lastIndexOf('/') + 1));
  }
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
  // Each change is reported as a newly built array, so `stored` still holds both pictures from
  // before the removal, and its second entry is the one that must remain.
  expect(form.formValues.Photos).toEqual([stored[1]]);
});

// The first value arrives as JSON text and the second as a real list, so both accepted shapes are
// read. The single delete button belongs to the one stored picture.
it('pictures: a stored value shows its pictures, each field from its own list', () => {
  const one = formFieldFromJson({ name: 'Photos', label: '现场照片', type: 10, Editable: true, Value: '[{"url":"http://b/1.png","name":"1.png"}]' });
  const two = formFieldFromJson({ name: 'More', label: '更多照片', type: 10, Editable: false, Value: [] });
  render(
    <>
      <FormImagesFieldView field={one} />
      <FormImagesFieldView field={two} />
    </>,
  );
  expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
});

// The picture is uploaded as lisi and removed as zhangsan, which brings about the refusal. The
// widget reports null all the same, and the server's reason appears as a toast.
it('one picture: removal sends the PUT with "Authorization" and empties the field even when the server refuses', async () => {
  const toasts = recordToasts();
  await signInOn(backend(), 'lisi');
  const theirs = await uploadPicture('theirs.png');
  await signInOn(backend(), 'zhangsan');
  const onChanged = vi.fn();
  const address = `${EnvConfig.get('ali_oss')}/${theirs.fileUrl}`;
  render(<SingleImageWidget label="上传照片" value={address} onChanged={onChanged} store={new UploadStore()} />);
  // Emptied in place after the sign-ins and the upload, so what is recorded from here on comes
  // from the removal.
  backend().seen.length = 0;
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  await waitFor(() => expect(onChanged).toHaveBeenCalledWith(null));
  const [removal] = uploads('/FileOss/RemoveImage');
  expect(removal.method).toBe('PUT');
  expect(removal.authorization).toMatch(/^Bearer \S+$/);
  expect(toasts()).toEqual(['只能删除自己上传的图片']);
  expect(screen.getByText('上传照片')).toBeInTheDocument();
});

it('an untitled picture gets a time-based UUID (version 1), each one its own, and the type "image/jpeg"', () => {
  // Both calls get the same millisecond, so the time alone cannot make the names differ.
  const names = [uuidV1(1_700_000_000_000), uuidV1(1_700_000_000_000)];
  for (const name of names) expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(names[0]).not.toBe(names[1]);
  const picked = pickedFileFrom(new File(['x'], '', { type: '' }));
  // Index 14 is the first digit of the third group (8 digits, a dash, 4 digits, a dash), where a
  // UUID keeps its version.
  expect([picked.name.slice(14, 15), picked.type]).toEqual(['1', 'image/jpeg']);
});
