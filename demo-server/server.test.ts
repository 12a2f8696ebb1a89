// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DemoControl } from './control.ts';
import { json } from './reply.ts';
import type { Router } from './router.ts';
import { startDemoServer, type DemoServer } from './server.ts';
import { CLIENT, appToken, grant, makeDist, postForm } from './testing.ts';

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

let server: DemoServer;
let control: DemoControl;
beforeAll(async () => {
  const distDir = await makeDist({
    'index.html': '<!doctype html><title>Dorvik</title>',
    'assets/app.js': 'export {}',
    'assets/sqlite3.wasm': new Uint8Array([0, 0x61, 0x73, 0x6d]),
    'assets/intro.mp4': 'mp4',
    'assets/logo.svg': '<svg/>',
    'assets/titillium.woff2': 'woff2',
    'assets/data.json': '{}',
  });
  server = await startDemoServer({ distDir });
  control = new DemoControl(server.url);
});
afterAll(() => server.close());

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

/** A request with the path sent exactly as written (fetch would normalise it). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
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
    ['GET', '__control/none'],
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

  it('answers a malformed path encoding with 400', async () => {
    expect((await rawGet('/assets/%E0%A4.js')).status).toBe(400);
  });
});
