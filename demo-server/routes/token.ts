// The OAuth2 token endpoint: client-credentials and rotating refresh-token grants.
import { json } from '../reply.ts';
import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';

export const CLIENT_ID = 'dorvik-demo';
export const CLIENT_SECRET = 'dorvik-demo-secret';

/**
 * The same text goes out twice: error_description is the OAuth field, while message is the key
 * that other error replies of the backend use.
 */
function oauthError(status: number, error: string, description: string) {
  return json({ error, error_description: description, message: description }, status);
}

/**
 * A null userId issues a token for the app itself, not for a citizen. The lifetime comes from the
 * state with the token, so expires_in follows the current setting.
 */
function tokenReply(state: DemoState, userId: number | null, refreshToken: string | null) {
  const { accessToken, expiresIn } = state.issueAccessToken(userId);
  return json({
    token_type: 'Bearer',
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: expiresIn,
  });
}

export function tokenRoutes(router: Router): void {
  router.route('POST', 'oauth/token', ({ body: { form } }, state) => {
    const grant = form.get('grant_type');
    if (grant !== 'client_credentials' && grant !== 'refresh_token') {
      return oauthError(400, 'unsupported_grant_type', 'The authorization grant type is not supported.');
    }
    // Must stay ahead of redeemRefreshToken, or a caller with a wrong secret would spend a
    // citizen's token.
    if (form.get('client_id') !== CLIENT_ID || form.get('client_secret') !== CLIENT_SECRET) {
      return oauthError(401, 'invalid_client', 'Client authentication failed.');
    }
    if (grant === 'client_credentials') return tokenReply(state, null, null);
    const refreshToken = form.get('refresh_token');
    if (!refreshToken)
      return oauthError(400, 'invalid_request', 'The request is missing the "refresh_token" parameter.');
    // Redeeming spends the token, so the reply has to carry a newly issued one or the citizen
    // could not renew again.
    const userId = state.redeemRefreshToken(refreshToken);
    if (userId === null) return oauthError(400, 'invalid_grant', 'The refresh token is invalid.');
    return tokenReply(state, userId, state.issueRefreshToken(userId));
  });
}
