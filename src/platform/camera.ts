// One image from the device's camera or gallery: the camera plugin on Android, a file input for
// images on the web (with a capture hint, which phones' browsers take as "open the camera").
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { pickFile } from './filePicker';

export type ImageSource = 'camera' | 'gallery';

const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

async function fileOf(result: MediaResult | undefined, index: number): Promise<File | null> {
  if (!result?.webPath) return null;
  const blob = await (await fetch(result.webPath)).blob();
  const extension = blob.type === 'image/png' ? 'png' : 'jpg';
  return new File([blob], `foto-${Date.now()}-${index}.${extension}`, { type: blob.type || 'image/jpeg' });
}

async function nativePick(source: ImageSource): Promise<File | null> {
  try {
    if (source === 'camera') return await fileOf(await Camera.takePhoto({}), 0);
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
    return await fileOf(results[0], 0);
  } catch (error) {
    if (cancelled(error)) return null;
    throw error;
  }
}

/** The picked image, or null when the user cancelled; a refused permission or a broken picker fails. */
export function pickImage(source: ImageSource): Promise<File | null> {
  if (Capacitor.isNativePlatform()) return nativePick(source);
  return pickFile({ accept: 'image/*', ...(source === 'camera' ? { capture: 'environment' } : {}) });
}
