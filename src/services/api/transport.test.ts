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
import * as secureStorage from '../../platform/secureStorage';
import * as crashlytics from '../../platform/crashlytics';
import { setSessionExpiredHandler } from './token';
import { getHeldToken, setHeldToken, TimeoutError, upload } from './transport';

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
vi.mock('../../platform/crashlytics', () => ({ recordError: vi.fn(() => Promise.resolve()) }));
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
    ['token path 401', tokenPost, () => reply(401, 'bad'), '401 - bad'],
  ])('%s: fails and leaves the token held', async (_name, call, answer, message) => {
    fetchMock.mockImplementation(() => Promise.resolve(answer()));
    await expect(call()).rejects.toMatchObject({ name: 'HttpError', message });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(Api.headers.Authorization).toBe('Bearer old-1');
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
  it('fail with the status alone and leave the token', async () => {
    backend(() => reply(500, 'down'));
    const upload = { fields: [['title', 'Buca']] as const, files: [] };
    const { upload: send } = await import('./transport');
    await expect(send('api/v1/r', upload)).rejects.toMatchObject({ status: 500, message: '500' });
    expect(paths()).toEqual(['api/v1/r']);
    expect(Api.headers.Authorization).toBe('Bearer old-1');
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

describe('renewal of a rejected or expired token', () => {
  type Grant = Record<string, string>;
  /** The access tokens the backend accepts; the grants it was asked for. */
  let valid: Set<string>;
  let grants: Grant[];
  /** How the token endpoint answers; by default a new token, accepted from then on. */
  let grantReply: (grant: Grant) => Response | Promise<Response>;
  let expired: ReturnType<typeof vi.fn<() => void>>;
  const citizen = { tokenType: 'Bearer', accessToken: 'old-1', refreshToken: 'refresh-0' };

  function issue(grant: Grant): Response {
    const n = grants.length;
    valid.add(`new-${n}`);
    const refresh = grant.grant_type === 'refresh_token' ? `refresh-${n}` : null;
    return json(200, {
      token_type: 'Bearer',
      access_token: `new-${n}`,
      refresh_token: refresh,
      expires_in: 3600,
    });
  }

  /** A body as sent: a text as its bytes; each part of a multipart body with its name, file name, type and bytes. */
  async function bytesOf(body: RequestInit['body']): Promise<unknown> {
    if (body === undefined || body === null) return null;
    if (typeof body === 'string' || body instanceof URLSearchParams) {
      return [...new TextEncoder().encode(body.toString())];
    }
    if (!(body instanceof FormData)) throw new TypeError('unexpected body');
    const parts = [];
    for (const [name, value] of body) {
      if (typeof value === 'string') parts.push([name, value]);
      else parts.push([name, value.name, value.type, [...new Uint8Array(await value.arrayBuffer())]]);
    }
    return parts;
  }

  /** Each backend request: method, address, token and body. */
  function sentRequests() {
    const requests = fetchMock.mock.calls.filter(([url]) => !url.endsWith('/oauth/token'));
    return Promise.all(
      requests.map(async ([url, init]) => ({
        method: init.method,
        url,
        token: (init.headers as Record<string, string>).Authorization,
        contentType: (init.headers as Record<string, string>)['Content-Type'],
        body: await bytesOf(init.body),
      })),
    );
  }

  beforeEach(() => {
    valid = new Set();
    grants = [];
    grantReply = issue;
    expired = vi.fn<() => void>();
    setSessionExpiredHandler(expired);
    vi.mocked(secureStorage.set).mockClear();
    vi.mocked(crashlytics.recordError).mockClear();
    setHeldToken({ ...citizen });
    fetchMock.mockImplementation((url, init) => {
      if (url.endsWith('/oauth/token')) {
        const grant = Object.fromEntries(init.body as URLSearchParams);
        grants.push(grant);
        return Promise.resolve(grantReply(grant));
      }
      const token = (init.headers as Record<string, string>).Authorization?.replace('Bearer ', '');
      return Promise.resolve(valid.has(token ?? '') ? json(200, { ok: 'y' }) : reply(401, 'expired'));
    });
  });

  const photo = new Blob([Uint8Array.from([0xff, 0xd8, 0x00, 0x7f, 0xe8])], { type: 'image/jpeg' });
  it.each([
    ['GET', () => Api.get('api/v1/x', { q: 'a b' })],
    ['list GET', () => Api.getList('api/v1/x').catch(() => 'an object, not a list')],
    ['POST form', () => Api.post('api/v1/x', { name: 'Zoë', b: '&' })],
    ['POST JSON', () => Api.post('api/v1/x', '{"è":1}', true)],
    ['POST without a body', () => Api.post('api/v1/x/like')],
    ['POST with query', () => Api.postQueryParams('api/v1/x', { q: '1' }, { a: '1' })],
    ['PUT', () => Api.put('api/v1/x', { a: '1' })],
    [
      'an upload',
      () =>
        upload('api/v1/r', {
          fields: [['title', 'Buca']],
          files: [{ field: 'photos[]', file: photo, fileName: 'buca.jpg', contentType: 'image/*' }],
        }),
    ],
  ])(
    '%s answered 401: one refresh grant, then the same request once more with the new token',
    async (_n, call) => {
      await call();
      expect(grants).toEqual([
        expect.objectContaining({ grant_type: 'refresh_token', refresh_token: 'refresh-0' }),
      ]);
      const [first, second, ...more] = await sentRequests();
      expect(more).toEqual([]);
      expect(first!.token).toBe('Bearer old-1');
      expect(second).toEqual({ ...first, token: 'Bearer new-1' });
      expect(getHeldToken()).toMatchObject({ accessToken: 'new-1', refreshToken: 'refresh-1' });
      expect(JSON.parse(vi.mocked(secureStorage.set).mock.calls[0]![1])).toMatchObject({
        access_token: 'new-1',
        refresh_token: 'refresh-1',
      });
    },
  );

  it("the app's own token is renewed by a client-credentials grant", async () => {
    setHeldToken({ tokenType: 'Bearer', accessToken: 'app-1', refreshToken: null });
    await expect(Api.get('api/v1/x')).resolves.toEqual({ ok: 'y' });
    expect(grants.map((g) => g.grant_type)).toEqual(['client_credentials']);
    expect((await sentRequests()).map((r) => r.token)).toEqual(['Bearer app-1', 'Bearer new-1']);
  });

  it('requests answered 401 together wait for one grant, and a late 401 of the old token reuses it', async () => {
    let release!: () => void;
    grantReply = (grant) => new Promise((resolve) => (release = () => resolve(issue(grant))));
    // The reply to this request sent with the old token arrives only after the renewal.
    let answerLate!: () => void;
    const lateReply = new Promise<void>((resolve) => (answerLate = resolve));
    const answer = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async (url, init) =>
      url.endsWith('/late') && (init.headers as Record<string, string>).Authorization === 'Bearer old-1'
        ? lateReply.then(() => reply(401, 'expired'))
        : answer(url, init),
    );
    const late = Api.get('api/v1/late');
    const together = [Api.get('api/v1/a'), Api.post('api/v1/b', { a: '1' }), Api.put('api/v1/c', { a: '1' })];
    await vi.waitFor(() => expect(grants).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await expect(Promise.all(together)).resolves.toEqual([{ ok: 'y' }, { ok: 'y' }, { ok: 'y' }]);
    answerLate();
    await expect(late).resolves.toEqual({ ok: 'y' });
    expect(grants).toHaveLength(1);
    const tokens = (await sentRequests()).map((r) => r.token);
    expect(tokens.filter((t) => t === 'Bearer new-1')).toHaveLength(4);
  });

  it('a second 401 after the repeat is a failure: no other grant, no third request', async () => {
    grantReply = (grant) => {
      const renewed = issue(grant);
      valid.clear();
      return renewed;
    };
    await expect(Api.post('api/v1/x', { a: '1' })).rejects.toMatchObject({
      status: 401,
      message: '401 - expired',
    });
    expect(grants).toHaveLength(1);
    expect(await sentRequests()).toHaveLength(2);
  });

  it.each([
    ['400', 400],
    ['401', 401],
  ])(
    'a refresh refused with %s invalid_grant ends the session once, for every waiting request',
    async (_n, status) => {
      grantReply = (grant) =>
        grant.grant_type === 'refresh_token' ? json(status, { error: 'invalid_grant' }) : issue(grant);
      const results = await Promise.allSettled([Api.get('api/v1/a'), Api.post('api/v1/b', { a: '1' })]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      expect(grants.map((g) => g.grant_type)).toEqual(['refresh_token', 'client_credentials']);
      expect(expired).toHaveBeenCalledOnce();
      // Nothing she sent goes out again under the app's own token.
      expect((await sentRequests()).map((r) => r.token)).toEqual(['Bearer old-1', 'Bearer old-1']);
      expect(getHeldToken()).toMatchObject({ accessToken: 'new-2', refreshToken: null });
      expect(JSON.parse(vi.mocked(secureStorage.set).mock.calls.at(-1)![1])).toMatchObject({
        access_token: 'new-2',
        refresh_token: null,
      });
    },
  );

  it.each([
    ['503', () => json(503, { message: 'down' })],
    ['429', () => json(429, { message: 'busy' })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a refresh failing with %s keeps the session, and a later request renews it', async (_n, answer) => {
    grantReply = answer;
    await expect(Api.get('api/v1/x')).rejects.toThrow('401 - expired');
    expect(getHeldToken()).toEqual(citizen);
    expect(expired).not.toHaveBeenCalled();

    grantReply = issue;
    await expect(Api.get('api/v1/x')).resolves.toEqual({ ok: 'y' });
    expect(grants.map((g) => g.refresh_token)).toEqual(['refresh-0', 'refresh-0']);
  });

  it('a token past its lifetime is renewed before the request, which goes out once', async () => {
    setHeldToken({ ...citizen, expiresAt: Date.now() - 1 });
    await expect(Api.post('api/v1/x', { a: '1' })).resolves.toEqual({ ok: 'y' });
    expect(paths()).toEqual(['oauth/token', 'api/v1/x']);
    expect((await sentRequests()).map((r) => r.token)).toEqual(['Bearer new-1']);
    expect(getHeldToken()!.expiresAt).toBeGreaterThan(Date.now() + 3_500_000);
  });

  it('a token within its lifetime goes out as it is', async () => {
    valid.add('old-1');
    setHeldToken({ ...citizen, expiresAt: Date.now() + 60_000 });
    await Api.get('api/v1/x');
    expect(paths()).toEqual(['api/v1/x']);
  });

  it('a key store that refuses to write: the renewed token serves the run, the failure is reported', async () => {
    vi.mocked(secureStorage.set).mockRejectedValueOnce(new Error('KeyStore unavailable'));
    await expect(Api.get('api/v1/x')).resolves.toEqual({ ok: 'y' });
    expect(getHeldToken()).toMatchObject({ accessToken: 'new-1' });
    expect(crashlytics.recordError).toHaveBeenCalledWith(expect.any(Error), 'token not stored');
  });

  it('a sign-out during the renewal wins: the renewed citizen token is dropped, the request not repeated', async () => {
    let release!: () => void;
    grantReply = (grant) => new Promise((resolve) => (release = () => resolve(issue(grant))));
    const request = Api.get('api/v1/x');
    await vi.waitFor(() => expect(grants).toHaveLength(1));
    const signedOut = { tokenType: 'Bearer', accessToken: 'app-9', refreshToken: null };
    setHeldToken(signedOut);
    release();
    await expect(request).rejects.toThrow('401 - expired');
    expect(getHeldToken()).toBe(signedOut);
    expect(await sentRequests()).toHaveLength(1);
  });
});
