// A multipart/form-data reader for uploads: text fields in order and files with their bytes.

export interface UploadedFile {
  field: string;
  /**
   * Empty when the part carries `filename=""`; such a part still counts as a file.
   */
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  /**
   * Pairs and not a map, so repeated names keep each value in the order received.
   */
  fields: [string, string][];
  files: UploadedFile[];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The parameters of a header value such as `form-data; name="a"; filename="b.png"`. */
function parameters(value: string): Map<string, string> {
  const result = new Map<string, string>();
  // Each match starts at a semicolon, so the leading `form-data` or media type is passed over. A
  // quoted value may itself contain semicolons; a bare one ends at the next.
  for (const match of value.matchAll(/;\s*([^=;\s]+)\s*=\s*(?:"([^"]*)"|([^;]*))/g)) {
    const [, name = '', quoted, bare = ''] = match;
    // `??` keeps an empty quoted value as '', which lets readPart tell `filename=""` from no
    // filename.
    result.set(name.toLowerCase(), quoted ?? bare.trim());
  }
  return result;
}

/** The boundary of a multipart content type, or null when it names none. */
export function boundaryOf(contentType: string): string | null {
  return parameters(contentType).get('boundary') || null;
}

function readPart(part: Buffer, body: MultipartBody): void {
  const headerEnd = part.indexOf(HEADER_END);
  if (headerEnd < 0) throw new Error('part without headers');
  const headers = new Map<string, string>();
  for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const params = parameters(disposition);
  const field = params.get('name');
  if (!/^form-data\s*(;|$)/i.test(disposition) || field === undefined) {
    throw new Error('part without a form-data name');
  }
  // The blank line belongs to the headers, so the content starts four bytes after headerEnd.
  const content = part.subarray(headerEnd + HEADER_END.length);
  const filename = params.get('filename');
  if (filename === undefined) {
    body.fields.push([field, content.toString('utf8')]);
  } else {
    const contentType = headers.get('content-type') ?? 'application/octet-stream';
    // subarray shares memory with the request buffer; Buffer.from copies the bytes, so the file
    // does not depend on that buffer.
    body.files.push({ field, filename, contentType, data: Buffer.from(content) });
  }
}

/** Reads a whole multipart body; throws on a body that does not follow the format. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  // The CRLF before a delimiter belongs to the delimiter, so a part's content ends before it.
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const body: MultipartBody = { fields: [], files: [] };
  let position = raw.indexOf(delimiter);
  if (position < 0) throw new Error('no boundary in the body');
  position += delimiter.length;
  // Here `position` is just past a delimiter: `--` ends the body, CRLF opens a part, anything else
  // throws. With `--b\r\n`, position is 3 and the part starts at 5. Bytes after the closing `--`
  // are not read.
  while (!raw.subarray(position, position + 2).equals(Buffer.from('--'))) {
    if (!raw.subarray(position, position + 2).equals(CRLF)) throw new Error('malformed boundary line');
    const end = raw.indexOf(nextDelimiter, position + 2);
    if (end < 0) throw new Error('missing closing boundary');
    readPart(raw.subarray(position + 2, end), body);
    position = end + nextDelimiter.length;
  }
  return body;
}
