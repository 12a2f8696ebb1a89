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

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The app labels its parts "multipart/form-data" or "image/*": the file name tells the real type. */
function mimeTypeOf({ filename, contentType }: UploadedFile): string {
  const known = TYPES[filename.split('.').pop()?.toLowerCase() ?? ''];
  if (known) return known;
  return /^[a-z]+\/[a-z0-9.+-]+$/i.test(contentType) && !contentType.startsWith('multipart/')
    ? contentType
    : 'application/octet-stream';
}

/** A stored file as the backend's media record. */
export function mediaOf(base: string, file: StoredFile, collection: string): Json {
  return {
    id: file.id,
    collection_name: collection,
    name: file.filename.replace(/\.[^.]*$/, ''),
    file_name: file.filename,
    mime_type: mimeTypeOf(file),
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
    return reply(200, file.data, mimeTypeOf(file));
  });
}
