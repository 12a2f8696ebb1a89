// A stand-in of the native CapacitorHttp plugin of Capacitor 8 on Android, as its sources
// (HttpRequestHandler, CapacitorHttpUrlConnection) behave: what it writes on the wire for the
// options it is given, and how it hands the reply back across the bridge.
import type { HttpOptions, HttpResponse } from '@capacitor/core';

/** What the server answers. */
export interface ServerReply {
  status: number;
  headers?: Record<string, string>;
  body?: Uint8Array | string;
}

/** What the plugin sent: method, address, headers and the body bytes it wrote (null: none). */
export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  connectTimeout: number | undefined;
  readTimeout: number | undefined;
}

/** A native failure: the bridge rejects with the exception's class name as its code. */
export class NativeError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** CapacitorHttpUrlConnection.setRequestBody: nothing is written without a "Content-Type". */
function wireBody(options: HttpOptions): string | null {
  const contentType = header(options.headers ?? {}, 'Content-Type');
  const data: unknown = options.data;
  if (data === undefined || data === null || !contentType) return null;
  if (contentType.includes('application/json')) return typeof data === 'string' ? data : JSON.stringify(data);
  if (options.dataType === 'formData') {
    const parts = data as {
      key: string;
      value: string;
      type: string;
      fileName?: string;
      contentType?: string;
    }[];
    return parts
      .map((part) =>
        part.type === 'string'
          ? `${part.key}=${part.value}`
          : `${part.key}=${part.fileName};${part.contentType};${atob(part.value)}`,
      )
      .join('\n');
  }
  // A text as it is; the app sends no other kind of data here.
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function utf8(bytes: Uint8Array | string): string {
  // InputStreamReader in the platform charset (UTF-8): malformed bytes become U+FFFD.
  return typeof bytes === 'string' ? bytes : new TextDecoder('utf-8').decode(bytes);
}

/** HttpRequestHandler.parseJSON, as the value then crosses the bridge. */
function parseJson(text: string): unknown {
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** android.util.Base64.DEFAULT: lines of 76 characters, each ended by "\n". */
function base64Lines(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return (btoa(binary).match(/.{1,76}/g) ?? []).map((line) => `${line}\n`).join('');
}

/** HttpRequestHandler.readData. */
function replyData(reply: ServerReply, responseType: string | undefined): unknown {
  const contentType = header(reply.headers ?? {}, 'Content-Type');
  const body = reply.body ?? new Uint8Array();
  const json = contentType?.includes('application/json') ?? false;
  if (reply.status >= 400 || json) return json ? parseJson(utf8(body)) : utf8(body);
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  if (responseType === 'arraybuffer' || responseType === 'blob') return base64Lines(bytes);
  return utf8(bytes);
}

/**
 * A plugin whose server is `answer`; `answer` may return a promise that never settles (a stalled
 * connection) or reject with a NativeError. Every request is recorded as it went on the wire.
 */
export function capacitorHttpStandIn(answer: (request: WireRequest) => ServerReply | Promise<ServerReply>) {
  const sent: WireRequest[] = [];
  async function request(options: HttpOptions): Promise<HttpResponse> {
    const headers = { ...options.headers };
    // Without a User-Agent of the caller, the WebView's own goes.
    if (header(headers, 'User-Agent') === undefined)
      headers['User-Agent'] = 'Mozilla/5.0 (Linux; Android) wv';
    const wire: WireRequest = {
      method: (options.method ?? 'GET').toUpperCase(),
      url: options.url,
      headers,
      body: wireBody(options),
      connectTimeout: options.connectTimeout,
      readTimeout: options.readTimeout,
    };
    sent.push(wire);
    const reply = await answer(wire);
    return {
      status: reply.status,
      headers: reply.headers ?? {},
      url: options.url,
      data: replyData(reply, options.responseType),
    };
  }
  return { request, sent };
}

export type PluginRequest = (options: HttpOptions) => Promise<HttpResponse>;

/** Until a test sets its stand-in, the plugin fails every request. */
export const noPlugin: PluginRequest = () => Promise.reject(new NativeError('NoStandIn'));
