import type { CameraOpening, CameraPermission, CodeScanner } from '@/platform/camera/CodeScanner';

export interface TestScannerSetup {
  permission?: CameraPermission;
  /** What opening the camera gives; "opened" by default. */
  opening?: CameraOpening['status'];
  /** Read as soon as the scanner shows; none leaves it open until the user exits. */
  code?: string;
  torchSupported?: boolean;
}

export interface TestCodeScanner extends CodeScanner {
  /** Every torch switch asked for, in order. */
  torchCalls: boolean[];
  cameraOpened: boolean;
  cameraClosed: boolean;
  /** How often the camera picture was started. */
  cameraStarts: number;
}

/** A scanner without a camera: it reads the code it was given. */
export function testCodeScanner({ permission = 'granted', opening = 'opened', code, torchSupported = false }: TestScannerSetup = {}): TestCodeScanner {
  const scanner: TestCodeScanner = {
    torchCalls: [],
    cameraOpened: false,
    cameraClosed: false,
    cameraStarts: 0,
    cameraPermission: async () => permission,
    async openCamera() {
      scanner.cameraOpened = true;
      if (opening !== 'opened') return { status: opening };
      return {
        status: 'opened',
        camera: {
          torchSupported,
          start(_video, { onCode }) {
            scanner.cameraStarts += 1;
            if (code !== undefined) queueMicrotask(() => onCode(code));
            return () => undefined;
          },
          setTorch: async (on) => {
            scanner.torchCalls.push(on);
          },
          close: () => {
            scanner.cameraClosed = true;
          },
        },
      };
    },
  };
  return scanner;
}
