import { request } from 'node:http';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DemoControl } from './control.ts';
import { json } from './reply.ts';
import type { Router } from './router.ts';
import { CONTROL_HEADER, MAX_BODY_BYTES } from './server.ts';
import { CLIENT, appToken, grant, postForm, useDemoServer } from './testing.ts';

// One extra endpoint that shows what a handler receives.
vi.mock('./routes/index.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./routes/index.ts')>();
  return {
    registerRoutes(router: Router) {
      original.registerRoutes(router);
      router.route('POST', 'api/echo/:name', ({ params, query, body, caller }) =>
        json({
          params,
          query: [...query],
          form: [...body.form],
          json: body.json ?? null,
          files: body.files.map(({ field, filename, data }) => [field, filename, data.toString()]),
          caller,
        }),
      );
    },
  };
});

const POLICY_META = 'default-src &#39;self&#39;; img-src &#39;self&#39; https:';
const POLICY = "default-src 'self'; img-src 'self' https:; frame-ancestors 'none'";

const server = useDemoServer({
  'index.html': `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY_META}"><title>Dorvik</title>`,
  'assets/app.js': 'export {}',
  'assets/sqlite3.wasm': new Uint8Array([0, 0x61, 0x73, 0x6d]),
  'assets/intro.mp4': 'mp4',
  'assets/logo.svg': '<svg/>',
  'assets/titillium.woff2': 'woff2',
  'assets/data.json': '{}',
});
let control: DemoControl;
beforeAll(() => {
  control = new DemoControl(server.url);
});

function echo(
  token: string | null,
  body?: string | FormData,
  contentType?: string,
  path = 'api/echo/x?b=2&a=1',
) {
  const headers: Record<string, string> = {};
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  if (contentType) headers['Content-Type'] = contentType;
  return fetch(new URL(path, server.url), { method: 'POST', headers, body });
}

/** A request with the path and headers sent exactly as written (fetch would normalise them). */
function rawGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Posts `chunks` one by one until the server answers; the status, or the error that ended it. */
function postChunks(headers: Record<string, string>, chunks: Iterable<Buffer>): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({
      host: '127.0.0.1',
      port: server.port,
      method: 'POST',
      path: '/api/echo/x',
      headers,
      agent: false,
    });
    let answered = false;
    req.on('response', (res) => {
      answered = true;
      resolve(res.statusCode ?? 0);
      res.resume();
    });
    req.on('error', (error) => (answered ? undefined : reject(error)));
    const pending = chunks[Symbol.iterator]();
    const next = () => {
      const chunk = pending.next();
      if (answered || chunk.done) req.end();
      else req.write(chunk.value, next);
    };
    next();
  });
}

describe('api/ authentication', () => {
  it.each([
    ['no Authorization', () => null],
    ['an unknown token', () => 'not-a-token'],
    [
      'an expired token',
      async () => {
        const token = await appToken(server.url);
        await control.expireTokens();
        return token;
      },
    ],
  ])(
    'refuses %s with 401 Unauthenticated',
    async (_case, token: () => Promise<string | null> | string | null) => {
      const reply = await echo(await token());
      expect(reply.status).toBe(401);
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await reply.json()).toEqual({ message: 'Unauthenticated.' });
    },
  );

  it.each([
    ['Basic', 'Basic'],
    ['no scheme', ''],
  ])('refuses a valid token sent with %s', async (_case, scheme) => {
    const token = await appToken(server.url);
    const reply = await fetch(new URL('api/echo/x', server.url), {
      method: 'POST',
      headers: { Authorization: `${scheme} ${token}`.trim() },
    });
    expect(reply.status).toBe(401);
  });

  it('refuses an unknown api/ path before saying it does not exist', async () => {
    expect((await fetch(new URL('api/v1/none', server.url))).status).toBe(401);
    const token = await appToken(server.url);
    const reply = await fetch(new URL('api/v1/none', server.url), {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(404);
  });

  it('tells the handler whether the app or which citizen called', async () => {
    const appAccess = await appToken(server.url);
    const citizen = await grant(server.url, {
      grant_type: 'refresh_token',
      refresh_token: server.state.issueRefreshToken(42),
    });
    const callerOf = async (token: string) =>
      ((await (await echo(token)).json()) as { caller: unknown }).caller;
    expect(await callerOf(appAccess)).toEqual({ accessToken: appAccess, userId: null });
    expect(await callerOf(citizen.access_token as string)).toEqual({
      accessToken: citizen.access_token,
      userId: 42,
    });
  });
});

describe('what a handler receives', () => {
  it('decoded path parameters and the query in its order', async () => {
    const token = await appToken(server.url);
    const reply = await echo(token, undefined, undefined, 'api/echo/San%20Donato%2F1?z=1&a=%C3%A8&z=2');
    expect(await reply.json()).toMatchObject({
      params: { name: 'San Donato/1' },
      query: [
        ['z', '1'],
        ['a', 'è'],
        ['z', '2'],
      ],
    });
  });

  const multipart = new FormData();
  multipart.append('title', 'Buca');
  multipart.append('photos[]', new Blob(['jpeg']), 'a.jpg');
  it.each<[string, string | FormData, string | undefined, object]>([
    [
      'a form',
      'b=1&a=%C3%A8',
      'application/x-www-form-urlencoded',
      {
        form: [
          ['b', '1'],
          ['a', 'è'],
        ],
      },
    ],
    ['JSON', '{"a":[1]}', 'application/json', { json: { a: [1] } }],
    [
      'multipart',
      multipart,
      undefined,
      { form: [['title', 'Buca']], files: [['photos[]', 'a.jpg', 'jpeg']] },
    ],
  ])('%s body', async (_case, body, contentType, expected) => {
    const reply = await echo(await appToken(server.url), body, contentType);
    expect(await reply.json()).toMatchObject(expected);
  });

  it('answers a malformed body with 400 and a message', async () => {
    const reply = await echo(await appToken(server.url), '{"a":', 'application/json');
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: 'Malformed JSON body.' });
  });
});

describe('request log', () => {
  it('keeps backend requests with their bodies, masking secrets and never keeping a token', async () => {
    await control.clearRequests();
    const token = await appToken(server.url);
    const secrets = { pin: '1234', nested: { client_secret: 's' }, keep: 1 };
    await echo(token, JSON.stringify(secrets), 'application/json');
    await fetch(new URL('assets/app.js', server.url));
    await fetch(new URL('some/page', server.url));

    const log = await control.requests();
    expect(log).toEqual([
      {
        method: 'POST',
        path: 'oauth/token',
        query: '',
        contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
        form: [
          ['grant_type', 'client_credentials'],
          ['client_id', CLIENT.client_id],
          ['client_secret', '***'],
        ],
        json: null,
        files: [],
        authorization: false,
      },
      {
        method: 'POST',
        path: 'api/echo/x',
        query: 'b=2&a=1',
        contentType: 'application/json',
        form: null,
        json: { pin: '***', nested: { client_secret: '***' }, keep: 1 },
        files: [],
        authorization: true,
      },
    ]);
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain(CLIENT.client_secret);
  });

  it("masks refresh tokens and the citizen's personal data", async () => {
    await control.clearRequests();
    const personal = {
      name: 'Giulia',
      surname: 'Bianchi',
      email: 'g@b.it',
      phone: '3331234567',
      fiscal_code: 'X',
    };
    await postForm(server.url, 'oauth/token', { grant_type: 'refresh_token', refresh_token: 'r-1' });
    await echo(null, JSON.stringify({ ...personal, title: 'Buca' }), 'application/json');
    await fetch(
      new URL('spid/verify?app=1&refresh_token=r-2&%72efresh_token=r-3&email=g%40b.it', server.url),
    );
    const [grant, sent, verify] = await control.requests();
    expect(verify?.query).toBe('app=1&refresh_token=***&%72efresh_token=***&email=***');
    expect(grant?.form).toEqual([
      ['grant_type', 'refresh_token'],
      ['refresh_token', '***'],
    ]);
    expect(sent?.json).toEqual({
      ...Object.fromEntries(Object.keys(personal).map((key) => [key, '***'])),
      title: 'Buca',
    });
  });

  it('lists uploaded files by name, type and size', async () => {
    await control.clearRequests();
    const form = new FormData();
    form.append('photos[]', new Blob(['12345'], { type: 'image/png' }), 'a.png');
    await postForm(server.url, 'oauth/token', {});
    await fetch(new URL('api/echo/x', server.url), { method: 'POST', body: form });
    const [, upload] = await control.requests();
    expect(upload).toMatchObject({
      authorization: false,
      files: [{ field: 'photos[]', filename: 'a.png', contentType: 'image/png', size: 5 }],
    });
  });
});

describe('the built app', () => {
  it.each([
    ['', 'text/html; charset=utf-8'],
    ['index.html', 'text/html; charset=utf-8'],
    ['assets/app.js', 'text/javascript; charset=utf-8'],
    ['assets/sqlite3.wasm', 'application/wasm'],
    ['assets/intro.mp4', 'video/mp4'],
    ['assets/logo.svg', 'image/svg+xml'],
    ['assets/titillium.woff2', 'font/woff2'],
    ['assets/data.json', 'application/json; charset=utf-8'],
  ])('serves "/%s" as %s', async (path, contentType) => {
    const reply = await fetch(new URL(path, server.url));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(contentType);
  });

  it.each(['detail', 'pages/news/12', 'assets', 'assets/missing.js'])(
    'answers "/%s" with index.html',
    async (path) => {
      const reply = await fetch(new URL(path, server.url));
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await reply.text()).toContain('<title>Dorvik</title>');
    },
  );

  it.each([
    ['GET', 'oauth/token'],
    ['POST', 'detail'],
  ])('does not answer %s "/%s" with the app', async (method, path) => {
    const reply = await fetch(new URL(path, server.url), { method });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: 'Not found.' });
  });

  it.each([
    '/..%2f..%2f..%2fetc%2fpasswd',
    '/assets/..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/../../../etc/passwd',
    '/..%5c..%5cetc%5cpasswd',
    '/%2fetc%2fpasswd',
    '/index.html%00.png',
  ])('keeps %s inside the dist folder', async (path) => {
    const reply = await rawGet(path);
    expect(reply.body).not.toContain('root:');
    expect([200, 404]).toContain(reply.status);
    if (reply.status === 200) expect(reply.body).toContain('<title>Dorvik</title>');
  });

  it.each([
    ['GET', 'api/v1/user', true],
    ['POST', 'oauth/token', true],
    ['GET', 'api/none', true],
    ['GET', 'assets/app.js', false],
    ['GET', '', false],
  ])('%s "/%s" is kept by no cache: %s', async (method, path, noStore) => {
    const reply = await fetch(new URL(path, server.url), { method });
    expect(reply.headers.get('cache-control') === 'no-store').toBe(noStore);
  });

  it('answers a malformed path encoding with 400', async () => {
    expect((await rawGet('/assets/%E0%A4.js')).status).toBe(400);
  });
});

describe('as a server others may run', () => {
  it.each([
    ['the app', 'GET', ''],
    ['a file of the app', 'GET', 'assets/app.js'],
    ['a backend reply', 'POST', 'oauth/token'],
    ['an unknown service path', 'GET', 'api/none'],
    ['a refusal', 'GET', '__control/requests'],
  ])('%s carries the policy of index.html and the safety headers', async (_case, method, path) => {
    const reply = await fetch(new URL(path, server.url), { method });
    expect(reply.headers.get('content-security-policy')).toBe(POLICY);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it(`refuses a body over ${MAX_BODY_BYTES} bytes with 413, declared or streamed, before reading it whole`, async () => {
    const declared = await postChunks({ 'Content-Length': String(MAX_BODY_BYTES + 1) }, []);
    expect(declared).toBe(413);

    const megabyte = Buffer.alloc(1024 * 1024, 'a');
    const streamed = Array.from({ length: MAX_BODY_BYTES / megabyte.length + 4 }, () => megabyte);
    expect(await postChunks({ 'Transfer-Encoding': 'chunked' }, streamed)).toBe(413);

    const form = new FormData();
    form.append('photos[]', new Blob([Buffer.alloc(8 * 1024 * 1024)], { type: 'image/jpeg' }), 'a.jpg');
    const photo = await fetch(new URL('api/echo/x', server.url), { method: 'POST', body: form });
    expect(photo.status).toBe(401);
  });

  it.each<[string, RequestInit]>([
    ['without the control header', { method: 'GET' }],
    ['as a cross-site form post', { method: 'POST', body: new URLSearchParams({ a: '1' }) }],
    [
      'as text with the header',
      { method: 'POST', headers: { [CONTROL_HEADER]: '1', 'Content-Type': 'text/plain' }, body: '{}' },
    ],
  ])('the control endpoint refuses a request %s', async (_case, init) => {
    const reply = await fetch(new URL('__control/reset', server.url), init);
    expect(reply.status).toBe(403);
    expect(await reply.json()).toEqual({ message: 'The control endpoint answers only local test requests.' });
    const requests = await fetch(new URL('__control/requests', server.url));
    expect(requests.status).toBe(403);
  });

  it('answers a bad control body with 400 and a message', async () => {
    const post = (name: string, body: string) =>
      fetch(new URL(`__control/${name}`, server.url), {
        method: 'POST',
        headers: { [CONTROL_HEADER]: '1', 'Content-Type': 'application/json' },
        body,
      });
    for (const [name, body] of [
      ['serve-scenario', ''],
      ['serve-scenario', '{"requested":"1"}'],
      ['patch-scenario', '{"id":1,"patch":null}'],
      ['fail', '[]'],
    ] as const) {
      const reply = await post(name, body);
      expect(reply.status, `${name} ${body}`).toBe(400);
      expect(((await reply.json()) as { message: string }).message).not.toMatch(/TypeError|at /);
    }
    expect((await post('none', '{}')).status).toBe(404);
  });

  it.each([
    ['localhost', 'localhost:PORT', 'localhost'],
    ['a foreign host', 'evil.example', '127.0.0.1'],
    ['a foreign host on the same port', 'evil.example:PORT', '127.0.0.1'],
  ])('media addresses for %s name the stand-in', async (_case, hostHeader, expectedName) => {
    const reply = await rawGet('/api/v1/scenarios/1', {
      Host: hostHeader.replace('PORT', String(server.port)),
      Authorization: `Bearer ${await appToken(server.url)}`,
    });
    const logo = (JSON.parse(reply.body) as { data: { app_logo_url: string } }).data.app_logo_url;
    expect(new URL(logo).host).toBe(`${expectedName}:${server.port}`);
  });
});
