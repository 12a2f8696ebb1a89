/*
 * Checks when a guide opens and when its flag is stored, first through `Tutorial.showTutorial`
 * directly and then through the agenda page that triggers it. A map stands in for the device's
 * storage, and a fresh `Prefs` is opened on it before each test, so no flag leaks from one test to
 * the next. Opening is deferred and the dialog's module is imported on demand, so the tests call
 * `nextFrame` before they look for a guide.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { AgendasPage } from '../pages/agenda/AgendasPage';
import { appStore } from '../providers/appStore';
import { firstLevelMenuProvider } from '../providers/menuProvider';
import { renderApp, routeNames, topTitle } from '../testing/testApp';
import { navigator } from './navigator';
import { Prefs } from '../services/prefs';
import { Tutorial } from './tutorial';
import { loadAreas } from '../testing/areas';
import { passOpeningTaps } from '../testing/openingTaps';

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants exist. The holder
 * object stays the same while its `current` is replaced for each test.
 */
const prefs = vi.hoisted(() => ({ current: undefined as unknown as Prefs }));
const device = vi.hoisted(() => new Map<string, string>());
vi.mock('../services/config', () => ({
  Config: {
    appName: 'Dorvik',
    // A getter, so that each access reads the `Prefs` opened last; a plain property would keep the
    // value from when the mock was built.
    get prefs() {
      return prefs.current;
    },
  },
}));
vi.mock('../platform/preferences', () => ({
  getAll: () => Promise.resolve(Object.fromEntries(device)),
  // `void` drops the map that `device.set` returns, so the promise resolves to undefined.
  set: (key: string, value: string) => Promise.resolve(void device.set(key, value)),
  remove: () => Promise.resolve(),
}));
vi.mock('../platform/backButton', () => ({ onBackButton: () => () => undefined }));

beforeAll(loadAreas);

beforeEach(async () => {
  // The map is emptied before `Prefs` opens on it; the other order could carry over the flags of
  // the previous test.
  device.clear();
  prefs.current = await Prefs.open();
});

/** Lets the scheduled guide open, its dialog's module loaded. */
const nextFrame = async () => {
  // `showTutorial` opens the guide from a zero timeout; this timer is queued later with the same
  // delay, so the guide's one has run by the time it resolves.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The dialog comes from a dynamic import started in that timeout, so the import can only be
  // awaited after it.
  await act(() => vi.dynamicImportSettled());
};

describe('Tutorial.showTutorial', () => {
  it.each([
    [undefined, false, true],
    [undefined, true, true],
    ['false', false, true],
    ['true', false, false],
    ['true', true, true],
  ])('stored flag %j with show %j: opens %j, and stores true before opening', async (stored, show, opens) => {
    if (stored !== undefined) device.set('TUTORIAL_RECYCLING', stored);
    // The `Prefs` from `beforeEach` were opened on an empty device, before this row's flag was put
    // there.
    prefs.current = await Prefs.open();
    renderApp({}, {});
    act(() => Tutorial.showTutorial('recycling', { show }));
    expect(prefs.current.getBool('TUTORIAL_RECYCLING')).toBe(true);
    // The flag already reads true here while no dialog is open, which proves that storing comes
    // before opening.
    expect(screen.queryByRole('dialog')).toBeNull();
    await nextFrame();
    expect(screen.queryAllByRole('dialog')).toHaveLength(opens ? 1 : 0);
    // The write to the device is not awaited by `showTutorial`, hence the wait.
    await waitFor(() => expect(device.get('TUTORIAL_RECYCLING')).toBe('true'));
  });

  it('two calls in a row open the guide once; a tap outside closes it', async () => {
    renderApp({}, {});
    // The first call sets the flag at once, so the second finds it true and returns, although no
    // guide has opened yet.
    act(() => {
      Tutorial.showTutorial('jobs');
      Tutorial.showTutorial('jobs');
    });
    await nextFrame();
    expect(await screen.findByRole('dialog')).toHaveTextContent('BACHECA LAVORO');
    passOpeningTaps();
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the home entry remains, so the closed dialog has left none of its own on the stack.
    expect(navigator.entries()).toHaveLength(1);
  });

  it('full screen: the guide opens as a page that closes back to its opener', async () => {
    renderApp({}, {});
    act(() => Tutorial.showTutorial('intro', { fullscreen: true, show: true }));
    await nextFrame();
    expect(routeNames()).toEqual(['/', '/tutorial']);
    expect(await screen.findByText('Benvenuto su Dorvik')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.getByText('Home')).toBeVisible();
  });
});

describe('AgendasPage', () => {
  it.each([
    ['mobile_agid', 'PRENOTAZIONI'],
    ['mobile_modern', 'PLENAVO'],
  ])(
    'in the %s layout is titled %j and opens the agenda guide the first time only',
    async (appStyle, title) => {
      renderApp({}, { appStyle });
      // The expected number of dialogs per visit: one on the first, none on the second, as the
      // flag is stored by then.
      for (const guides of [1, 0]) {
        act(() => {
          appStore.set(firstLevelMenuProvider, 'Prenotazioni');
          void navigator.push(() => <AgendasPage />);
        });
        await nextFrame();
        expect(screen.queryAllByRole('dialog')).toHaveLength(guides);
        // Index 0 is home and index 1 the agenda page, so this closes a guide lying above the page
        // and leaves the page itself to be checked.
        act(() => navigator.popUntil((_entry, index) => index === 1));
        expect(topTitle()).toBe(title);
        // Back to home, so that the second visit starts from the same stack as the first.
        act(() => navigator.pop());
      }
      expect(prefs.current.getBool('TUTORIAL_AGENDA')).toBe(true);
    },
  );
});
