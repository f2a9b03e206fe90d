/*
 * Opens the device camera and wraps its stream as a ScanCamera that shows the picture, reads codes
 * from it and switches the torch. openCamera turns its failures into a status instead of
 * rejecting, and a successful opening hands the stream to streamCamera. The caller then owns the
 * camera and has to call close to stop its tracks.
 */
import { platformLog } from '@/platform/log/platformLog';
import type { CameraOpening, CameraPermission, CodeScanner, ScanCamera } from './codeScannerTypes';
import { readCodes } from './frameDecoders';

/** The DOM library does not know the torch yet. */
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

async function cameraPermission(): Promise<CameraPermission> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    // Browsers that cannot tell ask when the camera opens.
    return 'prompt';
  }
}

function streamCamera(stream: MediaStream): ScanCamera {
  const track = stream.getVideoTracks()[0];
  // Without a track or without getCapabilities this falls back to an empty object, and the torch
  // counts as unsupported.
  const capabilities: TorchCapabilities = track?.getCapabilities?.() ?? {};
  return {
    torchSupported: capabilities.torch === true,
    start(video, handlers) {
      // play() can reject after reading was stopped; the flag keeps that late rejection from
      // reaching the handlers.
      let stopped = false;
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      video.play().catch((error: unknown) => {
        if (!stopped) handlers.onError(error);
      });
      const stopReading = readCodes(video, handlers);
      // Stopping ends the decoding alone: the stream keeps running until close, so start can be
      // called again.
      return () => {
        stopped = true;
        stopReading();
      };
    },
    setTorch: (on) => track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }),
    close: () => stream.getTracks().forEach((each) => each.stop()),
  };
}

async function openCamera(): Promise<CameraOpening> {
  if (!navigator.mediaDevices?.getUserMedia) return { status: 'unavailable' };
  try {
    // The back camera where there is one; the torch stays off until asked for.
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    return { status: 'opened', camera: streamCamera(stream) };
  } catch (error) {
    platformLog('openCamera error ->', error);
    return { status: error instanceof DOMException && error.name === 'NotAllowedError' ? 'refused' : 'unavailable' };
  }
}

export const cameraCodeScanner: CodeScanner = { cameraPermission, openCamera };
