/*
 * Checks what `beginStart` sets going and in which order, with the session watch, secure store,
 * scenario provider and home loader replaced by recorders. The order test reads a shared list of
 * steps. The others control the two sources of a home, the stored municipality's promise and the
 * listener for the fetched one, and look at which layouts were preloaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { beginStart } from './startSequence';

const order = vi.hoisted(() => [] as string[]);
const state: { stored: Promise<object | null> } = vi.hoisted(() => ({ stored: Promise.resolve(null) }));
type Fetched = { appStyle: string; hideLogin: boolean; hideSpidLogin: boolean };
const fetched = vi.hoisted(() => ({ listener: (_scenario: Fetched) => {} }));
const preloadHome = vi.hoisted(() => vi.fn<(layout: string) => void>());
vi.mock('./navigation/homes', () => ({ preloadHome }));
vi.mock('./widgets/frame/sessionWatch', () => ({ watchSession: () => order.push('session watched') }));
vi.mock('./platform/secureStorage', () => ({ prepare: () => order.push('key opened') }));
vi.mock('./providers/scenarioProvider', () => ({
  startScenario: () => order.push('start sequence'),
  onScenarioFetched: (listener: (scenario: Fetched) => void) => (fetched.listener = listener),
  // A getter, so that each `beginStart` sees the promise the current test has put in `state`.
  get storedAtStart() {
    return state.stored;
  },
}));

const flavor = { splashScreen: () => null, scenarios: [1], appStoreId: '1' };

describe('a start, before anything is drawn', () => {
  it('watches the session before the start sequence can find it expired', () => {
    order.length = 0;
    beginStart(flavor);
    expect(order).toEqual(['session watched', 'key opened', 'start sequence']);
  });

  it.each([
    ["the stored municipality's home", { appStyle: 'mobile_modern' }, ['modern']],
    ['no home while none is stored', null, []],
  ])('fetches %s', async (_case, stored, layouts) => {
    preloadHome.mockClear();
    state.stored = Promise.resolve(stored);
    beginStart(flavor);
    // `beginStart` attached its callback to this promise first, so the preload runs before the
    // test resumes.
    await state.stored;
    await Promise.resolve();
    expect(preloadHome.mock.calls.map(([layout]) => layout)).toEqual(layouts);
  });

  it.each([
    ['without the sign-in, as soon as it arrives', { hideLogin: true, hideSpidLogin: false }, ['classic']],
    ['without SPID, as soon as it arrives', { hideLogin: false, hideSpidLogin: true }, ['classic']],
    ['not under the sign-in, which shows first', { hideLogin: false, hideSpidLogin: false }, []],
  ])("fetches the fetched municipality's home %s", (_case, flags, layouts) => {
    preloadHome.mockClear();
    // Never settles, which keeps the stored home out of the count: any preload must come from the
    // listener called below.
    state.stored = new Promise(() => {});
    beginStart(flavor);
    fetched.listener({ appStyle: 'mobile_classic', ...flags });
    expect(preloadHome.mock.calls.map(([layout]) => layout)).toEqual(layouts);
  });
});
