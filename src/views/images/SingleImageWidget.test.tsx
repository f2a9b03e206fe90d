import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { UploadStore } from './UploadStore';
import { pickedPng } from '@/test/uploadTestFiles';
import { signedInBackend } from '@/test/signedInBackend';
import { stubObjectUrls } from '@/test/imageTestKit';
import { SingleImageWidget } from './SingleImageWidget';

const backend = signedInBackend('zhangsan');
beforeEach(() => {
  stubObjectUrls();
});
afterEach(() => vi.restoreAllMocks());

function pick(name: string, width: number) {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  fireEvent.change(input, { target: { files: [pickedPng(name, width).bytes] } });
}

it('keeps the field empty and takes the busy notice away when the upload fails', async () => {
  const onChanged = vi.fn();
  const store = new UploadStore();
  const toast = vi.spyOn(Toast, 'show');
  render(<SingleImageWidget label="上传照片" value={null} onChanged={onChanged} store={store} />);

  pick('empty.png', 0);
  expect(screen.getByText('图片上传中，请稍后...')).toBeInTheDocument();

  await waitFor(() => expect(screen.queryByText('图片上传中，请稍后...')).toBeNull());
  expect(toast.mock.calls.map(([props]) => (props as { content: string }).content)).toEqual(['文件 empty.png 上传失败']);
  expect(onChanged).not.toHaveBeenCalled();
  expect(store.attachments).toEqual([]);
  expect(screen.getByText('上传照片')).toBeInTheDocument();
});

it('shows an uploaded picture, and a removal empties the field on the back end too', async () => {
  const onChanged = vi.fn();
  const store = new UploadStore();
  render(<SingleImageWidget label="上传照片" value={null} onChanged={onChanged} store={store} />);

  pick('photo.png', 3);
  await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
  const address = onChanged.mock.calls[0][0] as string;
  expect(address.startsWith(`${EnvConfig.get('ali_oss')}/`)).toBe(true);
  expect(store.attachments).toEqual([address]);
  expect(screen.queryByText('图片上传中，请稍后...')).toBeNull();

  backend().seen.length = 0;
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(null));
  const removals = backend().seen.filter((r) => r.method === 'PUT').map((r) => new URL(r.url, backend().origin));
  expect(removals.map((url) => [url.pathname, url.searchParams.get('fileUrl')])).toEqual([['/api/object-storage/FileOss/RemoveImage', address]]);
  expect(screen.getByText('上传照片')).toBeInTheDocument();
});
