// What the end-to-end walks through the modern and classic homes share: entering as a citizen
// through the SPID gateway, and the bearer tokens the app sends.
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
