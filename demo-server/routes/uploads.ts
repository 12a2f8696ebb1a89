// Files the app uploads (attachments, report photos, receipts), kept with their names and sizes
// and served back under "demo-media/uploads/<id>/<file name>".
import type { Json } from '../fixtures/content/build.ts';
import type { UploadedFile } from '../multipart.ts';
import { reply } from '../reply.ts';
import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { identifier, nextId } from './backend.ts';

export interface StoredFile extends UploadedFile {
  id: number;
}

const uploadsOf = (state: DemoState) => state.area('uploads', () => new Map<number, StoredFile>());

/** Keeps the files and returns their identifiers, in order. */
export function storeFiles(state: DemoState, files: readonly UploadedFile[]): number[] {
  return files.map((file) => {
    const id = nextId(state, 'uploads');
    uploadsOf(state).set(id, { ...file, id });
    return id;
  });
}

export function storedFile(state: DemoState, id: number): StoredFile | undefined {
  return uploadsOf(state).get(id);
}

/** The image type the bytes start with; null for anything that is not a raster image. */
export function imageTypeOf(data: Buffer): string | null {
  const starts = (signature: number[] | string, at = 0) =>
    data
      .subarray(at, at + signature.length)
      .equals(typeof signature === 'string' ? Buffer.from(signature, 'latin1') : Buffer.from(signature));
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) && starts('IHDR', 12)) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts('GIF87a') || starts('GIF89a')) return 'image/gif';
  if (starts('RIFF') && starts('WEBP', 8)) return 'image/webp';
  if (starts('ftyp', 4) && ['heic', 'heix', 'mif1'].some((brand) => starts(brand, 8))) return 'image/heic';
  return null;
}

/**
 * Uploads are never served as active content: the type comes from the bytes (whatever the app
 * declared or the name says), anything but an image is a download, and nothing in it may run.
 */
function uploadHeaders(file: StoredFile): Record<string, string> {
  const image = imageTypeOf(file.data);
  return {
    'Content-Type': image ?? 'application/octet-stream',
    'Content-Security-Policy': "sandbox; default-src 'none'; frame-ancestors 'none'",
    ...(image
      ? {}
      : { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.filename)}` }),
  };
}

/** A stored file as the backend's media record. */
export function mediaOf(base: string, file: StoredFile, collection: string): Json {
  return {
    id: file.id,
    collection_name: collection,
    name: file.filename.replace(/\.[^.]*$/, ''),
    file_name: file.filename,
    mime_type: imageTypeOf(file.data) ?? 'application/octet-stream',
    size: file.data.length,
    url: `${base}demo-media/uploads/${file.id}/${encodeURIComponent(file.filename)}`,
  };
}

/** The media records of stored files, skipping any that are gone. */
export function mediaList(
  base: string,
  state: DemoState,
  ids: readonly number[],
  collection: string,
): Json[] {
  return ids.flatMap((id) => {
    const file = storedFile(state, id);
    return file ? [mediaOf(base, file, collection)] : [];
  });
}

export function uploadRoutes(router: Router): void {
  router.route('GET', 'demo-media/uploads/:id/:file', ({ params }, state) => {
    const id = identifier(params.id);
    const file = id === null ? undefined : storedFile(state, id);
    if (!file || file.filename !== params.file) return reply(404, 'Not found');
    return { status: 200, headers: uploadHeaders(file), body: file.data };
  });
}
