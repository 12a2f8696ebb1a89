/*
 * Drives the control endpoints over real HTTP and checks what they do to ordinary requests sent to
 * the same demo server. The server and the control client are shared by the whole file, so a reset
 * runs before each test to clear what the previous one left behind. A test first steers the server
 * through the client, then sends plain or token-bearing requests and compares the status, headers,
 * body, elapsed time or request log. Where a fault could hit the token endpoint itself, the token
 * has to be fetched before the fault is set.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DemoControl, type Fault } from '../control.ts';
import { appToken, getWithToken, grant, postForm, useDemoServer } from '../testing.ts';

/**
 * The keys are paths served next to the API. The fault table fails the mp4 and expects index.html
 * to stay at 200.
 */
const server = useDemoServer({ 'index.html': 'app', 'assets/intro.mp4': 'mp4' });
let control: DemoControl;
// Built in a hook so that server.url is read when the tests run, not while the file is being
// loaded.
beforeAll(() => {
  control = new DemoControl(server.url);
});
// Faults match by path, so a leftover 500 on oauth/token would break the token requests of later
// tests.
beforeEach(() => control.reset());

/**
 * Sends no Authorization header, which is enough where only the fault, the delay or the log entry
 * matters. Paths have no leading slash, as in the fault rules.
 */
const send = (method: string, path: string) => fetch(new URL(path, server.url), { method });

describe('fail', () => {
  // Each row holds a title, the fault to set and a sequence of requests with the status each must
  // get. In most rows 404 means that the fault did not match and the request went on to a route
  // that does not exist. In the row for a file the fault itself is the 404, so there the untouched
  // 200 of index.html shows the miss.
  it.each<[string, Fault, [string, string, number][]]>([
    [
      'an exact path, any method',
      { path: 'api/v1/probes/1', status: 500 },
      [
        ['GET', 'api/v1/probes/1', 500],
        ['POST', 'api/v1/probes/1', 500],
        ['GET', 'api/v1/probes/12', 404],
        ['GET', 'api/v1/probes/1/x', 404],
      ],
    ],
    [
      'a prefix',
      { path: 'api/v1/probes/1/*', status: 503 },
      [
        ['GET', 'api/v1/probes/1/homepage', 503],
        ['GET', 'api/v1/probes/1/', 503],
        ['GET', 'api/v1/probes/1', 404],
        ['GET', 'api/v1/probes/12/x', 404],
      ],
    ],
    [
      'one method',
      { method: 'post', path: 'oauth/token', status: 500 },
      [
        ['GET', 'oauth/token', 404],
        ['POST', 'oauth/token', 500],
      ],
    ],
    [
      'a number of times',
      { path: 'api/v1/probe', status: 500, times: 2 },
      [
        ['GET', 'api/v1/probe', 500],
        ['GET', 'api/v1/probe', 500],
        ['GET', 'api/v1/probe', 404],
      ],
    ],
    [
      'a file of the app',
      { path: 'assets/intro.mp4', status: 404 },
      [
        ['GET', 'assets/intro.mp4', 404],
        ['GET', 'index.html', 200],
      ],
    ],
  ])('fails %s', async (_case, fault, expected) => {
    // Fetched before the fault is set, because one row fails POST oauth/token. The token must be
    // valid, since the API answers 401 instead of 404 to a refused one.
    const headers = { Authorization: `Bearer ${await appToken(server.url)}` };
    await control.fail(fault);
    const statuses = [];
    // Requests go out one after another, as the row with "times: 2" depends on their order: 500,
    // 500, then 404.
    for (const [method, path] of expected) {
      statuses.push((await fetch(new URL(path, server.url), { method, headers })).status);
    }
    expect(statuses).toEqual(expected.map(([, , status]) => status));
  });

  // Each row gives the fields laid over a basic fault, then the content type and body expected in
  // the reply.
  it.each<[string, Partial<Fault>, string | null, string]>([
    ['no body', {}, 'application/json; charset=utf-8', '{"message":"Injected failure."}'],
    ['a text body', { body: 'Server Error' }, 'text/plain; charset=utf-8', 'Server Error'],
    [
      'a JSON body',
      { body: { error: 'invalid_grant' } },
      'application/json; charset=utf-8',
      '{"error":"invalid_grant"}',
    ],
    ['status 204', { status: 204, body: 'ignored' }, null, ''],
  ])('replies with %s', async (_case, fault, contentType, body) => {
    // The spread comes last so that a row can override the status: the 204 row replaces 500, the
    // others keep it.
    await control.fail({ path: 'oauth/token', status: 500, ...fault });
    const reply = await postForm(server.url, 'oauth/token', {});
    expect(reply.status).toBe(fault.status ?? 500);
    // A missing header reads as null, which is what the 204 row expects along with an empty body,
    // although its fault names one.
    expect(reply.headers.get('content-type')).toBe(contentType);
    expect(await reply.text()).toBe(body);
  });

  it('clear-faults drops every fault but keeps the served data', async () => {
    // Makes the address of scenario 1 answer with the data of scenario 2, which is why id 2 is
    // expected below.
    await control.serveScenario(1, 2);
    await control.fail({ path: 'api/v1/scenarios/*', status: 503 });
    await control.fail({ path: 'oauth/*', status: 500 });
    await control.clearFaults();
    const token = await appToken(server.url);
    const reply = await getWithToken(server.url, 'api/v1/scenarios/1', token);
    expect(((await reply.json()) as { data: { id: number } }).data.id).toBe(2);
  });

  it('replaces the fault of the same method and path', async () => {
    await control.fail({ path: 'oauth/token', status: 500 });
    // Same path and no method in both calls, so the second fault takes the place of the first and
    // 502 is answered.
    await control.fail({ path: 'oauth/token', status: 502 });
    expect((await send('POST', 'oauth/token')).status).toBe(502);
  });

  // Each row breaks one rule: a leading slash, no path, a status below 200, a status given as
  // text, a count below 1, and a method that is not text.
  it.each([
    [{ path: '/oauth/token', status: 500 }],
    [{ status: 500 }],
    [{ path: 'oauth/token', status: 99 }],
    [{ path: 'oauth/token', status: '500' }],
    [{ path: 'oauth/token', status: 500, times: 0 }],
    [{ path: 'oauth/token', status: 500, method: 1 }],
  ])('refuses %j', async (fault) => {
    await expect(control.fail(fault as Fault)).rejects.toThrow(/Control fail failed: 400/);
  });
});

describe('delay', () => {
  it('holds back matching requests only', async () => {
    await control.delay({ method: 'POST', path: 'oauth/*', ms: 300 });
    const timed = async (method: string, path: string) => {
      const start = performance.now();
      await send(method, path);
      return performance.now() - start;
    };
    // The lower bound sits 10 ms under the delay to allow for timer rounding. The 250 ms limits
    // stay below the delay, so a request wrongly held back for 300 ms would exceed them. The GET
    // differs in method, the last POST in path.
    expect(await timed('POST', 'oauth/token')).toBeGreaterThanOrEqual(290);
    expect(await timed('GET', 'oauth/token')).toBeLessThan(250);
    expect(await timed('POST', 'api/v1/probe')).toBeLessThan(250);
  });

  // A delay and a fault on the same path both apply: the 503 arrives, but only after the wait.
  it('answers a delayed fault late', async () => {
    await control.delay({ path: 'api/v1/probe', ms: 200 });
    await control.fail({ path: 'api/v1/probe', status: 503 });
    const start = performance.now();
    expect((await send('GET', 'api/v1/probe')).status).toBe(503);
    expect(performance.now() - start).toBeGreaterThanOrEqual(190);
  });
});

describe('reset', () => {
  it('drops faults, delays and the request log but keeps tokens valid', async () => {
    const token = await appToken(server.url);
    await control.fail({ path: 'api/*', status: 500 });
    // Covers the very path requested at the end, so a delay that survived the reset would hold
    // that request for five seconds, and a surviving fault would turn its 404 into a 500.
    await control.delay({ path: 'api/v1/none', ms: 5000 });
    await control.reset();
    expect(await control.requests()).toEqual([]);
    expect((await getWithToken(server.url, 'api/v1/none', token)).status).toBe(404);
  });
});

describe('tokens', () => {
  it('expire-tokens refuses every access token issued so far', async () => {
    // Two kinds of access token are expired here: one for the app and one for a citizen, obtained
    // with a refresh token.
    const app = await appToken(server.url);
    const citizen = await grant(server.url, {
      grant_type: 'refresh_token',
      refresh_token: await control.issueRefreshToken(5),
    });
    await control.expireTokens();
    expect((await getWithToken(server.url, 'api/v1/none', app)).status).toBe(401);
    expect((await getWithToken(server.url, 'api/v1/none', citizen.access_token as string)).status).toBe(401);
    // A token issued after the expiry is accepted: 404 means that the request got past the token
    // check to a path that does not exist.
    expect((await getWithToken(server.url, 'api/v1/none', await appToken(server.url))).status).toBe(404);
  });

  it('revoke-refresh-tokens refuses issued and rotated refresh tokens', async () => {
    const issued = await control.issueRefreshToken(5);
    // Exchanging a refresh token returns a new one, and revoking has to reach that one as well. A
    // different user id keeps the two chains apart.
    const rotated = (
      await grant(server.url, {
        grant_type: 'refresh_token',
        refresh_token: await control.issueRefreshToken(6),
      })
    ).refresh_token as string;
    await control.revokeRefreshTokens();
    for (const refreshToken of [issued, rotated]) {
      // The client fields are sent in full, so that invalid_grant can only be about the refresh
      // token.
      const reply = await postForm(server.url, 'oauth/token', {
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        client_id: 'dorvik-demo',
        client_secret: 'dorvik-demo-secret',
      });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({ error: 'invalid_grant' });
    }
  });

  it.each([[0], [-1], [1.5]])('issue-refresh-token refuses the user id %s', async (userId) => {
    await expect(control.issueRefreshToken(userId)).rejects.toThrow(/400/);
  });
});

describe('requests', () => {
  it('logs received requests in order and clears them on request', async () => {
    await send('GET', 'api/v1/user?x=1');
    await send('POST', 'oauth/token');
    // The query is logged apart from the path and without its "?". The second entry ends in a
    // space because its query is empty. The control call that reads the log does not appear in it.
    expect((await control.requests()).map(({ method, path, query }) => `${method} ${path} ${query}`)).toEqual(
      ['GET api/v1/user x=1', 'POST oauth/token '],
    );
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });
});
