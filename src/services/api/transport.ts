// The request kinds every backend operation is built on: common headers, the 60-second
// time-out over the whole reply (three minutes for uploads), accepted statuses, charset decoding,
// the failure form, and the token's renewal: ahead of a request once its lifetime has passed, or
// after a 401, when the request is sent once more with the renewed token.
import { ApiToken } from '../../models/apiToken';
import { asList, asObject, parseJson, type JsonObject, type JsonValue } from '../../models/jsonReader';
import {
  canSetUserAgent,
  httpRequest,
  HttpTimeoutError,
  type HttpReply,
  type HttpRequest,
} from '../../platform/http';
import { debugLog } from '../../lib/log';
import { settings } from '../../lib/settings';

export type { JsonObject };
/** Query parameters, sent form-encoded in this order; a key may repeat ("filters[]"). */
export type QueryParams = ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;
export type Form = Readonly<Record<string, string>>;

export const TOKEN_PATH = 'oauth/token';
export const REQUEST_TIMEOUT_MS = 60_000;
/** Uploads carry files: three minutes for the whole exchange. */
export const UPLOAD_TIMEOUT_MS = 180_000;

/** A refused status: the message is "<status> - <body>" (uploads: the status alone). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export class TimeoutError extends Error {
  constructor(readonly path: string) {
    super(`Time-out: ${path}`);
    this.name = 'TimeoutError';
  }
}

let heldToken: ApiToken | null = null;

/** Renews a token the backend no longer accepts: the token to repeat with, or null when not renewed. */
export type Renewal = (rejected: ApiToken) => Promise<ApiToken | null>;
let renew: Renewal = () => Promise.resolve(null);
/** The renewal of each token: under way, or done (so a late 401 of that token repeats at once). */
const renewals = new WeakMap<ApiToken, Promise<ApiToken | null>>();

export function getHeldToken(): ApiToken | null {
  return heldToken;
}

export function setHeldToken(token: ApiToken | null): void {
  heldToken = token;
}

/** Wired by the token module: how a rejected or expired token is renewed. */
export function setRenewal(renewal: Renewal): void {
  renew = renewal;
}

/**
 * The one renewal of `token`, however many requests ask for it: the first starts it, the others
 * wait for it. A token no longer held (a sign-in or sign-out replaced it) is not renewed; a
 * renewal that gave nothing may be tried again by a later request.
 */
async function renewalOf(token: ApiToken): Promise<ApiToken | null> {
  let renewal = renewals.get(token);
  if (!renewal) {
    if (heldToken !== token) return null;
    renewal = renew(token).then((renewed) => {
      if (!renewed) renewals.delete(token);
      return renewed;
    });
    renewals.set(token, renewal);
  }
  const renewed = await renewal;
  // Only while it is still held: never a citizen token after a sign-out.
  return renewed === heldToken ? renewed : null;
}

/** Renews the held token when its lifetime has passed; completes when done or not renewed. */
export async function renewIfExpired(): Promise<void> {
  const token = heldToken;
  if (token && ApiToken.isExpired(token, Date.now())) await renewalOf(token);
}

function headersFor(token: ApiToken | null): Record<string, string> {
  const result: Record<string, string> = { Accept: 'application/json' };
  if (canSetUserAgent()) result['User-Agent'] = settings.userAgent;
  if (token) result.Authorization = `${token.tokenType} ${token.accessToken}`;
  return result;
}

/** A new header map on each call; "Authorization" only while a token is held. */
export function headers(): Record<string, string> {
  return headersFor(heldToken);
}

export function buildUrl(path: string, query?: QueryParams): string {
  const url = settings.backendUrl + path;
  if (!query) return url;
  const entries = Array.isArray(query) ? query : Object.entries(query);
  const search = new URLSearchParams(entries as [string, string][]).toString();
  return search ? `${url}?${search}` : url;
}

/** The charset named by a Content-Type header, as one of the three the app decodes. */
export function charsetOf(contentType: string | null): 'utf-8' | 'us-ascii' | 'iso-8859-1' {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1]?.toLowerCase();
  if (name === 'utf-8' || name === 'utf8') return 'utf-8';
  if (name === 'us-ascii' || name === 'ascii') return 'us-ascii';
  return 'iso-8859-1';
}

/** Decodes a reply body; a byte sequence invalid in its charset throws. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset === 'us-ascii' && bytes.some((byte) => byte > 0x7f)) {
    throw new TypeError('Reply is not valid US-ASCII');
  }
  // True ISO-8859-1: each byte is the code point of the same value (not windows-1252).
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/** The text of a reply: its bytes decoded by their charset. */
export function replyText(reply: HttpReply): string {
  return decodeBody(reply.body, reply.contentType);
}

function textForMessage(reply: HttpReply): string {
  try {
    return replyText(reply);
  } catch {
    return new TextDecoder('utf-8').decode(reply.body);
  }
}

/** Sends one request, failing with a time-out when the whole reply takes longer than the limit. */
export async function send(path: string, request: HttpRequest): Promise<HttpReply> {
  try {
    return await httpRequest(request);
  } catch (error) {
    if (error instanceof HttpTimeoutError) throw new TimeoutError(path);
    throw error;
  }
}

function accepted(status: number): boolean {
  return status === 200 || status === 201;
}

function failure(path: string, reply: HttpReply): HttpError {
  return new HttpError(reply.status, `${reply.status} - ${textForMessage(reply)}`, path);
}

function readReply(reply: HttpReply): JsonValue {
  // Numbers keep their source text, so records can tell 3 from 3.0.
  return parseJson(replyText(reply));
}

/**
 * Sends a request built with the headers of the token it goes out with, renewing that token at
 * most once: ahead of sending when its lifetime has passed, or after a 401, and then the request
 * is built and sent once more. Token requests carry no token and are never renewed.
 */
async function exchange(
  path: string,
  build: (headers: Record<string, string>) => HttpRequest,
): Promise<HttpReply> {
  const token = path === TOKEN_PATH ? null : heldToken;
  if (!token) return send(path, build(headersFor(null)));
  if (ApiToken.isExpired(token, Date.now())) {
    return send(path, build(headersFor((await renewalOf(token)) ?? token)));
  }
  const reply = await send(path, build(headersFor(token)));
  if (reply.status !== 401) return reply;
  const renewed = await renewalOf(token);
  return renewed ? send(path, build(headersFor(renewed))) : reply;
}

function asObjectList(value: JsonValue): JsonObject[] {
  return asList(value, (element) => element, 'reply');
}

function sendGet(path: string, query: QueryParams | undefined): Promise<HttpReply> {
  const url = buildUrl(path, query);
  return exchange(path, (headers) => ({ method: 'GET', url, headers, timeoutMs: REQUEST_TIMEOUT_MS }));
}

/** GET returning a JSON object. */
export async function get(path: string, query?: QueryParams): Promise<JsonObject> {
  const reply = await sendGet(path, query);
  debugLog(`GET ${path} ${reply.status}`);
  if (!accepted(reply.status)) throw failure(path, reply);
  return asObject(readReply(reply), 'reply');
}

/** GET returning a JSON list of objects. */
export async function getList(path: string, query?: QueryParams): Promise<JsonObject[]> {
  const reply = await sendGet(path, query);
  debugLog(`GET ${path} ${reply.status}`);
  if (!accepted(reply.status)) throw failure(path, reply);
  return asObjectList(readReply(reply));
}

async function sendWithBody(
  method: 'POST' | 'PUT',
  path: string,
  query: QueryParams | undefined,
  contentType: string | null,
  body: HttpRequest['body'],
): Promise<JsonObject> {
  const url = buildUrl(path, query);
  const reply = await exchange(path, (headers) => ({
    method,
    url,
    headers: contentType ? { ...headers, 'Content-Type': contentType } : headers,
    body,
    timeoutMs: REQUEST_TIMEOUT_MS,
  }));
  debugLog(`${method} ${path} ${reply.status}`);
  if (accepted(reply.status)) return asObject(readReply(reply), 'reply');
  throw failure(path, reply);
}

function formBody(form: Form): URLSearchParams {
  return new URLSearchParams(Object.entries(form));
}

/**
 * POST with a form body, a JSON text (`json` true) or no body (and then no "Content-Type"). A
 * token request authenticates the client by its secret in the body alone.
 */
export function post(path: string, body?: Form | string, json = false): Promise<JsonObject> {
  const payload = body === undefined || typeof body === 'string' ? body : formBody(body);
  return sendWithBody('POST', path, undefined, json ? 'application/json' : null, payload);
}

export function postQueryParams(path: string, query: QueryParams, form: Form): Promise<JsonObject> {
  return sendWithBody('POST', path, query, null, formBody(form));
}

export function put(path: string, form: Form): Promise<JsonObject> {
  return sendWithBody('PUT', path, undefined, null, formBody(form));
}

/** A file part of an upload. */
export interface UploadFile {
  field: string;
  file: Blob;
  fileName: string;
  /** "multipart/form-data" for documents, "image/*" for photos. */
  contentType: string;
}

export interface Upload {
  /** Text fields, in order; a name may repeat. */
  fields: ReadonlyArray<readonly [string, string]>;
  files?: readonly UploadFile[];
}

function multipartBody(upload: Upload): FormData {
  const data = new FormData();
  for (const [name, value] of upload.fields) data.append(name, value);
  for (const part of upload.files ?? []) {
    data.append(part.field, new Blob([part.file], { type: part.contentType }), part.fileName);
  }
  return data;
}

/**
 * Multipart POST within the upload time-out, or `timeoutMs` when given; a refused status fails
 * with the status alone.
 */
export async function uploadBytes(
  path: string,
  upload: Upload,
  timeoutMs: number | null = UPLOAD_TIMEOUT_MS,
): Promise<Uint8Array> {
  const url = buildUrl(path);
  // A repeat after a renewal sends a body built afresh from the same parts.
  const reply = await exchange(path, (headers) => ({
    method: 'POST',
    url,
    headers,
    body: multipartBody(upload),
    timeoutMs,
  }));
  debugLog(`POST ${path} ${reply.status}`);
  if (!accepted(reply.status)) throw new HttpError(reply.status, String(reply.status), path);
  return reply.body;
}

export async function upload(
  path: string,
  parts: Upload,
  timeoutMs: number | null = UPLOAD_TIMEOUT_MS,
): Promise<void> {
  await uploadBytes(path, parts, timeoutMs);
}
