import { afterEach, describe, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function enter(): Promise<App> {
  const started = await launchApp({ open: false });
  await started.page.setViewportSize({ width: 412, height: 915 });
  await started.control.serveScenario(1, 3);
  await started.open();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Comune di San Vito Marino' }));
  return started;
}

describe('classic home', () => {
  it('shots', async () => {
    app = await enter();
    await app.page.waitForTimeout(1500);
    await app.screenshot('home-classic-territory');
    await app.page.getByRole('tab', { name: 'Diario' }).click();
    await app.page.waitForTimeout(1500);
    await app.screenshot('home-classic-diary');
    await app.page.getByRole('tab', { name: 'Gallery' }).click();
    await app.page.waitForTimeout(1000);
    await app.screenshot('home-classic-gallery');
    await app.page.getByRole('button', { name: 'Apri il menu' }).click();
    await app.page.waitForTimeout(800);
    await app.screenshot('home-classic-drawer');
  });
});
