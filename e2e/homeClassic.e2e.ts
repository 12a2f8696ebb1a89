import { afterEach, describe, expect, it } from 'vitest';
import type { App } from './harness.ts';
import { launchTown, signInWithSpid, watchTokens } from './homeFlows.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SAN_VITO = 3;
const TITLE = 'Comune di San Vito Marino';

/**
 * Uses the app's own back button, not the browser's history, and returns once the home's title is
 * up and scanned, so the next step starts from the home.
 */
async function back(app: App): Promise<void> {
  await app.page.getByRole('button', { name: 'Indietro' }).click();
  await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: TITLE }));
}

const drawer = (app: App) => app.page.getByRole('navigation', { name: 'Menu' });

describe('classic home', () => {
  it('a citizen enters, opens a menu, a diary card and an album, a module from the drawer, then logs out', async () => {
    // With `hide_login` at 0 the app stops at the sign-in page, where `signInWithSpid` starts.
    // Without the patch, as in the second test, it opens straight on the home.
    app = await launchTown(SAN_VITO, { hide_login: 0 });
    // Must come before the sign-in: the listeners record only the traffic that follows this call.
    const tokens = watchTokens(app.page);
    await signInWithSpid(app, 'Giulia Bianchi');
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: TITLE }));
    const panel = app.page.getByRole('tabpanel');
    await panel.getByRole('button', { name: 'Mercatino di Natale' }).waitFor();
    // `last()` settles on one button where several match the name; waiting on more than one would
    // throw.
    await panel.getByRole('button', { name: 'Vivere il Comune' }).last().waitFor();
    await app.screenshot('home-classic-territory');

    await panel.getByRole('button', { name: 'Amministrazione' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'Amministrazione' }));
    await back(app);

    await app.page.getByRole('tab', { name: 'Diario' }).click();
    await app.waitForScreen(panel.getByRole('heading', { name: 'dicembre 2026' }));
    await panel.getByRole('heading', { name: 'novembre 2026' }).waitFor();
    await app.screenshot('home-classic-diary');
    await panel.getByRole('button', { name: /Iscrizioni all’asilo nido/ }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1 }));
    await back(app);

    await app.page.getByRole('tab', { name: 'Gallery' }).click();
    await app.waitForScreen(panel.getByRole('button', { name: 'Natale in città' }));
    await app.screenshot('home-classic-gallery');
    await panel.getByRole('button', { name: 'Natale in città' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'NATALE IN CITTÀ' }));
    await back(app);

    // Scrolled, the header collapses to the bar with the name.
    await app.page.getByRole('tab', { name: 'Il Comune' }).click();
    // The wheel turns wherever the pointer is, so the pointer is first placed over the panel.
    await panel.getByRole('button', { name: 'Territorio' }).hover();
    await app.page.mouse.wheel(0, 400);
    const barTitle = app.page.locator('header').getByText('San Vito Marino', { exact: true });
    // Opacity is read because Playwright counts a fully transparent element as visible. It is
    // polled while the title fades in, and computed styles are strings, hence '1'.
    await expect.poll(() => barTitle.evaluate((title) => getComputedStyle(title).opacity)).toBe('1');
    expect(await app.page.getByRole('tab', { name: 'Diario' }).isVisible()).toBe(true);
    await app.screenshot('home-classic-collapsed');

    await app.page.getByRole('button', { name: 'Apri il menu' }).click();
    await app.waitForScreen(drawer(app).getByText('Giulia Bianchi'));
    await drawer(app).getByRole('button', { name: 'Logout' }).waitFor();
    expect(await drawer(app).getByText('Utente Ospite').count()).toBe(0);
    await app.screenshot('home-classic-drawer-citizen');
    await drawer(app).getByRole('button', { name: 'DOMANDE FREQUENTI' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'DOMANDE FREQUENTI' }));
    await back(app);

    // The last token sent while still signed in, kept to compare with the one used after logout.
    const citizenToken = tokens.sent.at(-1);
    await app.page.getByRole('button', { name: 'Apri il menu' }).click();
    await drawer(app).getByRole('button', { name: 'Logout' }).click();
    await app.page.getByRole('button', { name: 'Apri il menu' }).click();
    await app.waitForScreen(drawer(app).getByRole('button', { name: /Utente Ospite/ }));
    expect(await drawer(app).getByRole('button', { name: 'Logout' }).count()).toBe(0);
    await app.screenshot('home-classic-drawer-guest');
    // Waits for the token issued after logout. The list is filled only once the reply's body has
    // been read, so the entry can come later than the screen.
    await expect.poll(() => tokens.issued.at(-1)?.grant).toBe('client_credentials');
    const appToken = tokens.issued.at(-1)!.token;

    // The current length is the index of the next token sent: with 12 recorded, `sent[12]` is the
    // first one after this point. Opening the gallery then causes the request to check.
    const before = tokens.sent.length;
    await app.page.keyboard.press('Escape');
    await app.page.getByRole('tab', { name: 'Gallery' }).click();
    await expect.poll(() => tokens.sent.length).toBeGreaterThan(before);
    expect(tokens.sent[before]).toBe(appToken);
    // Without this, the check above would also pass if both tokens were the same.
    expect(appToken).not.toBe(citizenToken);
  });

  it('with the login hidden the guest row of the drawer still opens the sign-in page', async () => {
    app = await launchTown(SAN_VITO);
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: TITLE }));
    await app.page.getByRole('button', { name: 'Apri il menu' }).click();
    await app.waitForScreen(drawer(app).getByRole('button', { name: /Utente Ospite/ }));
    expect(await drawer(app).getByRole('button', { name: 'Logout' }).count()).toBe(0);
    await drawer(app)
      .getByRole('button', { name: /Utente Ospite/ })
      .click();
    await app.waitForScreen(app.page.getByRole('button', { name: 'ACCEDI CON SPID' }));
  });
});
