/*
 * Runs the same checks over HTTP against the SPID and CIE gateways, one pair of verify and
 * authorize paths at a time. The flow starts at the verify page, follows a link by hand and reads
 * the redirect's query for a refresh token or an error. Tokens found this way are then sent to the
 * token endpoint, so the tests cover the hand-off as well as the markup.
 */
import { describe, expect, it } from 'vitest';
import { CLIENT, getWithToken, grant, useDemoServer } from '../testing.ts';
import { IDENTITY_APP_LINK } from './login.ts';

const server = useDemoServer();

/**
 * With redirect left at its default, fetch would follow the 302 to the verify page, and the tests
 * could read neither the status nor the Location header.
 */
const get = (path: string) => fetch(new URL(path, server.url), { redirect: 'manual' });
/**
 * The verify page lists its links only when app is 1, client_id is the known one and scenario_id
 * is not empty; otherwise it answers 400.
 */
const FIRST = '?app=1&scenario_id=1&client_id=dorvik-demo';

describe.each([
  ['spid/verify', 'spid/authorize'],
  ['ciecns/verify', 'ciecns/authorize'],
])('the %s gateway', (verify, authorize) => {
  it('offers every demo citizen, a failure link and an identity app link, framable by the app only', async () => {
    const reply = await get(`${verify}${FIRST}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    const html = await reply.text();
    expect(html).toContain(`href="/${authorize}?citizen=101"`);
    expect(html).toContain(`href="/${authorize}?citizen=102"`);
    expect(html).toContain(`href="/${verify}?error_messsage=`);
    expect(html).toContain(`href="${IDENTITY_APP_LINK}"`);
  });

  it('refuses a first page without the app, municipality or client', async () => {
    expect((await get(`${verify}?app=1&scenario_id=1&client_id=other`)).status).toBe(400);
    expect((await get(`${verify}?scenario_id=1&client_id=dorvik-demo`)).status).toBe(400);
  });

  it('a success link redirects to the verify address with a refresh token that grants the citizen', async () => {
    const reply = await get(`${authorize}?citizen=102`);
    expect(reply.status).toBe(302);
    const location = new URL(reply.headers.get('location')!, server.url);
    expect(location.pathname).toBe(`/${verify}`);
    const refreshToken = location.searchParams.get('refresh_token')!;
    // Redeeming the token and asking who it belongs to proves that it was issued for citizen 102,
    // which the redirect alone would not show.
    const token = await grant(server.url, { grant_type: 'refresh_token', refresh_token: refreshToken });
    const user = await getWithToken(server.url, 'api/v1/user', token.access_token as string);
    expect(await user.json()).toMatchObject({ data: { id: 102, name: 'Marco', email: null } });
  });

  it('offers a hand-off whose refresh token the backend refuses', async () => {
    const html = await (await get(`${verify}${FIRST}`)).text();
    // Finds the link by its visible text. When there is none, the empty fallback resolves to the
    // server's root, so the pathname check below reports the failure.
    const href = /href="([^"]*)">Entra con un accesso scaduto</.exec(html)?.[1] ?? '';
    const refreshToken = new URL(href, server.url).searchParams.get('refresh_token') ?? '';
    expect(new URL(href, server.url).pathname).toBe(`/${verify}`);
    const refused = await fetch(new URL('oauth/token', server.url), {
      method: 'POST',
      body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken, ...CLIENT }),
    });
    expect(refused.status).toBe(400);
  });

  it('an unknown citizen redirects to the verify address with the error', async () => {
    const location = (await get(`${authorize}?citizen=999`)).headers.get('location')!;
    expect(new URL(location, server.url).searchParams.has('error_messsage')).toBe(true);
  });
});
