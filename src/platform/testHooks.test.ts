/*
 * Checks that both hook functions follow the `testHooks` setting: enabled, they share one
 * `window.__dorvik` object; disabled, neither creates it.
 */
import { settings } from '../lib/settings';
import { installTestHooks, recordLaunch } from './testHooks';

beforeEach(() => {
  // `installTestHooks` keeps an object already there, so one test's launches would otherwise show
  // up in the next.
  window.__dorvik = undefined;
});

it('installs the hooks and records launches when enabled', () => {
  vi.spyOn(settings, 'testHooks', 'get').mockReturnValue(true);

  installTestHooks();
  expect(window.__dorvik).toEqual({ launches: [] });
  recordLaunch('browser', 'https://example.org/');

  expect(window.__dorvik?.launches).toEqual([{ kind: 'browser', value: 'https://example.org/' }]);
});

it('does nothing when disabled', () => {
  vi.spyOn(settings, 'testHooks', 'get').mockReturnValue(false);

  installTestHooks();
  recordLaunch('toast', 'x');

  expect(window.__dorvik).toBeUndefined();
});
