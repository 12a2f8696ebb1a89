// What the end-to-end walks through the homes share: entering as a citizen through the SPID
// gateway, the taps to a module or the personal area, and the bearer tokens the app sends.
import type { Page } from 'playwright-core';
import { launchApp, type App } from './harness.ts';

/** Starts the app on a phone screen with the stand-in answering scenario 1 with municipality `id`. */
export async function launchTown(id: number, patch?: Record<string, unknown>): Promise<App> {
  const app = await launchApp({ open: false });
  await app.page.setViewportSize({ width: 412, height: 915 });
  await app.control.serveScenario(1, id);
  if (patch) await app.control.patchScenario(id, patch);
  await app.open();
  return app;
}

/** From the sign-in page, through the SPID gateway, as the demo citizen named `citizen`. */
export async function signInWithSpid(app: App, citizen: string): Promise<void> {
  await app.page.getByRole('button', { name: 'ACCEDI CON SPID' }).click();
  const gateway = app.page.frameLocator('iframe');
  await app.waitForScreen(gateway.getByRole('heading', { name: 'Accesso con SPID' }));
  await gateway.getByRole('link', { name: `Entra come ${citizen}` }).click();
}

/** The bearer tokens of the app's backend requests, and the access tokens the token endpoint issues. */
export function watchTokens(page: Page) {
  const sent: string[] = [];
  const issued: { grant: string; token: string }[] = [];
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header && new URL(request.url()).pathname.startsWith('/api/'))
      sent.push(header.replace(/^Bearer /, ''));
  });
  page.on('response', async (response) => {
    const request = response.request();
    if (!request.url().endsWith('/oauth/token') || !response.ok()) return;
    const grant = new URLSearchParams(request.postData() ?? '').get('grant_type') ?? '';
    const { access_token } = (await response.json()) as { access_token: string };
    issued.push({ grant, token: access_token });
  });
  return { sent, issued };
}

export type Look = 'agid' | 'modern' | 'classic';

/**
 * Taps a module of the home's module list: the AGID "Moduli" tab, the modern centre button's
 * tiles or the classic drawer, which show `label` (as the AGID list writes it) in capitals.
 */
export async function openModuleFromHome(app: App, look: Look, label: string): Promise<void> {
  const { page } = app;
  if (look === 'agid') {
    await page.getByRole('navigation').getByRole('button', { name: 'Moduli' }).click();
    await page.getByRole('region', { name: 'Moduli' }).getByRole('button', { name: label }).click();
  } else if (look === 'modern') {
    await page.getByRole('button', { name: 'Moduli', exact: true }).click();
    await page
      .getByRole('region', { name: 'Moduli' })
      .getByRole('button', { name: label.toUpperCase() })
      .click();
  } else {
    await page.getByRole('button', { name: 'Apri il menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await drawer.getByRole('button', { name: label.toUpperCase() }).click();
    await drawer.waitFor({ state: 'hidden' });
  }
}

/** Taps "Area Personale" in the settings of the AGID ("Area Utente") or the modern home. */
export async function openPersonalArea(app: App, look: 'agid' | 'modern'): Promise<void> {
  const tab = look === 'agid' ? 'Area Utente' : 'Impostazioni';
  await app.page.getByRole('navigation').getByRole('button', { name: tab }).click();
  await app.page.getByRole('region', { name: tab }).getByRole('button', { name: 'Area Personale' }).click();
}

/** Closes a section's first-use guide, shown over its first screen, with Escape. */
export async function closeGuide(app: App): Promise<void> {
  const guide = app.page.getByRole('dialog');
  await guide.waitFor();
  await app.page.keyboard.press('Escape');
  await guide.waitFor({ state: 'detached' });
}

/** The AGID town, entered by Giulia Bianchi through the SPID gateway or as a guest. */
export async function enterCastelmonte(as: 'citizen' | 'guest'): Promise<App> {
  const started = await launchApp();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Accedi' }));
  if (as === 'guest') {
    await started.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
  } else {
    await started.page.getByRole('button', { name: 'Accedi con SPID' }).click();
    const gateway = started.page.frameLocator('iframe');
    await gateway.getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
  }
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
  return started;
}
