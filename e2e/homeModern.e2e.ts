import { afterEach, describe, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GUEST = "Prosegui senza effettuare l'accesso";

async function enterAsGuest(): Promise<App> {
  const started = await launchApp({ open: false });
  await started.page.setViewportSize({ width: 412, height: 915 });
  await started.control.serveScenario(1, 2);
  await started.open();
  await started.page.getByRole('button', { name: GUEST }).click();
  await started.waitForScreen(started.page.getByRole('region', { name: 'Primo Piano' }));
  return started;
}

const tab = (app: App, name: string) => app.page.getByRole('navigation').getByRole('button', { name });
const region = (app: App, name: string) => app.page.getByRole('region', { name });

describe('modern home', () => {
  it('shots', async () => {
    app = await enterAsGuest();
    await region(app, 'Primo Piano').getByRole('heading', { name: 'Ultime notizie' }).waitFor();
    await app.page.waitForTimeout(1000);
    await app.screenshot('home-modern-homepage');
    await tab(app, 'Esplora').click();
    await app.page.waitForTimeout(1500);
    await app.screenshot('home-modern-explore');
    await tab(app, 'Notifiche').click();
    await app.page.waitForTimeout(500);
    await app.screenshot('home-modern-notifications');
    await tab(app, 'Impostazioni').click();
    await app.page.waitForTimeout(500);
    await app.screenshot('home-modern-settings');
    await app.page.getByRole('button', { name: 'Moduli' }).click();
    await app.page.waitForTimeout(1000);
    await app.screenshot('home-modern-modules');
  });
});
