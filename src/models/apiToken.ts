/** The backend's OAuth2 token: scheme word, access token and, for a citizen, a refresh token. */
export interface ApiToken {
  tokenType: string;
  accessToken: string;
  refreshToken: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const ApiToken = {
  /** Fails unless "token_type" and "access_token" are texts and "refresh_token" is a text, null or absent. */
  fromJson(json: unknown): ApiToken {
    if (!isRecord(json)) throw new TypeError('ApiToken: not an object');
    const { token_type: tokenType, access_token: accessToken, refresh_token: refreshToken } = json;
    if (typeof tokenType !== 'string') throw new TypeError('ApiToken: "token_type" is not a text');
    if (typeof accessToken !== 'string') throw new TypeError('ApiToken: "access_token" is not a text');
    if (refreshToken !== undefined && refreshToken !== null && typeof refreshToken !== 'string') {
      throw new TypeError('ApiToken: "refresh_token" is not a text');
    }
    return { tokenType, accessToken, refreshToken: refreshToken ?? null };
  },

  toJson(token: ApiToken): Record<string, string | null> {
    return {
      token_type: token.tokenType,
      access_token: token.accessToken,
      refresh_token: token.refreshToken,
    };
  },
};
