/*
 * Registers three routes on one Router and checks which requests find a handler and with what
 * decoded parameters, which find none, and that an undecodable parameter throws.
 */
import { describe, expect, it } from 'vitest';
import { json } from './reply.ts';
import { Router } from './router.ts';

describe('Router.match', () => {
  const router = new Router();
  const homepage = () => json('homepage');
  const user = () => json('user');
  const zone = () => json('zone');
  router.route('GET', 'api/v1/scenarios/:id/homepage', homepage);
  // Registered in lower case but requested as GET below: route() upper-cases the method it stores.
  router.route('get', 'api/v1/user', user);
  router.route('PUT', 'api/v1/scenarios/:id/waste_zones/:zone/verify_subscription', zone);

  // `%2F` stays within one segment because the path is split at slashes before the parameters are
  // decoded.
  it.each([
    ['GET', 'api/v1/scenarios/7/homepage', homepage, { id: '7' }],
    ['GET', 'api/v1/scenarios/San%20Donato%2F2/homepage', homepage, { id: 'San Donato/2' }],
    ['GET', 'api/v1/user', user, {}],
    ['PUT', 'api/v1/scenarios/1/waste_zones/%C3%A8/verify_subscription', zone, { id: '1', zone: 'è' }],
  ])('%s %s', (method, path, handler, params) => {
    expect(router.match(method, path)).toEqual({ handler, params });
  });

  it.each([
    ['POST', 'api/v1/user', 'another method'],
    ['GET', 'api/v1/scenarios//homepage', 'an empty parameter'],
    ['GET', 'api/v1/scenarios/7/homepage/', 'a trailing slash'],
    ['GET', 'api/v1/scenarios/7/8/homepage', 'an extra segment'],
    ['GET', 'api/v1/User', 'another case'],
    ['GET', 'api/v1/scenarios/7', 'a missing segment'],
  ])('does not match %s %s (%s)', (method, path) => {
    expect(router.match(method, path)).toBeNull();
  });

  // `%E0%A4` is an unfinished UTF-8 sequence, which makes decodeURIComponent throw.
  it('answers a malformed parameter encoding with 400', () => {
    expect(() => router.match('GET', 'api/v1/scenarios/%E0%A4/homepage')).toThrow(
      expect.objectContaining({ status: 400 }),
    );
  });
});
