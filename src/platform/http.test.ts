// @vitest-environment node
// Node's fetch classes (FormData, Blob, Request) stand for the WebView's, whose encoders make the
// bodies on both platforms.
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpRequest, HttpTimeoutError, type HttpRequest } from './http';
import type { NativeHttpOptions } from './nativeHttp';
import {
  nativeHttpStandIn,
  NativeError,
  noPlugin,
  type PluginRequest,
  type ServerReply,
} from './nativeHttp.testUtil';

const plugin = vi.hoisted(() => ({ request: undefined as unknown as PluginRequest }));
vi.mock('./nativeHttp', () => ({
  NativeHttp: { request: (options: NativeHttpOptions) => plugin.request(options) },
}));

// A test that never calls `server` gets a rejection with the code "NoStandIn" instead of the
// previous test's reply.
beforeEach(() => {
  plugin.request = noPlugin;
});

function server(answer: () => ServerReply | Promise<ServerReply>) {
  const standIn = nativeHttpStandIn(answer);
  plugin.request = standIn.request;
  return standIn.sent;
}

const request = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: 'https://backend.test/api/v1/x',
  headers: { Accept: 'application/json' },
  timeoutMs: 60_000,
  ...extra,
});

/**
 * Keeps null apart from the empty text: no body at all and a body of zero bytes are different
 * results here.
 */
const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));
/**
 * One byte per character, so "è" becomes the single byte 0xE8 and not the two bytes of UTF-8. It
 * holds only for characters up to 0xFF.
 */
const latin1 = (value: string) => Uint8Array.from(value, (character) => character.charCodeAt(0));
/**
 * The inverse of `latin1`: each byte becomes one character, so binary data can be searched and
 * compared as a string without a decoder replacing malformed bytes.
 */
const byteText = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');

describe('on Android, through the app’s own plugin', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The one limit is used three times: as both time-outs of the connection, checked here, and as
  // the timer over the whole exchange. A GET without a body reaches the wire as null.
  it('passes the limit as connect and read time-outs, and the headers as given', async () => {
    const sent = server(() => ({ status: 200 }));
    await httpRequest(request({ headers: { 'User-Agent': 'Dorvik Android' } }));
    expect(sent[0]).toMatchObject({
      method: 'GET',
      connectTimeout: 60_000,
      readTimeout: 60_000,
      headers: { 'User-Agent': 'Dorvik Android' },
      body: null,
    });
  });

  // With null, `httpRequest` also skips its own timer and passes no abort signal.
  it('sets no time-outs of the connection for a request without a limit', async () => {
    const sent = server(() => ({ status: 200 }));
    await httpRequest(request({ timeoutMs: null }));
    expect(sent[0]).toMatchObject({ connectTimeout: undefined, readTimeout: undefined });
  });

  const form = new URLSearchParams([
    ['name', 'Zoë R'],
    ['b', '&'],
  ]);

  it.each<[string, HttpRequest['body'], Record<string, string>, string | null, string | undefined]>([
    ['no body: an empty one, no Content-Type', undefined, {}, '', undefined],
    [
      'a form, as fetch sends it',
      form,
      {},
      'name=Zo%C3%AB+R&b=%26',
      'application/x-www-form-urlencoded;charset=UTF-8',
    ],
    [
      'a JSON text in UTF-8, under the caller’s type',
      '{"è":1}',
      { 'Content-Type': 'application/json' },
      '{"è":1}',
      'application/json',
    ],
  ])('writes %s', async (_name, body, headers, written, contentType) => {
    const sent = server(() => ({ status: 200 }));
    await httpRequest(request({ method: 'POST', body, headers }));
    expect(text(sent[0]!.body)).toBe(written);
    expect(sent[0]!.headers['Content-Type']).toBe(contentType);
  });

  it('writes multipart data with the bytes and boundary fetch would send', async () => {
    const sent = server(() => ({ status: 200 }));
    const data = new FormData();
    data.append('title', 'Buca è');
    // 0xFF is never valid in UTF-8, so these bytes would not survive a detour through text.
    data.append('photos[]', new Blob([Uint8Array.of(0xff, 0x00)], { type: 'image/*' }), 'a.jpg');
    await httpRequest(request({ method: 'POST', body: data }));
    const boundary = /boundary=(\S+)$/.exec(sent[0]!.headers['Content-Type']!)?.[1];
    expect(sent[0]!.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    const expected = new Request('https://x.test/', { method: 'POST', body: data });
    const fetchBoundary = /boundary=(\S+)$/.exec(expected.headers.get('Content-Type')!)?.[1];
    const fetchBytes = new Uint8Array(await expected.arrayBuffer());
    // Each encoding draws its own random boundary, so the one in the expected bytes is replaced by
    // the one sent before comparing; everything else must match byte for byte.
    expect(byteText(sent[0]!.body!)).toBe(byteText(fetchBytes).replaceAll(fetchBoundary!, boundary!));
  });

  const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);

  // Each reply would change if it were parsed or decoded on the way: 3.0 would come back as 3,
  // 9007199254740993 (2^53 + 1) would round to 9007199254740992, and a lone 0xE8 is malformed
  // UTF-8. The lower-case header name in the first row also checks that the type is found whatever
  // its case.
  it.each<[string, number, Record<string, string>, Uint8Array]>([
    [
      'a JSON reply keeps its number texts',
      200,
      { 'content-type': 'application/json' },
      latin1('{"n":3.0,"b":9007199254740993}'),
    ],
    [
      'an ISO-8859-1 JSON reply keeps its bytes',
      200,
      { 'Content-Type': 'application/json; charset=iso-8859-1' },
      latin1('{"t":"è"}'),
    ],
    [
      'an error reply keeps its bytes',
      422,
      { 'Content-Type': 'application/json' },
      latin1('{"message":"no è"}'),
    ],
    ['a PDF keeps its bytes', 200, { 'Content-Type': 'application/pdf' }, allBytes],
    ['a reply without a type keeps its bytes', 500, {}, Uint8Array.of(0x7b, 0xe8, 0x7d)],
  ])('%s', async (_name, status, headers, bytes) => {
    server(() => ({ status, headers, body: bytes }));
    const reply = await httpRequest(request());
    // Taking the first header value works because no row has more than one header, and that one is
    // the type; without headers the type must be null.
    expect(reply).toEqual({ status, contentType: Object.values(headers)[0] ?? null, body: bytes });
  });

  // The two cases differ only in the error's `code`, which decides whether the failure is
  // translated or rethrown.
  it('a native socket time-out is a time-out; any other native failure passes as it is', async () => {
    server(() => Promise.reject(new NativeError('SocketTimeoutException')));
    await expect(httpRequest(request())).rejects.toBeInstanceOf(HttpTimeoutError);
    server(() => Promise.reject(new NativeError('UnknownHostException')));
    await expect(httpRequest(request())).rejects.toMatchObject({ code: 'UnknownHostException' });
  });

  it('fails once the whole reply has not come within the limit, whatever the plugin does', async () => {
    // Must come before the request, which starts its timer as soon as it is called.
    vi.useFakeTimers();
    server(() => new Promise<never>(() => {}));
    let settled = false;
    const result = httpRequest(request({ timeoutMs: 1000 })).finally(() => {
      settled = true;
    });
    // Attached before the clock moves, so that the rejection already has a handler when it
    // happens; it is awaited at the end.
    const failed = expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
    // At 999 ms the request must still be pending; the next millisecond reaches the limit of 1000.
    // The async variant also lets promise callbacks run, so `settled` is up to date.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});

describe('on the web, through fetch', () => {
  it('sends no body, and so no invented Content-Type, for a request without one', async () => {
    const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetchMock);
    await httpRequest(request({ method: 'POST' }));
    const init = fetchMock.mock.calls[0]![1];
    expect(init.body).toBeUndefined();
    // Builds a request from the same options, since fetch derives the type from the body: even an
    // empty string would bring a text type, while undefined brings none.
    expect(new Request('https://backend.test/', init).headers.get('Content-Type')).toBeNull();
  });

  it('keeps no reply in the browser cache', async () => {
    const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetchMock);
    await httpRequest(request({ method: 'GET' }));
    expect(fetchMock.mock.calls[0]![1].cache).toBe('no-store');
  });
});
