/*
 * Holds the one scanner that callers share, the camera's unless a test swaps it, and passes the
 * scanner types on.
 */
import { cameraCodeScanner } from './cameraCodeScanner';
import type { CodeScanner } from './codeScannerTypes';

export type { CameraOpening, CameraPermission, CodeScanner, ScanCamera, ScanHandlers, ScanResult, ScanResultType } from './codeScannerTypes';

let scanner: CodeScanner = cameraCodeScanner;

export function codeScanner(): CodeScanner {
  return scanner;
}

/** null puts the camera back. */
export function setCodeScannerForTests(next: CodeScanner | null): void {
  scanner = next ?? cameraCodeScanner;
}
