// Files in the app's temporary folder: the cache directory on the device, object URLs of
// in-memory blobs on the web.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { toBase64 } from './base64';

export interface TempFile {
  name: string;
  path: string;
  /** The same bytes, ready to upload. */
  file: File;
}

const webFiles = new Map<string, string>();
// A blob address belongs to the app's origin: only passive types (raster images, PDF, which
// Chromium shows in its own viewer), so opening one runs nothing in the app's page.
const PASSIVE_TYPE = /^(?:image\/(?:png|jpeg|gif|webp|heic)|application\/pdf)$/i;

/** The last path segment, without control characters; never empty, "." or "..". */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const base = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
  return base === '' || base === '.' || base === '..' ? 'file' : base;
}

// Folders are named by the app itself: plain segments only.
const FOLDER = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

/**
 * Writes the bytes under the name's safe base name, in `folder` of the temporary folder when
 * given, replacing a file of that name there.
 */
export async function writeTemp(
  name: string,
  bytes: Uint8Array,
  mimeType?: string,
  folder?: string,
): Promise<TempFile> {
  if (folder !== undefined && !FOLDER.test(folder)) throw new Error(`Not a temporary folder: ${folder}`);
  const safe = safeFileName(name);
  const where = folder === undefined ? safe : `${folder}/${safe}`;
  const file = new File([bytes as Uint8Array<ArrayBuffer>], safe, mimeType ? { type: mimeType } : {});
  if (Capacitor.isNativePlatform()) {
    const { uri } = await Filesystem.writeFile({
      path: where,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return { name: safe, path: uri, file };
  }
  const previous = webFiles.get(where);
  if (previous) URL.revokeObjectURL(previous);
  const path = URL.createObjectURL(
    new Blob([bytes as Uint8Array<ArrayBuffer>], {
      type: mimeType && PASSIVE_TYPE.test(mimeType) ? mimeType : 'application/octet-stream',
    }),
  );
  webFiles.set(where, path);
  return { name: safe, path, file };
}
