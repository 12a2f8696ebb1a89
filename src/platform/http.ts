// The one way requests leave the app. On Android they go through the app's own HTTP plugin
// (never the patched global fetch, which drops the abort signal and re-reads bodies), so headers
// a browser forbids, such as "User-Agent", reach the server, and the body's bytes go and come
// back as they are; on the web through fetch. Both send the bytes the WebView's encoders make.
import { Capacitor } from '@capacitor/core';
import { fromBase64, toBase64 } from './base64';
import { NativeHttp } from './nativeHttp';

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
  /** The body's bytes as they arrived. */
  body: Uint8Array;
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

/** The body's bytes and type exactly as fetch sends them: the WebView's own encoders. */
async function encodedBody(body: HttpRequest['body']): Promise<{ bytes?: Uint8Array; type?: string }> {
  if (body === undefined) return {};
  const encoded = new Request('https://body.invalid/', { method: 'POST', body });
  const type = encoded.headers.get('Content-Type') ?? undefined;
  return { bytes: new Uint8Array(await encoded.arrayBuffer()), type };
}

async function nativeRequest(request: HttpRequest): Promise<HttpReply> {
  const { bytes, type } = await encodedBody(request.body);
  const headers = { ...request.headers };
  if (type && headerOf(headers, 'Content-Type') === null) headers['Content-Type'] = type;
  // The connection's own limits drop a stalled connection; the limit over the whole reply is ours.
  const limits =
    request.timeoutMs === null ? {} : { connectTimeout: request.timeoutMs, readTimeout: request.timeoutMs };
  let reply;
  try {
    reply = await NativeHttp.request({
      url: request.url,
      method: request.method,
      headers,
      ...(bytes ? { body: toBase64(bytes) } : {}),
      ...limits,
    });
  } catch (error) {
    if ((error as { code?: unknown }).code === 'SocketTimeoutException') {
      throw new HttpTimeoutError('The native connection timed out', { cause: error });
    }
    throw error;
  }
  return {
    status: reply.status,
    contentType: headerOf(reply.headers, 'Content-Type'),
    body: fromBase64(reply.body),
  };
}
