// File parts of the uploads: local files under a field name, with the content type of their kind,
// each under a name every upload sends in one form (see `uploadName`).
import type { UploadFile } from './transport';

/** Kept in a name: letters, marks, digits, spaces and plain punctuation of file names. */
const KEPT = /[\p{L}\p{M}\p{N} ._\-()[\],+'’]/u;
const EXTENSION = /\.[\p{L}\p{N}]{1,10}$/u;

/**
 * The name a file is uploaded under: its own name (NFC) with every other character (quotes, CR,
 * LF, controls, slashes, symbols and emoji) replaced by "_", so that no part header can break or
 * change, and the extension kept. Sent as UTF-8 from the web and the device alike.
 */
export function uploadName(name: string): string {
  const normalized = name.normalize('NFC');
  const extension = EXTENSION.exec(normalized)?.[0] ?? '';
  const base = Array.from(normalized.slice(0, normalized.length - extension.length), (character) =>
    KEPT.test(character) ? character : '_',
  )
    .join('')
    .replace(/^[\s.]+|[\s.]+$/gu, '');
  return `${base || 'file'}${extension}`;
}

function parts(field: string, files: readonly File[], contentType: string): UploadFile[] {
  return files.map((file) => ({ field, file, fileName: uploadName(file.name), contentType }));
}

/** Documents go as "multipart/form-data". */
export function documentParts(field: string, files: readonly File[]): UploadFile[] {
  return parts(field, files, 'multipart/form-data');
}

/** Photos go as "image/*". */
export function photoParts(field: string, files: readonly File[]): UploadFile[] {
  return parts(field, files, 'image/*');
}
