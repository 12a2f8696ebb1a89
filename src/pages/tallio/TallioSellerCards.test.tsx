/*
 * Drives the merchant's screens through the whole app, with storage and preferences faked and the
 * PIN check replaced by a spy. The first group starts from two stored adhesions whose checks fail
 * in different ways, then lets the checks succeed and counts which PINs were asked again. The
 * second holds the answer back by hand, so that the waiting state can be looked at before the form
 * closes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation/navigator';
import * as Api from '../../services/api/tallioApi';
import { HttpError } from '../../services/api/transport';
import { loadAreas } from '../../testing/areas';
import { aSeller } from '../../testing/tallioFixtures';
import { renderApp } from '../../testing/testApp';
import { stringifyJson } from '../../models/jsonReader';
import { TallioSeller } from '../../models/tallio';

/**
 * The PINs tell the two apart in the spy below: '111' is answered with 404 and '222' with 503.
 */
const stored = [
  aSeller({ id: 1, pin: '111', name: 'Forno' }),
  aSeller({ id: 2, pin: '222', name: 'Bottega' }),
];
// `vi.mock` is hoisted above the imports, so its factory can run before `stored` exists; reading
// `stored` inside `get` puts that off until the app asks for it.
vi.mock('../../platform/secureStorage', () => ({
  get: () => Promise.resolve(stringifyJson(stored.map(TallioSeller.toJson))),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
}));
vi.mock('../../services/config', async () => ({
  Config: { prefs: (await import('../../testing/memoryPrefs')).memoryPrefs(new Map()) },
}));
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

beforeAll(loadAreas);
afterEach(() => vi.restoreAllMocks());

describe('the stored adhesions', () => {
  it.each(['mobile_agid', 'mobile_modern'])(
    '(%s) hide one whose PIN is refused, and offer a retry for one that could not be checked',
    async (appStyle) => {
      const verify = vi
        .spyOn(Api, 'verifyTallioPin')
        .mockImplementation((_scenario, pin) =>
          Promise.reject(new HttpError(pin === '111' ? 404 : 503, 'refused', 'api/v1/verify')),
        );
      renderApp({}, { id: 4, appStyle });
      act(() => void navigator.push('/tallio_seller_cards'));
      expect(await screen.findByRole('alert')).toHaveProperty(
        'textContent',
        'Non è stato possibile verificare l’adesione. Controllare la connessione e riprovare.',
      );
      expect(screen.queryByText(/Forno/)).toBeNull();

      verify.mockResolvedValue(stored[1]!);
      await userEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
      expect(await screen.findByRole('button', { name: /Bottega/ })).toBeDefined();
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      // Both PINs are checked when the list opens and the retry asks for '222' alone: a refused
      // adhesion is not asked about again.
      expect(verify.mock.calls.map(([, pin]) => pin)).toEqual(['111', '222', '222']);
    },
  );
});

describe('"VERIFICA" of a new adhesion', () => {
  it('shows that it is checking and sends the PIN once, however often it is tapped', async () => {
    // Assigned when the spy is first called, so it must not be used before the form has been
    // submitted.
    let answer!: (seller: TallioSeller) => void;
    const verify = vi.spyOn(Api, 'verifyTallioPin').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    renderApp({}, { id: 4, appStyle: 'mobile_modern' });
    act(() => void navigator.push('/tallio_pin'));
    await userEvent.type(await screen.findByLabelText('Inserisci il PIN ricevuto'), '333{Enter}');
    const button = screen.getByRole('button', { name: /VERIFICA/ });
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeDefined();
    // Enter in the field submits without the disabled button, so the single call must hold for the
    // keyboard as well.
    await userEvent.type(screen.getByLabelText('Inserisci il PIN ricevuto'), '{Enter}');
    expect(verify).toHaveBeenCalledOnce();
    act(() => answer(aSeller({ id: 3, pin: '333', name: 'Edicola' })));
    await waitFor(() => expect(navigator.entries().map((entry) => entry.name)).toEqual(['/']));
  });
});
