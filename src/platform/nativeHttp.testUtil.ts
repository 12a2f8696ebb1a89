// A stand-in of the app's own HTTP plugin on Android, as its Java class behaves: what it writes on
// the wire for the options it is given, and how it hands the reply back across the bridge.
import { fromBase64, toBase64 } from './base64';
import type { NativeHttpOptions, NativeHttpReply } from './nativeHttp';

/** What the server answers. */
export interface ServerReply {
  status: number;
  headers?: Record<string, string>;
  body?: Uint8Array | string;
}

/** What the plugin sent: method, address, headers and the body's bytes (null: no body at all). */
export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: Uint8Array | null;
  connectTimeout: number | undefined;
  readTimeout: number | undefined;
}

/** A native failure: the bridge rejects with the exception's class name as its code. */
export class NativeError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/** A POST or PUT without a body sends an empty one; other methods none. */
function wireBody({ body, method }: NativeHttpOptions): Uint8Array | null {
  if (body !== undefined) return fromBase64(body);
  return method === 'POST' || method === 'PUT' ? new Uint8Array() : null;
}

/**
 * A plugin whose server is `answer`; `answer` may return a promise that never settles (a stalled
 * connection) or reject with a NativeError. Every request is recorded as it went on the wire.
 */
export function nativeHttpStandIn(answer: (request: WireRequest) => ServerReply | Promise<ServerReply>) {
  const sent: WireRequest[] = [];
  async function request(options: NativeHttpOptions): Promise<NativeHttpReply> {
    const headers = { ...options.headers };
    // HttpURLConnection's own when the caller sets none.
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'user-agent'))
      headers['User-Agent'] = 'Dalvik/2.1.0 (Linux; U; Android 15)';
    const wire: WireRequest = {
      method: options.method,
      url: options.url,
      headers,
      body: wireBody(options),
      connectTimeout: options.connectTimeout,
      readTimeout: options.readTimeout,
    };
    sent.push(wire);
    const reply = await answer(wire);
    const body = reply.body ?? new Uint8Array();
    return {
      status: reply.status,
      headers: reply.headers ?? {},
      body: toBase64(typeof body === 'string' ? new TextEncoder().encode(body) : body),
    };
  }
  return { request, sent };
}

export type PluginRequest = (options: NativeHttpOptions) => Promise<NativeHttpReply>;

/** Until a test sets its stand-in, the plugin fails every request. */
export const noPlugin: PluginRequest = () => Promise.reject(new NativeError('NoStandIn'));
