import { createRoot } from 'react-dom/client';
import { showConfirmDialog } from '@/views/dialogs/confirmDialogs';
import { codeScanner, type ScanCamera, type ScanResult } from '@/platform/camera/CodeScanner';
import { ScannerPopup } from './ScannerPopup';

const ASK_TEXT = '扫一扫需要使用您的相机权限，请确认授权。';
const REFUSED_TEXT = '您已拒绝相机权限,如要使用扫一扫功能，请前往系统设置手动开启。';

const CANCELLED: ScanResult = { type: 'cancelled', rawContent: '' };
const FAILED: ScanResult = { type: 'error', rawContent: '' };

let running: Promise<ScanResult> | null = null;

/** Shows the scanner until a code is read, the user leaves or the camera fails. */
function scanWith(camera: ScanCamera): Promise<ScanResult> {
  return new Promise((resolve) => {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    let result: ScanResult | null = null;
    // The handlers keep their identity across the closing render: new ones would make the popup start the
    // closed camera again.
    const onCode = (text: string) => finish({ type: 'barcode', rawContent: text });
    const onError = () => finish(FAILED);
    const onExit = () => finish(CANCELLED);
    const afterClose = () => {
      root.unmount();
      container.remove();
    };
    const render = () =>
      root.render(<ScannerPopup camera={camera} visible={result === null} onCode={onCode} onError={onError} onExit={onExit} afterClose={afterClose} />);
    const finish = (outcome: ScanResult) => {
      if (result) return;
      result = outcome;
      camera.close();
      resolve(outcome);
      render();
    };
    render();
  });
}

async function scanOnce(): Promise<ScanResult> {
  const scanner = codeScanner();
  if ((await scanner.cameraPermission()) !== 'granted' && (await showConfirmDialog(ASK_TEXT)) !== true) return CANCELLED;
  const opening = await scanner.openCamera();
  if (opening.status === 'refused') {
    await showConfirmDialog(REFUSED_TEXT);
    return CANCELLED;
  }
  return opening.status === 'opened' ? scanWith(opening.camera) : FAILED;
}

/**
 * Asks for the camera where needed, then reads one code.
 * A second call while one runs gets the same result.
 */
export function scanCode(): Promise<ScanResult> {
  running ??= scanOnce().finally(() => {
    running = null;
  });
  return running;
}
