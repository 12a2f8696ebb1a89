/*
 * Checks the sign-in page in both designs, once as the root page and once pushed as "/login",
 * since the two differ in what leaving does. The system bars and the user holder are mocks, so the
 * tests see which calls the page makes, not their effects. The layout is picked by the scenario's
 * appStyle given to the rendered app, and the remaining routes tell whether the page closed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation/navigator';
import { renderApp, routeNames } from '../../testing/testApp';
import { LoginPage } from './LoginPage';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
const bars = vi.hoisted(() => ({
  setFullScreen: vi.fn(() => Promise.resolve()),
  setColor: vi.fn(() => Promise.resolve()),
}));
vi.mock('../../platform/systemBars', () => bars);
vi.mock('../../platform/splash', () => ({ hide: () => Promise.resolve() }));
vi.mock('../../widgets/media/MediaBackground', () => ({ MediaBackground: () => null }));
/**
 * Records the call only; no user changes, so a page that disappears was closed by its own code.
 */
const setGuest = vi.hoisted(() => vi.fn());
vi.mock('../../providers/userProvider', () => ({ UserNotifier: { setGuest } }));

const LAYOUTS = [
  ['AGID', 'mobile_agid', 'Accedi con SPID'],
  ['modern', 'mobile_modern', 'ACCEDI CON SPID'],
] as const;

/**
 * Without pushed the page itself is the root route; with it, a plain home page is the root and
 * "/login" goes on top. The gateway route is replaced by a heading, so no web view is opened.
 */
function show(appStyle: string, { pushed }: { pushed: boolean }) {
  renderApp(
    { '/': () => (pushed ? <h1>Home</h1> : <LoginPage />), '/login/spid': () => <h1>Gateway</h1> },
    { appStyle, appColors: { primary: '#0066CC' } },
  );
  if (pushed) act(() => void navigator.push('/login'));
}

beforeEach(() => {
  bars.setColor.mockClear();
  bars.setFullScreen.mockClear();
  setGuest.mockClear();
});

describe.each(LAYOUTS)('the %s sign-in page', (_name, appStyle, spid) => {
  it('shown by the entry router: full-screen bars; the guest button keeps the page and the bars', async () => {
    show(appStyle, { pushed: false });
    expect(bars.setFullScreen).toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }));
    expect(setGuest).toHaveBeenCalledTimes(1);
    // As the root there is nothing to go back to: the page stays, and the bars keep their
    // full-screen state.
    expect(routeNames()).toEqual(['/']);
    expect(bars.setColor).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the guest button',
      () => userEvent.click(screen.getByRole('button', { name: "Prosegui senza effettuare l'accesso" })),
    ],
    ['the back button', () => act(() => Promise.resolve(void navigator.back()))],
  ])('pushed as "/login": %s closes it and recolours the bars', async (_how, leave) => {
    show(appStyle, { pushed: true });
    await leave();
    expect(routeNames()).toEqual(['/']);
    // The scenario gives "#0066CC" and the bars get "#0066cc": the colour is converted on the way,
    // so the comparison is with lower case.
    expect(bars.setColor).toHaveBeenCalledWith('#0066cc');
  });

  it('pushed as "/login": SPID opens the gateway, and the page closes when the gateway does', async () => {
    show(appStyle, { pushed: true });
    await userEvent.click(screen.getByRole('button', { name: spid }));
    expect(routeNames()).toEqual(['/', '/login', '/login/spid']);
    // The page is still mounted beneath the gateway, so the bars must not be recoloured yet; that
    // comes with its own closing.
    expect(bars.setColor).not.toHaveBeenCalled();
    // The sign-in page closes once the push it awaited has resolved.
    await act(() => Promise.resolve(navigator.pop(false)));
    expect(routeNames()).toEqual(['/']);
    expect(bars.setColor).toHaveBeenCalledWith('#0066cc');
  });
});

// The pattern ignores case, so a CIE button labelled in capitals, as the modern SPID one is, would
// be found too.
it.each([
  ['mobile_agid', 1],
  ['mobile_modern', 0],
  ['classic', 0],
])('a scenario styled %s shows %i CIE buttons', (appStyle, count) => {
  show(appStyle, { pushed: false });
  expect(screen.queryAllByRole('button', { name: /CIE/i })).toHaveLength(count);
});
