import type { ScanHandlers } from './codeScannerTypes';

/** The text of a code in the video's current picture, or null. */
type FrameDecoder = (video: HTMLVideoElement) => Promise<string | null>;

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorClass {
  new (): { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };
  getSupportedFormats(): Promise<string[]>;
}

const FRAME_GAP_MS = 150;

/** The browser's own detector, where it exists and knows at least one format. */
async function nativeDecoder(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector || (await Detector.getSupportedFormats()).length === 0) return null;
  const detector = new Detector();
  return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
}

/** Loaded only when needed: most phones have the native detector. */
async function zxingDecoder(): Promise<FrameDecoder> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const reader = new BrowserMultiFormatReader();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas for decoding');
  return async (video) => {
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    context.drawImage(video, 0, 0);
    try {
      return reader.decodeFromCanvas(canvas).getText();
    } catch {
      // zxing throws for every picture without a readable code.
      return null;
    }
  };
}

/** Decodes the video's pictures until stopped; returns the stop function. */
export function readCodes(video: HTMLVideoElement, { onCode, onError }: ScanHandlers): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fail = (error: unknown) => {
    if (!stopped) onError(error);
  };
  const loop = async (decode: FrameDecoder) => {
    if (stopped) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      const text = await decode(video);
      if (stopped) return;
      if (text) onCode(text);
    }
    timer = setTimeout(() => void loop(decode).catch(fail), FRAME_GAP_MS);
  };
  nativeDecoder()
    .catch(() => null)
    .then((decoder) => decoder ?? zxingDecoder())
    .then(loop)
    .catch(fail);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
