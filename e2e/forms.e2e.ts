import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { idOf } from '../demo-server/fixtures/content/build.ts';
import { FORM } from '../demo-server/fixtures/content/forms.ts';
import { townOf } from '../demo-server/fixtures/content/town.ts';
import { buildGallery, type Gallery } from './gallery.ts';
import type { App } from './harness.ts';

const CITIZEN = 101;
const formId = (n: number) => idOf(townOf(1)!, 'forms', n);

let gallery: Gallery;
let app: App | undefined;
beforeAll(async () => {
  gallery = await buildGallery();
}, 120_000);
afterAll(() => gallery.remove());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the form as the signed-in demo citizen and waits for its title. */
async function openForm(n: number, title: string): Promise<App> {
  app ??= await gallery.launch('form');
  const token = await app.control.issueRefreshToken(CITIZEN);
  await app.page.goto(`${app.url}?form=${formId(n)}&token=${token}#form`);
  await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: title }));
  return app;
}

const field = (name: string) => app!.page.getByLabel(name, { exact: true });
const attached = (label: string) =>
  app!.page.getByRole('list', { name: `Allegati: ${label}` }).getByRole('listitem');

describe('online form engine', () => {
  it('prefills the citizen, shows a section by its condition, keeps a draft with its file, and previews', async () => {
    const { page } = await openForm(FORM.records, 'Richiesta di accesso agli atti');
    expect(await field('Nome').inputValue()).toBe('Giulia');
    expect(await field('E-mail').inputValue()).toBe('giulia.bianchi@example.it');

    const represented = page.getByRole('heading', { level: 2, name: 'Persona rappresentata' });
    expect(await represented.count()).toBe(0);
    await field('Presento la richiesta per conto di un’altra persona').check();
    await app!.waitForScreen(represented);

    await field('Nome e cognome della persona rappresentata').fill('Mario Rossi');
    await page.getByLabel('Allega: Delega firmata').setInputFiles({
      name: 'delega.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 delega'),
    });
    await page.getByRole('button', { name: 'Salva bozza' }).click();
    await page.getByRole('status').getByText('Bozza salvata').waitFor();

    await openForm(FORM.records, 'Richiesta di accesso agli atti');
    await app!.waitForScreen(represented);
    expect(await field('Nome e cognome della persona rappresentata').inputValue()).toBe('Mario Rossi');
    expect(await field('Presento la richiesta per conto di un’altra persona').isChecked()).toBe(true);
    expect(await attached('Delega firmata').allTextContents()).toEqual(['delega.pdf']);
    await app!.screenshot('form-engine-draft');

    await page.getByRole('button', { name: 'Anteprima' }).click();
    await page.getByRole('status').getByText('Anteprima pronta').waitFor();
    const launches = await page.evaluate(
      () => (window as { __dorvik?: { launches: unknown[] } }).__dorvik?.launches,
    );
    expect(launches).toContainEqual({ kind: 'file', value: `anteprima_${formId(FORM.records)}.pdf` });
  });

  it('opens a draft whose file the server lost with the rest of its answers and files', async () => {
    await openForm(FORM.rent, 'Richiesta di contributo per l’affitto');
    expect(await field('Canone mensile (euro)').inputValue()).toBe('480');
    expect(await attached('Copia del contratto registrato').allTextContents()).toEqual([
      'contratto-2026.pdf',
    ]);
  });
});
