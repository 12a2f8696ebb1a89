import { describe, expect, it } from 'vitest';
import { ApiToken } from './apiToken';
import { parseJson } from './jsonReader';

const NOW = 1_700_000_000_000;
const reply = (extra: string) =>
  parseJson(`{"token_type":"Bearer","access_token":"a","refresh_token":"r"${extra}}`);

describe('the expiry of a grant', () => {
  it.each([
    ['whole seconds', ',"expires_in":3600', NOW + 3_600_000],
    ['a fraction', ',"expires_in":1.5', NOW + 1_500],
    ['none', '', undefined],
    ['null', ',"expires_in":null', undefined],
    ['zero', ',"expires_in":0', undefined],
    ['negative', ',"expires_in":-5', undefined],
    ['a text', ',"expires_in":"3600"', undefined],
    ['a stored expiry is not a lifetime', ',"expires_at":5', undefined],
  ])('%s', (_n, extra, expiresAt) => {
    expect(ApiToken.fromGrant(reply(extra), NOW).expiresAt).toBe(expiresAt);
  });
});

describe('the stored form', () => {
  it('keeps the expiry through writing and reading', () => {
    const token = ApiToken.fromGrant(reply(',"expires_in":60'), NOW);
    const stored = JSON.parse(JSON.stringify(ApiToken.toJson(token))) as unknown;
    expect(ApiToken.fromJson(stored)).toEqual(token);
  });

  it('without an expiry writes the three keys of earlier versions', () => {
    const token = { tokenType: 'Bearer', accessToken: 'a', refreshToken: null };
    expect(ApiToken.toJson(token)).toEqual({ token_type: 'Bearer', access_token: 'a', refresh_token: null });
    expect(ApiToken.fromJson(ApiToken.toJson(token))).toEqual(token);
  });

  it.each([
    ['past', NOW - 1, true],
    ['at the instant', NOW, true],
    ['ahead', NOW + 1, false],
    ['unknown', undefined, false],
  ])('an expiry %s: expired %s', (_n, expiresAt, expired) => {
    const token = { tokenType: 'Bearer', accessToken: 'a', refreshToken: null, expiresAt };
    expect(ApiToken.isExpired(token, NOW)).toBe(expired);
  });
});
