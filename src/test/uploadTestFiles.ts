import { solidPng } from '../../server/storage/testPicture';
import { type PickedFile, pickedFileFrom } from '@/net/upload/PickedFile';

// jsdom's Blob has no stream(), which axios's Node adapter reads multipart files with.
if (!('stream' in Blob.prototype)) {
  Object.defineProperty(Blob.prototype, 'stream', {
    value(this: Blob) {
      return new ReadableStream<Uint8Array>({
        start: async (controller) => {
          controller.enqueue(new Uint8Array(await this.arrayBuffer()));
          controller.close();
        },
      });
    },
  });
}

/** A picked PNG of the given size; zero pixels give an empty file, which the back end refuses. */
export function pickedPng(name: string, width = 2, height = 2): PickedFile {
  const bytes = width === 0 ? new Uint8Array(0) : new Uint8Array(solidPng(width, height));
  return pickedFileFrom(new File([bytes], name, { type: 'image/png' }));
}
