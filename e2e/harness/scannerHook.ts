// Browser tests only: the harness build puts this in the app's page, in place of the camera. A test hands it
// what the camera would read; "退出" on the scanner still leaves it as the user would.
import type { CodeScanner } from '../../src/platform/camera/codeScannerTypes';
import { setCodeScannerForTests } from '../../src/platform/camera/CodeScanner';

declare global {
  interface Window {
    /** Reads a code into the scanner showing now, or into the next one opened. */
    e2eScanner: { read(text: string): void; readonly open: boolean };
  }
}

const waiting: string[] = [];
let reader: ((text: string) => void) | null = null;

const scripted: CodeScanner = {
  cameraPermission: async () => 'granted',
  openCamera: async () => {
    let mine: ((text: string) => void) | null = null;
    // A scanner closing late must not take the reader of the one opened after it.
    const stop = () => {
      if (reader === mine) reader = null;
    };
    return {
      status: 'opened',
      camera: {
        torchSupported: false,
        start(_video, { onCode }) {
          mine = onCode;
          reader = onCode;
          const next = waiting.shift();
          if (next !== undefined) queueMicrotask(() => onCode(next));
          return stop;
        },
        setTorch: async () => undefined,
        close: stop,
      },
    };
  },
};

window.e2eScanner = {
  read(text) {
    if (reader) reader(text);
    else waiting.push(text);
  },
  get open() {
    return reader !== null;
  },
};
setCodeScannerForTests(scripted);
