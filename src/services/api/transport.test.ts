import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  nativeHttpStandIn,
  noPlugin,
  type PluginRequest,
  type ServerReply,
} from '../../platform/nativeHttp.testUtil';
import { setLogSink } from '../../lib/log';
import { Api } from './Api';
import { getIndeedJobs } from './jobsApi';
import { submitSupport } from './reportsApi';
import { setHeldToken, TimeoutError } from './transport';

const fetchMock = vi.hoisted(() => vi.fn<(url: string, init: RequestInit) => Promise<Response>>());
// The device: whether the app runs natively, and the HTTP plugin's stand-in.
const device = vi.hoisted(() => ({ native: false, request: undefined as unknown as PluginRequest }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => device.native },
  };
});
vi.mock('../../platform/nativeHttp', () => ({
  NativeHttp: { request: (options: Parameters<PluginRequest>[0]) => device.request(options) },
}));
vi.mock('../../platform/secureStorage', () => ({
  get: vi.fn(() => Promise.resolve(null)),
  set: vi.fn(() => Promise.resolve()),
  remove: vi.fn(() => Promise.resolve()),
}));
vi.mock('../config', () => ({
  Config: { prefs: { containsKey: () => false, getString: () => null, remove: () => Promise.resolve() } },
}));

const appToken = { token_type: 'Bearer', access_token: 'app-2', refresh_token: null };

function reply(status: number, body: string | Uint8Array<ArrayBuffer>, contentType?: string): Response {
  const init: ResponseInit = { status, headers: contentType ? { 'Content-Type': contentType } : {} };
  return new Response(status === 204 ? null : body, init);
}

const json = (status: number, value: unknown) =>
  reply(status, JSON.stringify(value), 'application/json; charset=utf-8');

/** Routes requests: the token endpoint answers with a fresh app token, the rest with `answer`. */
function backend(answer: () => Response) {
  fetchMock.mockImplementation((url) =>
    Promise.resolve(url.endsWith('/oauth/token') ? json(200, appToken) : answer()),
  );
}

function paths(): string[] {
  return fetchMock.mock.calls.map(([url]) => new URL(url).pathname.slice(1));
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  device.native = false;
  device.request = noPlugin;
  fetchMock.mockReset();
  setHeldToken({ tokenType: 'Bearer', accessToken: 'old-1', refreshToken: null });
});

describe('request kinds', () => {
  type Call = () => Promise<unknown>;
  const get: Call = () => Api.get('api/v1/x');
  const getList: Call = () => Api.getList('api/v1/x', {});
  const post: Call = () => Api.post('api/v1/x', { a: '1' });
  const postJson: Call = () => Api.post('api/v1/x', '{"a":1}', true);
  const postQuery: Call = () => Api.postQueryParams('api/v1/x', { q: '1' }, { a: '1' });
  const put: Call = () => Api.put('api/v1/x', { a: '1' });
  const tokenPost: Call = () => Api.post('oauth/token', { grant_type: 'client_credentials' });

  it.each([
    ['GET 200 object', get, () => json(200, { data: 'x' }), { data: 'x' }],
    ['GET 201 object', get, () => json(201, { ok: 'y' }), { ok: 'y' }],
    ['list GET of objects', getList, () => json(200, [{ a: 'x' }]), [{ a: 'x' }]],
    ['POST form', post, () => json(201, { ok: 'y' }), { ok: 'y' }],
    ['PUT form', put, () => json(200, { ok: 'y' }), { ok: 'y' }],
  ])('%s succeeds', async (_name, call, answer, expected) => {
    backend(answer);
    await expect(call()).resolves.toEqual(expected);
  });

  it.each([
    ['204 is a failure', get, () => reply(204, ''), '204 - '],
    ['500 carries the body', get, () => reply(500, 'boom', 'text/plain'), '500 - boom'],
    ['GET 401', get, () => reply(401, 'no'), '401 - no'],
    ['list GET 401', getList, () => reply(401, 'no'), '401 - no'],
    ['token path 401', tokenPost, () => reply(401, 'bad'), '401 - bad'],
  ])('%s: fails and leaves the token held', async (_name, call, answer, message) => {
    fetchMock.mockImplementation(() => Promise.resolve(answer()));
    await expect(call()).rejects.toMatchObject({ name: 'HttpError', message });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(Api.headers.Authorization).toBe('Bearer old-1');
  });

  it.each([
    ['POST form', post],
    ['POST JSON', postJson],
    ['POST with query', postQuery],
    ['PUT', put],
  ])('%s answered 401: a new app token is obtained first, the request is not repeated', async (_n, call) => {
    backend(() => reply(401, 'expired'));
    await expect(call()).rejects.toThrow('401 - expired');
    expect(paths()).toEqual(['api/v1/x', 'oauth/token']);
    expect(Api.headers.Authorization).toBe('Bearer app-2');
  });

  it.each([
    ['GET of a list', get, () => json(200, [{ a: 1 }])],
    ['list GET of an object', getList, () => json(200, { a: 1 })],
    ['list GET with a non-object element', getList, () => json(200, [{ a: 1 }, 2])],
    ['body that is not JSON', get, () => reply(200, '<html>', 'text/html')],
  ])('%s: wrong shape fails', async (_name, call, answer) => {
    backend(answer);
    await expect(call()).rejects.toBeInstanceOf(Error);
  });
});

describe('reply decoding', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  // {"t":"<x>"} around the given body bytes
  const wrap = (...inner: number[]) => bytes(0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, ...inner, 0x22, 0x7d);

  it.each([
    ['no Content-Type: ISO-8859-1', undefined, wrap(0xe8), 'è'],
    ['no charset: ISO-8859-1', 'application/json', wrap(0xe8), 'è'],
    ['byte 0x80 is U+0080, not the euro sign', 'application/json', wrap(0x80), '\u0080'],
    ['unknown charset: ISO-8859-1', 'application/json; charset=klingon', wrap(0xe8), 'è'],
    ['UTF-8', 'application/json; charset=UTF-8', wrap(0xc3, 0xa8), 'è'],
    ['UTF-8 quoted', 'application/json; charset="utf-8"', wrap(0xc3, 0xa8), 'è'],
    ['US-ASCII', 'application/json; charset=us-ascii', wrap(0x41), 'A'],
  ])('%s', async (_name, contentType, body, text) => {
    fetchMock.mockResolvedValue(reply(200, body, contentType));
    await expect(Api.get('api/v1/x')).resolves.toEqual({ t: text });
  });

  it.each([
    ['invalid UTF-8', 'application/json; charset=utf-8', wrap(0xff)],
    ['a byte above 127 in US-ASCII', 'application/json; charset=US-ASCII', wrap(0xe8)],
  ])('%s fails the request', async (_name, contentType, body) => {
    fetchMock.mockResolvedValue(reply(200, body, contentType));
    await expect(Api.get('api/v1/x')).rejects.toBeInstanceOf(TypeError);
  });

  it('keeps the source text of numbers', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"a":3.0,"b":3}', 'application/json'));
    const body = await Api.get('api/v1/x');
    expect(body.a).toMatchObject({ value: '3.0' });
    expect(body.b).toMatchObject({ value: '3' });
  });
});

describe('addresses and headers', () => {
  it('encodes query parameters form-style, in order, keys repeated', async () => {
    backend(() => json(200, []));
    await Api.getList('api/v1/s', [
      ['q', 'a b+c'],
      ['filters[]', 'x&y'],
      ['filters[]', 'z'],
    ]);
    expect(new URL(fetchMock.mock.calls[0]![0]).search).toBe(
      '?q=a+b%2Bc&filters%5B%5D=x%26y&filters%5B%5D=z',
    );
  });

  it('sends no Authorization without a token, and never a User-Agent from the browser', async () => {
    setHeldToken(null);
    backend(() => json(200, {}));
    await Api.get('api/v1/x');
    const sent = fetchMock.mock.calls[0]![1].headers as Record<string, string>;
    expect(sent).toEqual({ Accept: 'application/json' });
  });

  it('sends a JSON body unchanged with its content type, a form form-encoded', async () => {
    backend(() => json(200, {}));
    await Api.post('api/v1/x', '{"è":1}', true);
    await Api.post('api/v1/y', { name: 'Zoë R', b: '&' });
    const [jsonCall, formCall] = fetchMock.mock.calls;
    expect((jsonCall![1].headers as Record<string, string>)['Content-Type']).toBe('application/json');
    expect(jsonCall![1].body).toBe('{"è":1}');
    expect((formCall![1].body as URLSearchParams).toString()).toBe('name=Zo%C3%AB+R&b=%26');
  });

  it('writes method, path and status to the debug log, never the token or the body', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    backend(() => json(200, [{ fiscal_code: 'RSSMRA80A01H501U' }]));
    await Api.getList('api/v1/x', { q: 'secret-query' });
    setLogSink(null);
    expect(lines).toEqual(['GET api/v1/x 200']);
  });
});

describe('post without a body', () => {
  it('carries no Content-Type (like, unlike, share)', async () => {
    backend(() => json(200, {}));
    await Api.post('api/v1/x/like');
    const init = fetchMock.mock.calls[0]![1];
    expect(init.body).toBeUndefined();
    expect(init.headers).not.toHaveProperty('Content-Type');
  });
});

describe('failures', () => {
  it('carry status and path beside the message, and the debug log gets neither body', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    backend(() => reply(422, '{"fiscal_code":"RSSMRA80A01H501U"}', 'application/json'));
    await expect(Api.post('api/v1/x', { a: '1' })).rejects.toMatchObject({
      status: 422,
      path: 'api/v1/x',
      message: '422 - {"fiscal_code":"RSSMRA80A01H501U"}',
    });
    setLogSink(null);
    expect(lines).toEqual(['POST api/v1/x 422']);
  });
});

type Call = [string, () => Promise<unknown>];
const timed: Call[] = [
  ['GET', () => Api.get('api/v1/slow')],
  ['list GET', () => Api.getList('api/v1/slow')],
  ['POST', () => Api.post('api/v1/slow', { a: '1' })],
  ['PUT', () => Api.put('api/v1/slow', { a: '1' })],
  [
    'the assistance upload',
    () => submitSupport({ scenarioId: 4, serviceId: 1, name: 'A', surname: 'N', email: 'e', details: 'd' }),
  ],
];

/** Pending just before the limit, a time-out at it. */
async function expectTimeOutAt(limit: number, call: () => Promise<unknown>) {
  let settled = false;
  const result = call().finally(() => {
    settled = true;
  });
  const failed = expect(result).rejects.toBeInstanceOf(TimeoutError);
  await vi.advanceTimersByTimeAsync(limit - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  await failed;
}

describe('time-out on the web', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(timed)('%s fails when the whole reply has not arrived within 60 seconds', async (_n, call) => {
    vi.useFakeTimers();
    fetchMock.mockImplementation((_url, init) => {
      // Headers arrive at once; the body never completes until aborted.
      const body = new ReadableStream({
        start(controller) {
          init.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    });
    await expectTimeOutAt(60_000, call);
  });
});

describe('on Android, through the native plugin', () => {
  let sent: ReturnType<typeof nativeHttpStandIn>['sent'];
  function server(answer: () => ServerReply | Promise<ServerReply>) {
    const standIn = nativeHttpStandIn(answer);
    device.request = standIn.request;
    sent = standIn.sent;
  }

  beforeEach(() => {
    device.native = true;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("sends the app's User-Agent and the 60-second limit to the plugin", async () => {
    server(() => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body: '{}' }));
    await Api.post('api/v1/x', { a: '1' });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'User-Agent': 'Dorvik Android', Authorization: 'Bearer old-1' },
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
    expect(new TextDecoder().decode(sent[0]!.body!)).toBe('a=1');
  });

  it.each([
    ['ISO-8859-1 (no charset named)', 'application/json', [0xe8]],
    ['UTF-8', 'application/json; charset=utf-8', [0xc3, 0xa8]],
  ])('reads a JSON reply in %s from its bytes, as the web does, number texts kept', async (_n, type, e) => {
    const body = Uint8Array.from([...'{"t":"', ...e, ...'","n":3.0,"b":9007199254740993}'].flatMap(toBytes));
    server(() => ({ status: 200, headers: { 'Content-Type': type }, body }));
    const value = await Api.get('api/v1/x');
    expect(value.t).toBe('è');
    expect(value.n).toMatchObject({ value: '3.0' });
    expect(value.b).toMatchObject({ value: '9007199254740993' });
  });

  it.each(timed)('%s fails when the plugin has not answered within 60 seconds', async (_n, call) => {
    vi.useFakeTimers();
    server(() => new Promise<never>(() => {}));
    await expectTimeOutAt(60_000, call);
  });

  it('the job search fails when the plugin has not answered within 180 seconds', async () => {
    vi.useFakeTimers();
    server(() => new Promise<never>(() => {}));
    await expectTimeOutAt(180_000, () => getIndeedJobs('00100', 10));
    expect(sent[0]).toMatchObject({ connectTimeout: 180_000, readTimeout: 180_000 });
  });
});

function toBytes(part: string | number): number[] {
  return typeof part === 'number' ? [part] : [...part].map((char) => char.charCodeAt(0));
}

describe('uploads', () => {
  it('fail with the status alone and leave the token on 401', async () => {
    backend(() => reply(401, 'expired'));
    const upload = { fields: [['title', 'Buca']] as const, files: [] };
    const { upload: send } = await import('./transport');
    await expect(send('api/v1/r', upload)).rejects.toMatchObject({ status: 401, message: '401' });
    expect(paths()).toEqual(['api/v1/r']);
  });

  it('send fields and files under their names, types and file names', async () => {
    backend(() => json(201, {}));
    const { upload: send } = await import('./transport');
    await send('api/v1/r', {
      fields: [['title', 'Buca']],
      files: [{ field: 'photos[]', file: new Blob(['x']), fileName: 'a.jpg', contentType: 'image/*' }],
    });
    const data = fetchMock.mock.calls[0]![1].body as FormData;
    const file = data.get('photos[]') as File;
    expect([data.get('title'), file.name, file.type]).toEqual(['Buca', 'a.jpg', 'image/*']);
  });
});
