import { Toast } from 'antd-mobile';
import { expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { signedInBackend } from '@/test/signedInBackend';
import { pickedPng } from '@/test/uploadTestFiles';
import { UploadService } from '@/net/upload/UploadService';
import { UploadStore } from './UploadStore';

signedInBackend('zhangsan');

it('uploads one file after another, reports the failed one and goes on with the rest', async () => {
  const service = new UploadService();
  const upload = service.uploadFile.bind(service);
  let running = 0;
  let mostAtOnce = 0;
  vi.spyOn(service, 'uploadFile').mockImplementation(async (file) => {
    mostAtOnce = Math.max(mostAtOnce, ++running);
    try {
      return await upload(file);
    } finally {
      running--;
    }
  });
  // Only what is shown counts here; a real toast would still be rendering when the file's environment goes.
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));

  const addresses = await new UploadStore(service).uploadImages([pickedPng('a.png'), pickedPng('b.png', 0), pickedPng('c.png')]);

  expect(addresses).toHaveLength(2);
  for (const address of addresses) expect(address).toMatch(new RegExp(`^${EnvConfig.get('ali_oss')}/\\d{4}/\\d{2}/[0-9a-f]{32}\\.png$`));
  expect(mostAtOnce).toBe(1);
  expect(toast).toHaveBeenCalledOnce();
  expect(toast.mock.calls[0][0]).toMatchObject({ content: '文件 b.png 上传失败' });
});
