/*
 * Starts the app in a browser page and checks what a citizen meets on the way in: splash, sign-in,
 * guest home, start-up error, forced update and translated texts. Tests that need particular
 * backend behaviour launch with `open: false`, set it through `app.control`, and call `open()`
 * last, so the first request already meets it. What the screen cannot show is read back from the
 * backend's request log or from the record of launches kept on `window`. The `app` variable is
 * shared with the hook that closes it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

let app: App | undefined;
// The optional call covers a launch that threw before `app` was set; clearing the variable keeps a
// later failed launch from closing an old app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GUEST = "Prosegui senza effettuare l'accesso";

/**
 * Keeps the requests that register an installation of town 1; logged paths carry no leading slash,
 * so the prefix has none either.
 */
const installations = async (app: App) =>
  (await app.control.requests()).filter((r) => r.path.startsWith('api/v1/scenarios/1/starts/'));

describe('entry router', () => {
  it('first start: splash, sign-in, then the guest enters the AGID home in the municipality colour', async () => {
    app = await launchApp({ open: false });
    // Holds back the town's data for 800 ms, so the splash stays up long enough to be seen and
    // captured.
    await app.control.delay({ path: 'api/v1/scenarios/1', ms: 800 });
    await app.open();
    await app.waitForScreen(app.page.getByRole('status', { name: 'Caricamento' }));
    await app.screenshot('entry-splash');

    await app.waitForScreen(app.page.getByRole('heading', { name: 'Accedi' }));
    // Polled because the registration may reach the backend after the heading shows. Comparing the
    // whole list also catches a second registration.
    await expect
      .poll(async () => (await installations(app!)).map((r) => r.path))
      .toEqual(['api/v1/scenarios/1/starts/1.0.0-android']);
    await app.screenshot('entry-login-agid');
    await app.page.getByRole('button', { name: GUEST }).click();

    const title = app.page.getByRole('heading', { name: 'Comune di Castelmonte' });
    await app.waitForScreen(title);
    const selected = app.page.getByRole('navigation').getByRole('button', { name: 'Primo Piano' });
    expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 102, 204)');
    await app.screenshot('entry-home-agid');

    // With the log emptied first, the empty list after the restart proves that the installation is
    // registered once. The home coming back without a tap on the guest button shows that the
    // choice was kept.
    await app.control.clearRequests();
    await app.restart();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
    expect(await installations(app)).toEqual([]);
  });

  it('a municipality that hides the login enters as guest directly', async () => {
    app = await launchApp({ open: false });
    await app.control.serveScenario(1, 3);
    await app.open();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Comune di San Vito Marino' }));
    // `count()` does not wait, so the home must be on screen before an absence means anything.
    expect(await app.page.getByRole('button', { name: GUEST }).count()).toBe(0);
  });

  it('the modern layout shows its sign-in page, without CIE', async () => {
    app = await launchApp({ open: false });
    await app.control.serveScenario(1, 2);
    await app.open();
    await app.page.getByRole('button', { name: 'ACCEDI CON SPID' }).waitFor();
    expect(await app.page.getByRole('button', { name: /CIE/i }).count()).toBe(0);
    await app.waitForScreen(app.page.locator('[data-background="image"] img'));
    await app.screenshot('entry-login-modern');
  });

  it('backend down at start: the error dialog, and "RIPROVA" with the backend back goes on', async () => {
    app = await launchApp({ open: false });
    await app.control.fail({ path: 'api/v1/scenarios/1', status: 503 });
    await app.open();
    const dialog = app.page.getByRole('dialog');
    await app.waitForScreen(
      dialog.getByText('Si è verificato un errore. Verifica la connessione o riprova più tardi.'),
    );
    await app.screenshot('entry-startup-error');

    // The backend must answer again before the tap, or the retry would meet the same 503.
    await app.control.reset();
    await dialog.getByRole('button', { name: 'RIPROVA' }).click();
    await app.waitForScreen(app.page.getByRole('button', { name: GUEST }));
  });

  it('a forced update covers the home; neither a reload nor the back button removes it', async () => {
    app = await launchApp({ open: false });
    // 99.0.0 is far above the 1.0.0 the app registers with, so the update is due.
    await app.control.patchScenario(1, {
      app_version: { android_version: '99.0.0', android_force_update: 1 },
    });
    await app.open();
    const notice = app.page.getByRole('alertdialog', {
      name: 'Gentile utente, è necessario aggiornare la App alla versione più recente.',
    });
    await app.waitForScreen(notice);
    // What lies behind is dimmed as behind every other dialog.
    const backdrop = await notice.evaluate(
      (dialog) => getComputedStyle(dialog, '::backdrop').backgroundColor,
    );
    expect(backdrop).toBe('rgba(0, 0, 0, 0.5)');
    await app.screenshot('entry-forced-update');

    await app.page.goBack();
    await app.page.reload();
    await app.waitForScreen(notice);
    await notice.getByRole('button', { name: 'AGGIORNA' }).click();
    const launches = await app.page.evaluate(
      () => (window as { __dorvik?: { launches: unknown[] } }).__dorvik?.launches,
    );
    expect(launches).toContainEqual({ kind: 'system', value: 'market://details?id=it.dorvik.app' });
    await expect.poll(() => notice.isVisible()).toBe(true);
  });
});

describe('machine translation', () => {
  it('an English device sees texts and HTML translated where the municipality allows it', async () => {
    app = await launchApp({ locale: 'en-US' });
    await app.waitForScreen(app.page.getByRole('heading', { name: /^sign in$/i }));
    await app.page.getByRole('button', { name: /^\[EN\]Prosegui/ }).click();
    await app.page.getByRole('heading', { name: 'Municipality of [EN]Castelmonte' }).waitFor();
    await app.waitForScreen(app.page.getByRole('heading', { name: '[EN]Primo [EN]piano', exact: true }));
    await app.screenshot('translation-en-home');
  });

  it('with translation off the texts stay Italian', async () => {
    app = await launchApp({ locale: 'en-US', open: false });
    await app.control.serveScenario(1, 3);
    await app.open();
    await app.page.getByRole('heading', { name: 'Comune di San Vito Marino' }).waitFor();
    await app.page.getByRole('tab', { name: 'Diario' }).waitFor();
    await app.waitForScreen(app.page.getByRole('tabpanel').getByRole('button', { name: 'Amministrazione' }));
    // Read once heading, tab and menu button are shown, so a translation asked for them would
    // already be logged.
    const requests = await app.control.requests();
    expect(requests.some((r) => r.path.includes('translate'))).toBe(false);
  });
});
