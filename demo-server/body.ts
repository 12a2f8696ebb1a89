// Request bodies, read by their content type.
import { boundaryOf, parseMultipart, type UploadedFile } from './multipart.ts';
import { HttpError } from './reply.ts';

export interface RequestBody {
  /** Url-encoded fields, or the text parts of a multipart body, in order; empty otherwise. */
  form: URLSearchParams;
  files: UploadedFile[];
  /** The parsed JSON body; undefined unless the request sent JSON. */
  json: unknown;
  raw: Buffer;
}

/** Throws an HttpError 400 for a body that does not match its declared type. */
export function parseBody(contentType: string | undefined, raw: Buffer): RequestBody {
  const body: RequestBody = { form: new URLSearchParams(), files: [], json: undefined, raw };
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase();
  if (mediaType === 'application/x-www-form-urlencoded') {
    body.form = new URLSearchParams(raw.toString('utf8'));
  } else if (mediaType === 'application/json' && raw.length > 0) {
    try {
      body.json = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'Malformed JSON body.');
    }
  } else if (mediaType === 'multipart/form-data') {
    const boundary = boundaryOf(contentType ?? '');
    if (!boundary) throw new HttpError(400, 'Multipart body without a boundary.');
    try {
      const { fields, files } = parseMultipart(raw, boundary);
      body.form = new URLSearchParams(fields);
      body.files = files;
    } catch (error) {
      throw new HttpError(400, `Malformed multipart body: ${(error as Error).message}.`);
    }
  }
  return body;
}
