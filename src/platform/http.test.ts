import { Capacitor, type HttpOptions } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  capacitorHttpStandIn,
  NativeError,
  noPlugin,
  type PluginRequest,
  type ServerReply,
} from './capacitorHttp.testUtil';
import { httpRequest, HttpTimeoutError, type HttpRequest } from './http';

const plugin = vi.hoisted(() => ({ request: undefined as unknown as PluginRequest }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: (options: HttpOptions) => plugin.request(options) },
}));

beforeEach(() => {
  plugin.request = noPlugin;
});

function server(answer: () => ServerReply | Promise<ServerReply>) {
  const standIn = capacitorHttpStandIn(answer);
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

describe('on Android, through the native plugin', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes the limit as connect and read time-outs, and the headers as given', async () => {
    const sent = server(() => ({ status: 200 }));
    await httpRequest(request({ headers: { 'User-Agent': 'Dorvik Android' } }));
    expect(sent[0]).toMatchObject({
      connectTimeout: 60_000,
      readTimeout: 60_000,
      headers: { 'User-Agent': 'Dorvik Android' },
    });
  });

  it('sets no time-outs of the plugin for a request without a limit', async () => {
    const sent = server(() => ({ status: 200 }));
    await httpRequest(request({ timeoutMs: null }));
    expect(sent[0]).toMatchObject({ connectTimeout: undefined, readTimeout: undefined });
  });

  const form = new URLSearchParams([
    ['name', 'Zoë R'],
    ['b', '&'],
  ]);
  const multipart = new FormData();
  multipart.append('title', 'Buca');
  multipart.append('photos[]', new Blob(['\u00ff\u0000'], { type: 'image/*' }), 'a.jpg');

  it.each<[string, HttpRequest['body'], Record<string, string>, string | null, string | undefined]>([
    ['no body: none written, no Content-Type', undefined, {}, null, undefined],
    ['a form, under its type', form, {}, 'name=Zo%C3%AB+R&b=%26', 'application/x-www-form-urlencoded'],
    [
      'a JSON text, unchanged',
      '{"è":1}',
      { 'Content-Type': 'application/json' },
      '{"è":1}',
      'application/json',
    ],
    [
      'multipart fields and files',
      multipart,
      {},
      'title=Buca\nphotos[]=a.jpg;image/*;\u00c3\u00bf\u0000',
      'multipart/form-data',
    ],
  ])('writes %s', async (_name, body, headers, written, contentType) => {
    const sent = server(() => ({ status: 200 }));
    await httpRequest(request({ method: 'POST', body, headers }));
    expect(sent[0]!.body).toBe(written);
    expect(sent[0]!.headers['Content-Type']).toBe(contentType);
  });

  const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);

  it.each<[string, Record<string, string>, Uint8Array]>([
    ['a PDF keeps its bytes', { 'Content-Type': 'application/pdf' }, allBytes],
    ['a reply without a type keeps its bytes', {}, Uint8Array.of(0x7b, 0xe8, 0x7d)],
  ])('%s (base64 over the bridge)', async (_name, headers, bytes) => {
    server(() => ({ status: 200, headers, body: bytes }));
    const reply = await httpRequest(request());
    expect(reply.body).toEqual(bytes);
    expect(reply.contentType).toBe(headers['Content-Type'] ?? null);
  });

  it.each([
    ['a JSON reply', 200, 'application/json', '{"t":"è","n":3.0}', '{"t":"è","n":3}'],
    ['an error reply', 500, 'text/plain', 'boom', 'boom'],
    ['a JSON error reply', 422, 'application/json', '{"message":"no"}', '{"message":"no"}'],
  ])('%s comes as the text the plugin decoded', async (_name, status, type, sentBody, text) => {
    server(() => ({ status, headers: { 'content-type': type }, body: new TextEncoder().encode(sentBody) }));
    const reply = await httpRequest(request());
    expect(reply).toEqual({ status, contentType: type, body: text });
  });

  it('a native socket time-out is a time-out; any other native failure passes as it is', async () => {
    server(() => Promise.reject(new NativeError('SocketTimeoutException')));
    await expect(httpRequest(request())).rejects.toBeInstanceOf(HttpTimeoutError);
    server(() => Promise.reject(new NativeError('UnknownHostException')));
    await expect(httpRequest(request())).rejects.toMatchObject({ code: 'UnknownHostException' });
  });

  it('fails once the whole reply has not come within the limit, whatever the plugin does', async () => {
    vi.useFakeTimers();
    server(() => new Promise<never>(() => {}));
    let settled = false;
    const result = httpRequest(request({ timeoutMs: 1000 })).finally(() => {
      settled = true;
    });
    const failed = expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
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
    expect(new Request('https://backend.test/', init).headers.get('Content-Type')).toBeNull();
  });

  it('keeps no reply in the browser cache', async () => {
    const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetchMock);
    await httpRequest(request({ method: 'GET' }));
    expect(fetchMock.mock.calls[0]![1].cache).toBe('no-store');
  });
});
