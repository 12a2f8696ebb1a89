/** The backend's OAuth2 token: scheme word, access token and, for a citizen, a refresh token. */
export interface ApiToken {
  tokenType: string;
  accessToken: string;
  refreshToken: string | null;
  /** When the access token stops being accepted (ms since the epoch); absent when not told. */
  expiresAt?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON number as read by `JSON.parse` or by the lossless reader (an object with its text). */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (isRecord(value) && typeof value.value === 'string') return Number(value.value);
  return undefined;
}

function positive(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}

function withExpiry(token: ApiToken, expiresAt: number | undefined): ApiToken {
  return expiresAt === undefined ? token : { ...token, expiresAt };
}

export const ApiToken = {
  /**
   * The stored form. Fails unless "token_type" and "access_token" are texts and "refresh_token" is
   * a text, null or absent; "expires_at" is kept when it is a positive number.
   */
  fromJson(json: unknown): ApiToken {
    if (!isRecord(json)) throw new TypeError('ApiToken: not an object');
    const { token_type: tokenType, access_token: accessToken, refresh_token: refreshToken } = json;
    if (typeof tokenType !== 'string') throw new TypeError('ApiToken: "token_type" is not a text');
    if (typeof accessToken !== 'string') throw new TypeError('ApiToken: "access_token" is not a text');
    if (refreshToken !== undefined && refreshToken !== null && typeof refreshToken !== 'string') {
      throw new TypeError('ApiToken: "refresh_token" is not a text');
    }
    const token = { tokenType, accessToken, refreshToken: refreshToken ?? null };
    return withExpiry(token, positive(numberOf(json.expires_at)));
  },

  /** A grant's reply, received at `now`: its "expires_in" (seconds) fixes the expiry when positive. */
  fromGrant(json: unknown, now: number): ApiToken {
    const { tokenType, accessToken, refreshToken } = ApiToken.fromJson(json);
    const lifetime = positive(numberOf((json as Record<string, unknown>).expires_in));
    const token = { tokenType, accessToken, refreshToken };
    return withExpiry(token, lifetime === undefined ? undefined : now + lifetime * 1000);
  },

  toJson(token: ApiToken): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = {
      token_type: token.tokenType,
      access_token: token.accessToken,
      refresh_token: token.refreshToken,
    };
    if (token.expiresAt !== undefined) json.expires_at = token.expiresAt;
    return json;
  },

  /** Whether the access token's known lifetime has passed at `now`. */
  isExpired(token: ApiToken, now: number): boolean {
    return token.expiresAt !== undefined && now >= token.expiresAt;
  },
};
