// Entries of the request log: what a request carried, with secrets and personal data masked
// and no token.
import type { RequestBody } from './body.ts';

export interface LoggedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface LoggedRequest {
  method: string;
  /** Request path without the leading "/". */
  path: string;
  /** Query string without the "?", as received but with the values of secret keys masked. */
  query: string;
  contentType: string | null;
  /** Url-encoded fields or multipart text parts, in order, secrets masked; null without a form. */
  form: [string, string][] | null;
  /** The JSON body with secrets masked; null without one. */
  json: unknown;
  files: LoggedFile[];
  /** Whether an "Authorization" header was sent; its value is never kept. */
  authorization: boolean;
}

export const MASK = '***';
// Secrets, tokens (refresh tokens in grants) and the citizen's personal data.
const SECRET_KEY = new RegExp(
  'secret|password|refresh_token|access_token|^pin$|' +
    '^(name|surname|anagrafica|email|email_confirmation|phone|fiscal_code|fiscal_number|address|digital_address|date_of_birth|place_of_birth)$',
  'i',
);

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_KEY.test(key) ? MASK : maskJson(item)]),
  );
}

/** The query string with each secret value masked, every other pair kept as received. */
function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const [key = '', ...value] = pair.split('=');
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: the key as written
      }
      return value.length > 0 && SECRET_KEY.test(name) ? `${key}=${MASK}` : pair;
    })
    .join('&');
}

export function logEntry(
  method: string,
  url: URL,
  contentType: string | undefined,
  authorization: string | undefined,
  body: RequestBody | null,
): LoggedRequest {
  const fields = body ? [...body.form] : [];
  return {
    method,
    path: url.pathname.slice(1),
    query: maskQuery(url.search.slice(1)),
    contentType: contentType ?? null,
    form: fields.length > 0 ? fields.map(([key, value]) => [key, SECRET_KEY.test(key) ? MASK : value]) : null,
    json: body?.json === undefined ? null : maskJson(body.json),
    files: (body?.files ?? []).map(({ field, filename, contentType: type, data }) => ({
      field,
      filename,
      contentType: type,
      size: data.length,
    })),
    authorization: authorization !== undefined,
  };
}
