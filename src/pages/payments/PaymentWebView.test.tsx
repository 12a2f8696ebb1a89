/*
 * Checks how the payment screen reacts to the addresses that its web view reports. The web view
 * mock keeps the options it was opened with, and the tests call their navigation callback by hand,
 * as if the page had moved. The effect is then read from the route stack and the message shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentResponse } from '../../models/payment';
import { navigator } from '../../navigation/navigator';
import type { WebViewOptions } from '../../platform/webView';
import { loadAreas } from '../../testing/areas';
import { renderApp, routeNames } from '../../testing/testApp';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
/**
 * The mock factory below is hoisted above ordinary declarations, so the holder it writes to is
 * created with vi.hoisted.
 */
const opened = vi.hoisted(() => ({ options: null as WebViewOptions | null }));
vi.mock('../../platform/webView', () => ({
  open: (_host: HTMLElement, options: WebViewOptions) => {
    opened.options = options;
    return Promise.resolve({ close: () => undefined });
  },
}));

const esito = 'https://backend.example/pagamenti/esito/7/';
const payment: PaymentResponse = {
  urlRedirectOK: `${esito}ok`,
  urlRedirectKO: `${esito}ko`,
  urlRedirectCANCEL: `${esito}annullato`,
  urlRedirectERROR: `${esito}errore`,
  completeRedirectUrl: 'https://backend.example/pagamenti/checkout/7',
};

/**
 * Puts a plain page under the payment screen, then waits until the mock has received its options.
 */
async function openPayment() {
  act(() => void navigator.push(() => <h1>Riepilogo</h1>));
  act(() => void navigator.push('/payment', payment));
  await waitFor(() => expect(opened.options).not.toBeNull());
  return opened.options!;
}

beforeAll(loadAreas);

beforeEach(() => {
  // Without this reset the wait in openPayment would end at once with the previous test's
  // callback.
  opened.options = null;
  renderApp({}, { id: 4 });
});

describe('the payment web view', () => {
  it('the success address gives way to the success page, once for a repeated callback', async () => {
    const options = await openPayment();
    expect(options.url).toBe(payment.completeRedirectUrl);
    // Both calls share one act, so the repeat arrives before act has flushed the rendering caused
    // by the first.
    act(() => {
      options.onNavigation(`${esito}ok`);
      options.onNavigation(`${esito}ok`);
    });
    await screen.findByText('Pagamento effettuato con successo');
    expect(routeNames().filter((name) => name === '/success')).toHaveLength(1);
    expect(routeNames()).not.toContain('/payment');
  });

  it('an outcome address with anything added is no outcome: the screen stays', async () => {
    const options = await openPayment();
    // A query string or a trailing slash makes the address differ from urlRedirectOK, and only an
    // exact match counts.
    act(() => {
      options.onNavigation(`${esito}ok?transaction=1`);
      options.onNavigation(`${esito}ok/`);
    });
    expect(routeNames()).toContain('/payment');
    expect(screen.queryByText('Pagamento effettuato con successo')).toBeNull();
  });

  it('a cancellation closes the screen for its message; other addresses leave it open', async () => {
    const options = await openPayment();
    // The checkout address is none of the four outcomes, so reporting it must change nothing.
    act(() => void options.onNavigation(payment.completeRedirectUrl));
    expect(routeNames()).toContain('/payment');
    act(() => void options.onNavigation(`${esito}annullato`));
    await screen.findByText("Azione cancellata dall'utente");
    expect(routeNames()).not.toContain('/payment');
  });
});
