/*
 * Drives the gateway screen through the real navigator while the device web view, the API, the
 * user holder, the toast and the launcher are replaced by mocks. The mocked view records the
 * options it was opened with, and the tests call those callbacks with addresses as the device
 * would. Outcomes are read from the remaining routes, the result of the push and a call log shared
 * by the mocks. That state lives at module level, so it is reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation/navigator';
import type { WebViewOptions } from '../../platform/webView';
import { loadAreas } from '../../testing/areas';
import { renderApp, routeNames } from '../../testing/testApp';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use must be created
 * with vi.hoisted, which runs earlier still.
 */
const opened = vi.hoisted(() => ({ options: null as WebViewOptions | null, close: vi.fn() }));
vi.mock('../../platform/webView', () => ({
  open: (_host: HTMLElement, options: WebViewOptions) => {
    opened.options = options;
    return Promise.resolve({ close: opened.close });
  },
}));
/**
 * One log for both the token renewal and the citizen reload, so that a single comparison proves
 * their order as well as their number.
 */
const calls = vi.hoisted(() => [] as string[]);
const refresh = vi.hoisted(() =>
  vi.fn((token: string | null) => Promise.resolve(void calls.push(`refresh ${token}`))),
);
vi.mock('../../services/api/Api', () => ({ Api: { refresh } }));
// Who the reload published: the citizen unless a test says otherwise.
const reloaded = vi.hoisted((): { user: { id: number } | null } => ({ user: { id: 101 } }));
vi.mock('../../providers/userProvider', () => ({
  UserNotifier: { setUser: () => Promise.resolve(void calls.push('setUser')) },
  // Read at call time, so a test can change the outcome of the reload by assigning reloaded.user
  // before it reports an address.
  readUser: () => reloaded.user,
}));
const toastShow = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../platform/toast', () => ({ show: toastShow }));
const launch = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('../../platform/launcher', () => ({ open: launch }));
const debugLine = vi.hoisted(() => vi.fn());
vi.mock('../../lib/log', () => ({ debugLog: debugLine }));

const gw = location.origin;
/**
 * The promise of the latest push made by openScreen; it settles when that screen closes, with the
 * value the screen was closed with.
 */
let result: Promise<unknown>;

/**
 * Pushes a plain page first, so that closing the gateway has something to reveal: the routes go
 * from "/", null, "/login/spid" back to "/", null. The null is the page pushed as a function,
 * which has no route name.
 */
async function openScreen(route: '/login/spid' | '/login/cie') {
  act(() => void navigator.push(() => <h1>Accedi</h1>));
  act(() => {
    result = navigator.push(route);
  });
  await waitFor(() => expect(opened.options).not.toBeNull());
  return opened.options!;
}

/** Reports the addresses as the web view would, and returns each verdict. */
function report(options: WebViewOptions, ...urls: string[]) {
  // The addresses go in one after the other without a pause, so a second one arrives while the
  // renewal started by the first is still pending.
  let verdicts: string[] = [];
  act(() => {
    verdicts = urls.map((url) => options.onNavigation(url));
  });
  return verdicts;
}

beforeAll(loadAreas);

beforeEach(() => {
  opened.options = null;
  opened.close.mockClear();
  // Emptied in place, because the mocks hold a reference to this very array.
  calls.length = 0;
  refresh.mockClear();
  launch.mockClear();
  toastShow.mockClear();
  reloaded.user = { id: 101 };
  // The scenario's id is the one expected as scenario_id=4 in the first page's address.
  renderApp({}, { id: 4 });
});

describe('the gateway web view', () => {
  it.each([
    ['/login/spid', 'spid/verify'],
    ['/login/cie', 'ciecns/verify'],
  ] as const)('%s loads its first page, with a spinner until the page has loaded', async (route, path) => {
    const options = await openScreen(route);
    expect(options.url).toBe(`${gw}/${path}?app=1&scenario_id=4&client_id=dorvik-demo`);
    expect(screen.getByRole('progressbar', { name: 'Caricamento' })).toBeVisible();
    act(() => options.onProgress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The verify address can be reported twice, as a redirect and again as a load. In the second
  // case the first address carries a token beside the error, so the sign-in starts and the error
  // that follows alone must not close the screen again.
  it.each([
    [
      'a redirect and its load',
      [`${gw}/spid/verify?refresh_token=r-1`, `${gw}/spid/verify?refresh_token=r-1`],
    ],
    [
      'both keys, then the error alone',
      [`${gw}/spid/verify?error_messsage=x&refresh_token=r-1`, `${gw}/spid/verify?error_messsage=x`],
    ],
  ])('%s: one renewal, one reload, one close, in this order', async (_name, urls) => {
    const options = await openScreen('/login/spid');
    report(options, ...urls);
    await waitFor(() => expect(routeNames()).toEqual(['/', null]));
    expect(calls).toEqual(['refresh r-1', 'setUser']);
    expect(opened.close).toHaveBeenCalledTimes(1);
    // Nothing may be logged either: the second report has to be ignored quietly, not handled and
    // then complained about.
    expect(debugLine).not.toHaveBeenCalled();
    expect(toastShow).not.toHaveBeenCalled();
  });

  // The reload decides the outcome, not the renewal: the mocked refresh resolves for each of these
  // tokens, and the failure shows only in the user read afterwards, either null or the guest with
  // id 0.
  it.each([
    ['an empty token, no citizen after the reload', 'refresh_token=', null],
    ['a refused token, no citizen after the reload', 'refresh_token=%00garbage', null],
    ['a token that leaves the guest a guest', 'refresh_token=x', { id: 0 }],
  ])('%s: closes and says the sign-in failed', async (_name, query, user) => {
    reloaded.user = user;
    const options = await openScreen('/login/spid');
    report(options, `${gw}/spid/verify?${query}`);
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith('Accesso non riuscito. Riprova.', expect.anything()),
    );
    // The token is expected in decoded form: "%00garbage" arrives as a NUL character followed by
    // "garbage", and an empty token is still passed on as an empty string.
    expect(calls).toEqual([`refresh ${new URLSearchParams(query).get('refresh_token')}`, 'setUser']);
    expect(routeNames()).toEqual(['/', null]);
  });

  it('closes this screen only, even under a dialog opened meanwhile', async () => {
    const options = await openScreen('/login/cie');
    act(() => void navigator.push(() => <h1>Sopra</h1>));
    report(options, `${gw}/ciecns/verify?refresh_token=r-2`);
    await waitFor(() => expect(calls).toEqual(['refresh r-2', 'setUser']));
    // The two nulls are the page beneath and the one pushed on top. Popping the topmost route
    // would have taken the heading "Sopra" and left the gateway in place.
    await waitFor(() => expect(routeNames()).toEqual(['/', null, null]));
    expect(screen.getByRole('heading', { name: 'Sopra' })).toBeVisible();
  });

  it('the gateway error closes with false, once, without touching the token', async () => {
    const options = await openScreen('/login/cie');
    // Reported twice on purpose: the second error must not remove anything more once the first has
    // ended the screen.
    report(options, `${gw}/ciecns/verify?error_messsage=no`, `${gw}/ciecns/verify?error_messsage=no`);
    expect(await result).toBe(false);
    expect(routeNames()).toEqual(['/', null]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('SPID hands an "intent://" link over as https and keeps the page; other addresses load', async () => {
    const options = await openScreen('/login/spid');
    // The first link has a host and is opened outside with its scheme changed to https. The second
    // has none, so it is stopped without a launch, which is why the launcher is expected to have
    // one call.
    expect(
      report(options, 'intent://idp.example.it/app', 'intent://#Intent;end', 'https://idp.example.it/'),
    ).toEqual(['prevent', 'prevent', 'navigate']);
    expect(launch.mock.calls).toEqual([['https://idp.example.it/app']]);
    expect(routeNames()).toEqual(['/', null, '/login/spid']);
  });

  it('the back arrow closes without a result; closing the device view does the same', async () => {
    await openScreen('/login/spid');
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    // Undefined means the screen was left, as opposed to the false of a gateway error.
    expect(await result).toBeUndefined();
    expect(opened.close).toHaveBeenCalled();

    const options = await openScreen('/login/cie');
    act(() => options.onClosed());
    expect(await result).toBeUndefined();
    // The second openScreen pushed another plain page, hence two nulls after "/".
    expect(routeNames()).toEqual(['/', null, null]);
  });
});
