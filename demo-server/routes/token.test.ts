/*
 * Drives the token endpoint over HTTP and checks both sides of it: the replies to good grants and
 * the error given for each bad form. Refresh tokens are issued straight on server.state, so no
 * citizen has to sign in first, and they are then spent through the endpoint. Access tokens are
 * tried out with statusWith, where the status alone tells whether the token was accepted. The
 * token lifetime lives in the same server state, so a test that changes it must put it back.
 */
import { describe, expect, it } from 'vitest';
import { CLIENT, getWithToken, grant, postForm, useDemoServer } from '../testing.ts';

const server = useDemoServer();

/** 404 for an authorised call (no such endpoint), 401 for a refused token. */
const statusWith = async (token: string) => (await getWithToken(server.url, 'api/v1/none', token)).status;

describe('oauth/token', () => {
  it('grants the app a bearer token without a refresh token', async () => {
    const reply = await postForm(server.url, 'oauth/token', { grant_type: 'client_credentials', ...CLIENT });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const token = (await reply.json()) as Record<string, unknown>;
    // Parsed JSON keeps the order of its keys, so this fixes the exact fields and their order. The
    // toMatchObject check after it would let an extra field pass.
    expect(Object.keys(token)).toEqual(['token_type', 'access_token', 'refresh_token', 'expires_in']);
    expect(token).toMatchObject({ token_type: 'Bearer', refresh_token: null, expires_in: 3600 });
    expect(token.access_token).toMatch(/^[\w-]{20,}$/);
    expect(await statusWith(token.access_token as string)).toBe(404);
  });

  it('rotates a citizen refresh token: the old one is spent, the new one works once', async () => {
    const first = server.state.issueRefreshToken(42);
    const renewed = await grant(server.url, { grant_type: 'refresh_token', refresh_token: first });
    expect(renewed).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(renewed.refresh_token).toEqual(expect.any(String));
    expect(renewed.refresh_token).not.toBe(first);
    expect(await statusWith(renewed.access_token as string)).toBe(404);

    // The grant above already spent this token. The client credentials are right here, so the
    // refusal is 400 invalid_grant and not 401 invalid_client.
    const reused = await postForm(server.url, 'oauth/token', {
      grant_type: 'refresh_token',
      refresh_token: first,
      ...CLIENT,
    });
    expect(reused.status).toBe(400);
    expect(await reused.json()).toMatchObject({ error: 'invalid_grant' });

    // Replaying the spent token must not revoke its successor, so the renewed token still has to
    // work after the refusal.
    const again = await grant(server.url, {
      grant_type: 'refresh_token',
      refresh_token: renewed.refresh_token as string,
    });
    expect(again.refresh_token).not.toBe(renewed.refresh_token);
  });

  it('lets an access token expire after the configured lifetime', async () => {
    // A lifetime of 0 makes the token expired as soon as it is issued, so the test needs no
    // waiting or fake clock.
    server.state.tokenTtlSeconds = 0;
    try {
      const token = await grant(server.url, { grant_type: 'client_credentials' });
      expect(token.expires_in).toBe(0);
      expect(await statusWith(token.access_token as string)).toBe(401);
    } finally {
      // Restored even when an expectation throws, because other tests expect expires_in to be
      // 3600.
      server.state.tokenTtlSeconds = 3600;
    }
  });

  // The rows also fix the order of the checks: grant type, then client, then refresh token. The
  // refresh grant of a wrong client carries a bad token too, yet must get 401, which shows that
  // the client is checked first.
  it.each([
    ['an unknown grant', { grant_type: 'password', ...CLIENT }, 400, 'unsupported_grant_type'],
    ['no grant', { ...CLIENT }, 400, 'unsupported_grant_type'],
    [
      'a wrong secret',
      { grant_type: 'client_credentials', client_id: CLIENT.client_id, client_secret: 'x' },
      401,
      'invalid_client',
    ],
    [
      'a wrong client',
      { grant_type: 'client_credentials', client_id: 'other', client_secret: CLIENT.client_secret },
      401,
      'invalid_client',
    ],
    [
      'no client secret',
      { grant_type: 'client_credentials', client_id: CLIENT.client_id },
      401,
      'invalid_client',
    ],
    [
      'a refresh grant of a wrong client',
      { grant_type: 'refresh_token', refresh_token: 'r', client_id: 'other', client_secret: 'x' },
      401,
      'invalid_client',
    ],
    [
      'an unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'unknown', ...CLIENT },
      400,
      'invalid_grant',
    ],
    ['no refresh token', { grant_type: 'refresh_token', ...CLIENT }, 400, 'invalid_request'],
  ])('refuses %s', async (_case, form: Record<string, string>, status, error) => {
    const reply = await postForm(server.url, 'oauth/token', form);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await reply.json()) as Record<string, unknown>;
    expect(body.error).toBe(error);
    expect(body.message).toMatch(/\w/);
  });

  it('keeps a refresh token valid when the grant names a wrong client', async () => {
    const refreshToken = server.state.issueRefreshToken(7);
    // The token is real and only the secret is wrong. If the endpoint redeemed the token before
    // checking the client, this refused call would use it up and the grant below would fail.
    const refused = await postForm(server.url, 'oauth/token', {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: CLIENT.client_id,
      client_secret: 'wrong',
    });
    expect(refused.status).toBe(401);
    await expect(
      grant(server.url, { grant_type: 'refresh_token', refresh_token: refreshToken }),
    ).resolves.toMatchObject({
      token_type: 'Bearer',
    });
  });
});
