// One image from the device's camera or gallery: the camera plugin on Android, a file input for
// images on the web (with a capture hint, which phones' browsers take as "open the camera").
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { pickFile } from './filePicker';

export type ImageSource = 'camera' | 'gallery';

/** The camera may not be used: the permission was refused (now or for good). */
export class CameraPermissionError extends Error {
  override name = 'CameraPermissionError';
}

const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

async function fileOf(result: MediaResult | undefined, index: number): Promise<File | null> {
  if (!result?.webPath) return null;
  const blob = await (await fetch(result.webPath)).blob();
  const extension = blob.type === 'image/png' ? 'png' : 'jpg';
  return new File([blob], `foto-${Date.now()}-${index}.${extension}`, { type: blob.type || 'image/jpeg' });
}

/** Whether the camera may be used, asking once when it has not been decided. */
async function cameraAllowed(): Promise<boolean> {
  const allowed = ({ camera }: { camera: string }) => camera === 'granted' || camera === 'limited';
  if (allowed(await Camera.checkPermissions())) return true;
  return allowed(await Camera.requestPermissions({ permissions: ['camera'] }));
}

async function nativePick(source: ImageSource): Promise<File | null> {
  if (source === 'camera' && !(await cameraAllowed())) {
    throw new CameraPermissionError('The camera permission is refused');
  }
  try {
    if (source === 'camera') return await fileOf(await Camera.takePhoto({}), 0);
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
    return await fileOf(results[0], 0);
  } catch (error) {
    if (cancelled(error)) return null;
    throw error;
  }
}

/**
 * The picked image, or null when the user cancelled; a refused camera permission fails with a
 * CameraPermissionError, a broken camera or picker with its own error.
 */
export function pickImage(source: ImageSource): Promise<File | null> {
  if (Capacitor.isNativePlatform()) return nativePick(source);
  return pickFile({ accept: 'image/*', ...(source === 'camera' ? { capture: 'environment' } : {}) });
}
