// The one way requests leave the app. On Android they go through the native HTTP plugin, called
// directly (never the patched global fetch, which drops the abort signal and re-reads bodies), so
// headers a browser forbids, such as "User-Agent", reach the server; on the web through fetch.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { fromBase64, toBase64 } from './base64';

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Readonly<Record<string, string>>;
  /** A form, multipart data, or a text sent as UTF-8 under the caller's "Content-Type"; none: no body. */
  body?: URLSearchParams | FormData | string;
  /** Limit over the whole exchange, up to the last byte of the reply; null: none of our own. */
  timeoutMs: number | null;
}

export interface HttpReply {
  status: number;
  contentType: string | null;
  /**
   * The body's bytes as they arrived, or a text where the native plugin decoded the body itself:
   * it does so for every reply of a JSON type and every error status, whatever is asked of it.
   */
  body: Uint8Array | string;
}

export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

/** Whether requests can carry their own "User-Agent" (not from a browser). */
export function canSetUserAgent(): boolean {
  return Capacitor.isNativePlatform();
}

export function httpRequest(request: HttpRequest): Promise<HttpReply> {
  const send = Capacitor.isNativePlatform() ? nativeRequest : webRequest;
  if (request.timeoutMs === null) return send(request);
  return within(request.timeoutMs, (signal) => send(request, signal));
}

async function within<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpTimeoutError(`No complete reply within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function webRequest(request: HttpRequest, signal?: AbortSignal): Promise<HttpReply> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    // Replies carry personal data: the browser's disk cache must not keep them.
    cache: 'no-store',
    signal,
  });
  // The signal also covers reading the body.
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('Content-Type'), body: bytes };
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string | null {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key === undefined ? null : (headers[key] ?? null);
}

interface NativeBody {
  data?: unknown;
  dataType?: 'formData';
  /** The plugin writes a body only under a "Content-Type". */
  contentType?: string;
}

async function nativeBody(body: HttpRequest['body']): Promise<NativeBody> {
  if (body === undefined) return {};
  if (typeof body === 'string') return { data: body };
  if (body instanceof URLSearchParams) {
    return { data: body.toString(), contentType: 'application/x-www-form-urlencoded' };
  }
  const parts = [];
  for (const [key, value] of body) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push({
        key,
        value: toBase64(bytes),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  // The plugin adds the boundary.
  return { data: parts, dataType: 'formData', contentType: 'multipart/form-data' };
}

/**
 * The plugin decodes a reply of a JSON type, and every error reply, as UTF-8 text itself (parsing
 * JSON natively); any other reply it hands over as base64 of the raw bytes ('arraybuffer').
 */
function isDecodedByPlugin(status: number, contentType: string | null): boolean {
  return status >= 400 || (contentType?.includes('application/json') ?? false);
}

async function nativeRequest(request: HttpRequest): Promise<HttpReply> {
  const { data, dataType, contentType } = await nativeBody(request.body);
  const headers = { ...request.headers };
  if (contentType && headerOf(headers, 'Content-Type') === null) headers['Content-Type'] = contentType;
  // The plugin's own limits drop a stalled connection; the limit over the whole reply is ours.
  const limits =
    request.timeoutMs === null ? {} : { connectTimeout: request.timeoutMs, readTimeout: request.timeoutMs };
  let reply;
  try {
    reply = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers,
      data,
      dataType,
      responseType: 'arraybuffer',
      ...limits,
    });
  } catch (error) {
    if ((error as { code?: unknown }).code === 'SocketTimeoutException') {
      throw new HttpTimeoutError('The native connection timed out', { cause: error });
    }
    throw error;
  }
  const replyType = headerOf(reply.headers, 'Content-Type');
  const raw: unknown = reply.data;
  let body: Uint8Array | string;
  if (isDecodedByPlugin(reply.status, replyType)) {
    // JSON was parsed natively: serialised again, its number texts are the plugin's.
    body = typeof raw === 'string' ? raw : (JSON.stringify(raw) ?? '');
  } else {
    body = fromBase64(typeof raw === 'string' ? raw : '');
  }
  return { status: reply.status, contentType: replyType, body };
}
