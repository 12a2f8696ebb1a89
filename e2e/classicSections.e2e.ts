import { afterEach, describe, expect, it } from 'vitest';
import type { App } from './harness.ts';
import { launchTown } from './homeFlows.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SAN_VITO = 3;
const TITLE = 'Comune di San Vito Marino';

const drawer = (app: App) => app.page.getByRole('navigation', { name: 'Menu' });
const barTitle = (app: App) => app.page.getByRole('heading', { level: 1 });

async function enterAsGuest(): Promise<App> {
  const started = await launchTown(SAN_VITO);
  await started.waitForScreen(barTitle(started).filter({ hasText: TITLE }));
  return started;
}

async function fromDrawer(app: App, entry: string): Promise<void> {
  await app.page.getByRole('button', { name: 'Apri il menu' }).click();
  await drawer(app).getByRole('button', { name: entry }).click();
}

/** The bar title's box and text: one line high, and whether it ends in an ellipsis. */
const titleLine = (app: App) =>
  barTitle(app).evaluate((heading) => {
    const text = heading.firstElementChild ?? heading;
    const style = getComputedStyle(text);
    return {
      lines: Math.round(heading.getBoundingClientRect().height / parseFloat(style.lineHeight)),
      cut: text.scrollWidth > text.clientWidth,
      ellipsis: style.textOverflow,
    };
  });

/** Opens a directory from the drawer past its first-use guide; its bar shows the entry's label. */
async function openDirectory(app: App, entry: string, category: string): Promise<void> {
  await fromDrawer(app, entry);
  const guide = app.page.getByRole('dialog');
  await app.waitForScreen(guide);
  await app.page.keyboard.press('Escape');
  await guide.waitFor({ state: 'detached' });
  await app.waitForScreen(app.page.getByRole('button', { name: category }));
  expect(await barTitle(app).textContent()).toBe(entry);
}

describe('classic home sections', () => {
  it('the drawer entries title their pages; the member grid is packed; a long title keeps one line', async () => {
    app = await enterAsGuest();
    await fromDrawer(app, 'NOTIZIE');
    await app.waitForScreen(barTitle(app).filter({ hasText: 'NOTIZIE' }));
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    // Two rows of cards, the second right under the first (the layout check measures the band).
    await openDirectory(app, 'ASSOCIAZIONI', 'Cultura e spettacolo');
    await app.page.getByRole('button', { name: 'Cultura e spettacolo' }).click();
    await app.waitForScreen(app.page.getByRole('button', { name: /Compagnia teatrale Il Sipario/ }));
    await app.screenshot('classic-associations-grid');
    await app.page.getByRole('button', { name: 'Indietro' }).click();
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    await openDirectory(app, 'ATTIVITÀ COMMERCIALI', 'Artigianato');
    await app.page.getByRole('button', { name: 'Artigianato' }).click();
    const card = app.page.getByRole('button', { name: /Laboratorio di ceramica Terra e Fuoco/ });
    await app.waitForScreen(card);

    // The detail's bar: the whole name for screen readers, one line on the screen.
    await card.click();
    const name = 'LABORATORIO DI CERAMICA TERRA E FUOCO';
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name }));
    expect(await titleLine(app)).toEqual({ lines: 1, cut: true, ellipsis: 'ellipsis' });
    // The dashed separators are drawn one pixel thick.
    const dashes = app.page.locator('[data-dash]');
    await dashes.first().waitFor();
    expect(await dashes.first().evaluate((dash) => dash.getBoundingClientRect().height)).toBe(1);
    await app.screenshot('classic-company-detail');
  });
});
