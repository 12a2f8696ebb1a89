// The app's own HTTP plugin on Android (android/…/DorvikHttpPlugin.java): one request over
// HttpURLConnection, the body's bytes sent as given and the reply's bytes handed back untouched,
// whatever their type (the core's CapacitorHttp parses JSON replies and re-encodes text).
import { registerPlugin } from '@capacitor/core';

export interface NativeHttpOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body's bytes in base64; absent: no body. */
  body?: string;
  /** Milliseconds; absent: the platform's own. */
  connectTimeout?: number;
  readTimeout?: number;
}

export interface NativeHttpReply {
  status: number;
  /** Each header once, its values joined by ", ". */
  headers: Record<string, string>;
  /** The body's bytes in base64 (an error reply's too). */
  body: string;
}

export interface NativeHttpPlugin {
  request(options: NativeHttpOptions): Promise<NativeHttpReply>;
}

export const NativeHttp = registerPlugin<NativeHttpPlugin>('DorvikHttp');
