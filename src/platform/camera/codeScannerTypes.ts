/** As the scanner reports it: a code was read, the user left, or the camera or decoder failed. */
export type ScanResultType = 'barcode' | 'cancelled' | 'error';

export interface ScanResult {
  type: ScanResultType;
  /** The text read; empty unless a code was read. */
  rawContent: string;
}

/** "prompt": not asked yet, or asked again on the next opening. */
export type CameraPermission = 'granted' | 'prompt' | 'denied';

export interface ScanHandlers {
  onCode: (text: string) => void;
  onError: (error: unknown) => void;
}

/** An opened camera, held until close. */
export interface ScanCamera {
  readonly torchSupported: boolean;
  /** Shows the picture in the video element and reports every code read; returns the function that stops reading. */
  start(video: HTMLVideoElement, handlers: ScanHandlers): () => void;
  setTorch(on: boolean): Promise<void>;
  /** Releases the camera; the torch goes off with it. */
  close(): void;
}

export type CameraOpening = { status: 'opened'; camera: ScanCamera } | { status: 'refused' } | { status: 'unavailable' };

/** The camera behind scanCode; tests put their own in its place. */
export interface CodeScanner {
  cameraPermission(): Promise<CameraPermission>;
  /** Asks the user for the camera unless it is granted already. */
  openCamera(): Promise<CameraOpening>;
}
