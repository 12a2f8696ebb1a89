// File parts of the uploads: local files under a field name, with the content type of their kind.
import type { UploadFile } from './transport';

function parts(field: string, files: readonly File[], contentType: string): UploadFile[] {
  return files.map((file) => ({ field, file, fileName: file.name, contentType }));
}

/** Documents go as "multipart/form-data". */
export function documentParts(field: string, files: readonly File[]): UploadFile[] {
  return parts(field, files, 'multipart/form-data');
}

/** Photos go as "image/*". */
export function photoParts(field: string, files: readonly File[]): UploadFile[] {
  return parts(field, files, 'image/*');
}
