// Browser tests only: the kit's upload view and token pictures on a page of their own.
import '../../src/views/theme.css';
import { createRoot } from 'react-dom/client';
import { startupEnvironmentName, switchEnvironment } from '../../src/net/switchEnvironment';
import type { PickedFile } from '../../src/net/upload/PickedFile';
import { uploadStore } from '../../src/views/images/UploadStore';
import { openKeyValueStore } from '../../src/platform/kv/KeyValueStore';
import { installHttpSession } from '../../src/session/installHttpSession';
import { installAntdRenderer } from '../../src/views/antdRenderer';
import { ImageUploadGrid } from '../../src/views/images/ImageUploadGrid';
import { TokenNetworkImage } from '../../src/views/images/TokenNetworkImage';
import { watchScreenMetrics } from '../../src/views/screen/scaleToScreen';

async function uploadPicked(files: PickedFile[]) {
  for (const address of await uploadStore.uploadImages(files)) uploadStore.addAttachment(address);
}

await openKeyValueStore();
switchEnvironment(startupEnvironmentName());
installHttpSession();
installAntdRenderer();
watchScreenMetrics();
uploadStore.compressBeforeUpload = true;
// A picture of another host, which must be asked for without the token.
const outside = new URLSearchParams(window.location.search).get('outside');

createRoot(document.getElementById('root')!).render(
  <>
    <ImageUploadGrid editable onPicked={(files) => void uploadPicked(files)} />
    {outside && <TokenNetworkImage url={outside} alt="外部图片" width={60} height={60} />}
  </>,
);
