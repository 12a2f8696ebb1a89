/*
 * Signs citizens in through the login gateway, which the app shows in an iframe, and checks the
 * resulting screen and, in some tests, the requests logged by the demo server. Each test launches
 * its own app into the shared `app` variable, and `afterEach` closes it. `openGateway` goes from a
 * sign-in button to the gateway's frame, whose links then complete, cancel or spoil the login.
 * Where requests are counted, the log is cleared just before the step under test, so earlier
 * traffic does not count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../demo-server/requestLog.ts';
import { launchApp, type App } from './harness.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  // Without the reset, a later test whose launch throws would leave the previous app here, to be
  // closed a second time.
  app = undefined;
});

/**
 * Paths are logged without a leading slash. A request with no form gives undefined from `?.some`
 * and is dropped.
 */
const grants = (requests: LoggedRequest[], type: string) =>
  requests.filter(
    (r) => r.path === 'oauth/token' && r.form?.some(([k, v]) => k === 'grant_type' && v === type),
  );

/** The home's user tab, where the signed-in citizen is named. */
async function userArea(app: App, tab: string, citizen: string) {
  await app.page.getByRole('navigation').getByRole('button', { name: tab }).click();
  await app.waitForScreen(app.page.getByRole('region', { name: tab }).getByText(citizen));
}

/**
 * The returned frame locator is resolved again at each use, so it keeps working after the iframe
 * navigates.
 */
async function openGateway(app: App, button: string, heading: string) {
  await app.page.getByRole('button', { name: button }).click();
  const gateway = app.page.frameLocator('iframe');
  await app.waitForScreen(gateway.getByRole('heading', { name: heading }));
  return gateway;
}

describe('sign-in through the login gateway', () => {
  it('SPID in the AGID layout: the citizen reaches the home, and is still signed in after a restart', async () => {
    app = await launchApp();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Accedi' }));
    const gateway = await openGateway(app, 'Accedi con SPID', 'Accesso con SPID');
    await app.screenshot('login-spid-gateway');
    await app.control.clearRequests();

    await gateway.getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
    await userArea(app, 'Area Utente', 'Giulia Bianchi');
    // `count()` does not wait, so it comes after `userArea` has found the home: the gateway must
    // be gone, not just covered.
    expect(await app.page.locator('iframe').count()).toBe(0);
    const requests = await app.control.requests();
    // Exactly one grant and one user read for the whole sign-in; a repeated call would make the
    // length 2 and fail.
    expect(grants(requests, 'refresh_token')).toHaveLength(1);
    expect(requests.filter((r) => r.path === 'api/v1/user')).toHaveLength(1);
    await app.screenshot('login-spid-home');

    // Without this second clearing, the grant of the sign-in would be added to that of the
    // restart, giving 2 instead of 1.
    await app.control.clearRequests();
    await app.restart();
    await userArea(app, 'Area Utente', 'Giulia Bianchi');
    expect(grants(await app.control.requests(), 'refresh_token')).toHaveLength(1);
  });

  it('SPID: an identity provider’s app link opens outside, and the gateway stays', async () => {
    app = await launchApp();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Accedi' }));
    const gateway = await openGateway(app, 'Accedi con SPID', 'Accesso con SPID');
    await gateway.getByRole('link', { name: 'Apri l’app del gestore di identità' }).click();
    // Polled because the click may resolve before the launch is recorded. `toContainEqual`
    // compares by value, so other launches in the list do no harm.
    await expect
      .poll(() =>
        app!.page.evaluate(() => (window as { __dorvik?: { launches: unknown[] } }).__dorvik?.launches),
      )
      .toContainEqual({ kind: 'system', value: 'https://idp.example.it/app/login' });
    await app.waitForScreen(gateway.getByRole('heading', { name: 'Accesso con SPID' }));
  });

  it('CIE failure: back on the sign-in page with nothing changed', async () => {
    app = await launchApp();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Accedi' }));
    const gateway = await openGateway(app, 'Accedi con CIE', 'Accesso con CIE');
    await app.control.clearRequests();

    await gateway.getByRole('link', { name: 'Annulla l’accesso' }).click();
    await app.waitForScreen(app.page.getByRole('button', { name: 'Accedi con CIE' }));
    expect(await app.page.locator('iframe').count()).toBe(0);
    const requests = await app.control.requests();
    // Cancelling must reach neither the token endpoint nor the API, so even one such request fails
    // the comparison with the empty list.
    expect(requests.filter((r) => r.path === 'oauth/token' || r.path.startsWith('api/'))).toEqual([]);
  });

  it('SPID with a hand-off the backend refuses: the sign-in page again, saying the sign-in failed', async () => {
    app = await launchApp();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Accedi' }));
    const gateway = await openGateway(app, 'Accedi con SPID', 'Accesso con SPID');
    await gateway.getByRole('link', { name: 'Entra con un accesso scaduto' }).click();
    await app.waitForScreen(app.page.getByRole('status').getByText('Accesso non riuscito. Riprova.'));
    await app.screenshot('login-spid-refused');
    // `isVisible()` answers at once, so it relies on the wait for the failure message above.
    expect(await app.page.getByRole('button', { name: 'Accedi con SPID' }).isVisible()).toBe(true);
    expect(await app.page.locator('iframe').count()).toBe(0);
  });

  it('the back arrow while the gateway loads closes it without signing in', async () => {
    app = await launchApp();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Accedi' }));
    // Holds the gateway's answer for three seconds, long enough to find the progress bar and press
    // back. It has to be set before the button starts the request.
    await app.control.delay({ path: 'spid/verify', ms: 3000 });
    await app.page.getByRole('button', { name: 'Accedi con SPID' }).click();
    await app.waitForScreen(app.page.getByRole('progressbar', { name: 'Caricamento' }));
    await app.page.getByRole('button', { name: 'Indietro' }).click();
    await app.waitForScreen(app.page.getByRole('button', { name: 'Accedi con SPID' }));
    expect(await app.page.locator('iframe').count()).toBe(0);
  });

  it('SPID in the modern layout (no CIE there): a citizen without e-mail reaches the home', async () => {
    // Launched without opening the page, because the scenario has to be set before the app first
    // loads.
    app = await launchApp({ open: false });
    await app.control.serveScenario(1, 2);
    await app.open();
    await app.page.getByRole('button', { name: 'ACCEDI CON SPID' }).waitFor();
    // Zero would also be true of a page still empty, so the SPID button is waited for first. The
    // pattern ignores case because labels here are in capitals.
    expect(await app.page.getByRole('button', { name: /CIE/i }).count()).toBe(0);
    await app.page.getByRole('button', { name: 'ACCEDI CON SPID' }).click();
    const gateway = app.page.frameLocator('iframe');
    await app.waitForScreen(gateway.getByRole('heading', { name: 'Accesso con SPID' }));
    await gateway.getByRole('link', { name: 'Entra come Marco Ferretti' }).click();
    await userArea(app, 'Impostazioni', 'Marco Ferretti');
  });
});
