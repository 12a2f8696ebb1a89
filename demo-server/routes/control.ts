// The control endpoint tests steer the stand-in with (JSON bodies under "__control/").
import { HttpError, json } from '../reply.ts';
import type { Router } from '../router.ts';
import type { Delay, Fault } from '../state.ts';

/**
 * The answer of the control routes that have nothing to return.
 */
const ok = () => json({ ok: true });

/**
 * Null and arrays also have the type "object", so they are ruled out separately. Anything else
 * that is no object, undefined included, is refused with 400 too.
 */
export function object(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'Expected a JSON object.');
  }
  return value as Record<string, unknown>;
}

export function integer(value: unknown, name: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  // Number.isInteger is false for whatever is not a number, so "500", 1.5 and NaN are refused
  // without any conversion.
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    throw new HttpError(400, `"${name}" must be an integer from ${min} to ${max}.`);
  }
  return value as number;
}

/** The method and path every rule has; the path has no leading "/" and may end with "*". */
function pathRule(input: Record<string, unknown>): { method?: string; path: string } {
  const { method, path } = input;
  if (typeof path !== 'string' || path.startsWith('/')) {
    throw new HttpError(400, '"path" must be a request path without the leading "/".');
  }
  // Without a method the key is left out, and the rule then applies to requests of any method.
  if (method === undefined) return { path };
  if (typeof method !== 'string') throw new HttpError(400, '"method" must be a text.');
  // Upper case lets a rule written with "post" match a POST request.
  return { method: method.toUpperCase(), path };
}

/**
 * Handlers that take a body check all of it before they touch the state, so a refused request
 * changes nothing.
 */
export function controlRoutes(router: Router): void {
  router.route('POST', '__control/fail', ({ body }, state) => {
    const input = object(body.json);
    const fault: Fault = { ...pathRule(input), status: integer(input.status, 'status', 200, 599) };
    // Optional fields are set only when they were sent. A body of null counts as sent and is kept.
    if (input.times !== undefined) fault.times = integer(input.times, 'times', 1);
    if (input.body !== undefined) fault.body = input.body;
    state.addFault(fault);
    return ok();
  });
  router.route('POST', '__control/clear-faults', (_context, state) => {
    state.clearFaults();
    return ok();
  });
  router.route('POST', '__control/delay', ({ body }, state) => {
    const input = object(body.json);
    // A delay of 0 is accepted, unlike a count of 0 in a fault.
    const delay: Delay = { ...pathRule(input), ms: integer(input.ms, 'ms', 0) };
    state.addDelay(delay);
    return ok();
  });
  router.route('POST', '__control/reset', (_context, state) => {
    state.reset();
    return ok();
  });
  router.route('POST', '__control/expire-tokens', (_context, state) => {
    state.expireAccessTokens();
    return ok();
  });
  router.route('POST', '__control/revoke-refresh-tokens', (_context, state) => {
    state.revokeRefreshTokens();
    return ok();
  });
  router.route('POST', '__control/issue-refresh-token', ({ body }, state) => {
    const userId = integer(object(body.json).userId, 'userId', 1);
    return json({ refresh_token: state.issueRefreshToken(userId) });
  });
  router.route('GET', '__control/requests', (_context, state) => json(state.requests));
  router.route('POST', '__control/clear-requests', (_context, state) => {
    // Assigns a new array, so a reference to the old log keeps its entries.
    state.requests = [];
    return ok();
  });
}
