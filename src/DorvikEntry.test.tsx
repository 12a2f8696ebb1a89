/*
 * Checks the start route from outside: which screen each pair of scenario and user leads to, which
 * set-up calls it triggers, which home is preloaded and when the error dialog is requested. The
 * scenario and user hooks are replaced by functions that read one shared `state` object, so a test
 * sets both of its fields before it renders. Page stubs return their own names, so the container's
 * text tells which branch was taken. Recorded calls outlive a test, so tests that count them clear
 * the mocks first.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi, beforeAll } from 'vitest';
import { DorvikEntry, Home } from './DorvikEntry';
import { FlavorScope } from './providers/flavorProvider';
import { createQueryClient } from './services/queryClient';
import { loadAreas } from './testing/areas';

/**
 * `vi.mock` calls are lifted above the imports, so whatever their factories use has to be created
 * in `vi.hoisted`. The stubbed hooks read the fields at call time, which lets a new value take
 * effect at the next render.
 */
const state: { scenario: object; user: object } = vi.hoisted(() => ({ scenario: {}, user: {} }));
vi.mock('./providers/scenarioProvider', () => ({ useScenario: () => state.scenario }));
const preloadHome = vi.hoisted(() => vi.fn<(layout: string) => void>());
// Only the preload function is replaced; the `homes` table stays the real one, so the layout cases
// run through the actual lookup.
vi.mock('./navigation/homes', async (original) => ({ ...(await original()), preloadHome }));
vi.mock('./providers/userProvider', () => ({ useUser: () => state.user }));
// The stub opens nothing and keeps its arguments, so the dialog counts as dismissed only when a
// test calls the callback itself.
vi.mock('./StartupDialogs', () => ({ showStartupErrorDialog: vi.fn(), StartupRetry: () => 'StartupRetry' }));
vi.mock('./pages/home_agid/HomeAgid', () => ({ HomeAgid: () => 'HomeAgid' }));
vi.mock('./pages/home_modern/HomeModern', () => ({ HomeModern: () => 'HomeModern' }));
vi.mock('./pages/home_classic/HomeClassic', () => ({ HomeClassic: () => 'HomeClassic' }));
vi.mock('./pages/login/LoginPage', () => ({ LoginPage: () => 'LoginPage' }));
vi.mock('./pages/login/SelectionPage', () => ({ SelectionPage: () => 'SelectionPage' }));
const setUp = vi.hoisted(() => ({ intro: vi.fn(), links: vi.fn(), push: vi.fn() }));
vi.mock('./navigation/tutorial', () => ({ Tutorial: { showTutorial: setUp.intro } }));
vi.mock('./navigation/deeplinkConfig', () => ({ DeeplinkConfig: { initUniLinks: setUp.links } }));
vi.mock('./navigation/firebaseConfig', () => ({ FirebaseConfig: { initialize: setUp.push } }));

/**
 * `none` has finished loading with `null`, which leads to the selection page. `classic` holds
 * "Mobile_agid", one capital away from an exact layout name, so it also covers the fallback.
 */
const scenarioStates = {
  loading: { isPending: true, isError: false, data: undefined },
  error: { isPending: false, isError: true, data: undefined },
  none: { isPending: false, isError: false, data: null },
  agid: { isPending: false, isError: false, data: { appStyle: 'mobile_agid' } },
  modern: { isPending: false, isError: false, data: { appStyle: 'mobile_modern' } },
  classic: { isPending: false, isError: false, data: { appStyle: 'Mobile_agid' } },
};
/**
 * The guest has id 0 but is still an object, so the check for a signed-in user passes; a test on
 * the id would send guests to the sign-in page.
 */
const userStates = {
  loading: { isPending: true, data: undefined },
  none: { isPending: false, data: null },
  guest: { isPending: false, data: { id: 0 } },
  citizen: { isPending: false, data: { id: 42 } },
};

// Has to finish before the first render, because `shown` reads the text without waiting for
// anything.
beforeAll(loadAreas);

/**
 * Testing Library flushes effects before `render` returns, so set-up calls can be counted once
 * this returns. The text is read before unmounting, which empties the container.
 */
function shown(scenario: keyof typeof scenarioStates, user: keyof typeof userStates): string {
  state.scenario = scenarioStates[scenario];
  state.user = userStates[user];
  const flavor = { splashScreen: () => 'Splash', scenarios: [1], appStoreId: '1' };
  const { container, unmount } = render(
    <QueryClientProvider client={createQueryClient()}>
      <FlavorScope flavor={flavor}>
        <DorvikEntry />
      </FlavorScope>
    </QueryClientProvider>,
  );
  const text = container.textContent ?? '';
  unmount();
  return text;
}

describe('entry router', () => {
  // The scenario is decided before the user: with it still loading, even a known citizen gets the
  // splash. The error row expects exactly "Splash", as the retry card stays away until the dialog
  // is dismissed.
  it.each([
    ['loading', 'citizen', 'Splash'],
    ['error', 'guest', 'Splash'],
    ['none', 'citizen', 'SelectionPage'],
    ['agid', 'loading', 'Splash'],
    ['agid', 'none', 'LoginPage'],
    ['agid', 'guest', 'HomeAgid'],
    ['agid', 'citizen', 'HomeAgid'],
    ['modern', 'none', 'LoginPage'],
    ['modern', 'guest', 'HomeModern'],
    ['classic', 'citizen', 'HomeClassic'],
    ['classic', 'loading', 'Splash'],
  ] as const)('scenario %s, user %s → %s', (scenario, user, expected) => {
    expect(shown(scenario, user)).toBe(expected);
  });

  // The three flags open one after another: app links need a loaded scenario, the intro a settled
  // user even if that is `null`, and push a user object. So `agid` with `none` gives true, true,
  // false.
  it.each([
    ['loading', 'citizen', false, false, false],
    ['error', 'guest', false, false, false],
    ['none', 'citizen', false, false, false],
    ['agid', 'loading', true, false, false],
    ['agid', 'none', true, true, false],
    ['agid', 'guest', true, true, true],
    ['modern', 'citizen', true, true, true],
  ] as const)(
    'scenario %s, user %s: app links %j, intro %j, push %j',
    (scenario, user, links, intro, firebase) => {
      Object.values(setUp).forEach((call) => call.mockClear());
      shown(scenario, user);
      expect(setUp.links.mock.calls.length > 0).toBe(links);
      // Compares the whole call list, so a second intro call fails as well as a missing one.
      expect(setUp.intro.mock.calls).toEqual(intro ? [['intro', { fullscreen: true }]] : []);
      expect(setUp.push.mock.calls.length > 0).toBe(firebase);
    },
  );

  // Only the two exact names have their own home: one trailing space or a change of case already
  // falls back to the classic one.
  it.each([
    ['mobile_agid', 'HomeAgid'],
    ['mobile_modern', 'HomeModern'],
    ['mobile_agid ', 'HomeClassic'],
    ['MOBILE_MODERN', 'HomeClassic'],
    ['mobile_classic', 'HomeClassic'],
    ['', 'HomeClassic'],
  ])('layout style %j → %s', (style, expected) => {
    const { container } = render(
      <QueryClientProvider client={createQueryClient()}>
        <Home appStyle={style} />
      </QueryClientProvider>,
    );
    expect(container.textContent).toBe(expected);
  });
});

describe('home preloaded', () => {
  it.each([
    ['none while no municipality is loaded', 'loading', []],
    ["the loaded municipality's under the sign-in page", 'agid', ['agid']],
  ] as const)('%s', async (_, scenario, layouts) => {
    // The mock is shared with the router cases above, whose renders may have called it.
    preloadHome.mockClear();
    state.scenario = scenarioStates[scenario];
    state.user = userStates.none;
    const flavor = { splashScreen: () => 'Splash', scenarios: [1], appStoreId: '1' };
    const { unmount } = render(
      <QueryClientProvider client={createQueryClient()}>
        <FlavorScope flavor={flavor}>
          <DorvikEntry />
        </FlavorScope>
      </QueryClientProvider>,
    );
    // The preload is queued for idle time, not run during the render. The wait lets it happen, and
    // gives an unwanted one in the empty case time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(preloadHome.mock.calls.map(([layout]) => layout)).toEqual(layouts);
    // Comes after the wait because the effect hands React the result of `whenIdle` as its
    // clean-up.
    unmount();
  });
});

describe('start-up error dialog', () => {
  it('is asked for once per new failure, not per rebuild', async () => {
    const { showStartupErrorDialog } = await import('./StartupDialogs');
    vi.mocked(showStartupErrorDialog).mockClear();
    state.scenario = { ...scenarioStates.error, errorUpdatedAt: 1 };
    const flavor = { splashScreen: () => 'Splash', scenarios: [1], appStoreId: '1' };
    const client = createQueryClient();
    // A function, so that each rerender gets new elements; given the same element again, React
    // could skip the work and the test would prove nothing.
    const tree = () => (
      <StrictMode>
        <QueryClientProvider client={client}>
          <FlavorScope flavor={flavor}>
            <DorvikEntry />
          </FlavorScope>
        </QueryClientProvider>
      </StrictMode>
    );
    // Strict mode runs the mount effects twice in development. The ref holding the last reported
    // `errorUpdatedAt` stops the second run, so one failure still gives one dialog.
    const { rerender } = render(tree());
    rerender(tree());
    expect(showStartupErrorDialog).toHaveBeenCalledTimes(1);
    // A later stamp is what makes this a new failure; the other fields are unchanged.
    state.scenario = { ...scenarioStates.error, errorUpdatedAt: 2 };
    rerender(tree());
    expect(showStartupErrorDialog).toHaveBeenCalledTimes(2);
    // Both stubs put bare text into the same element, which reads "SplashStartupRetry" once the
    // card shows, hence the substring match.
    expect(screen.getByText('Splash', { exact: false })).toBeInTheDocument();
    // The retry card shows only once the dialog is dismissed.
    expect(screen.queryByText('StartupRetry', { exact: false })).toBeNull();
    // Takes the callback of the latest call, which dismisses stamp 2. The first call's would
    // record stamp 1 and leave the current failure's dialog counted as up.
    const [, onDismiss] = vi.mocked(showStartupErrorDialog).mock.calls.at(-1)!;
    act(() => onDismiss());
    expect(screen.getByText('StartupRetry', { exact: false })).toBeInTheDocument();
  });
});
