/*
 * Walks one citizen from sign-in through a voucher purchase in a browser with a profile on disk,
 * then looks for personal values in the files its cache leaves behind. The walk matters as much as
 * the search: each screen makes the app fetch answers that hold the values in `PERSONAL`. The
 * order is fixed: finish the purchase, show the transaction list, close the browser, and then read
 * the cache folder through `filesUnder`. The test passes when no file contains any of the listed
 * values.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Every file under `folder`, recursively; none when it does not exist. */
async function filesUnder(folder: string): Promise<string[]> {
  // A folder that cannot be read gives an empty list instead of an error, so the caller has to
  // check that files were found.
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  // `parentPath` is the folder the entry sits in, which keeps nested files reachable; folders are
  // dropped because `readFile` fails on them.
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

// What the user reply, the card lookup and the transaction lists hold of Giulia Bianchi, her card
// and the bakery: fiscal code, e-mail, phone, PEC, the card's and the merchant's PINs, the IBAN.
const PERSONAL = [
  'BNCGLI85M41G478X',
  'giulia.bianchi@example.it',
  '+39 333 481 2290',
  'giulia.bianchi@pec.example.it',
  '"pin":"2954"',
  '"pin":"48213"',
  'IT18X0306909606100000048213',
];

it('after a sign-in and a voucher purchase, the browser cache keeps none of the personal data', async () => {
  app = await launchApp({ onDisk: true });
  const { page } = app;
  await app.waitForScreen(page.getByRole('heading', { name: 'Accedi' }));
  await page.getByRole('button', { name: 'Accedi con SPID' }).click();
  await page.frameLocator('iframe').getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
  await app.waitForScreen(page.getByRole('heading', { name: 'Comune di Castelmonte' }));

  await page.getByRole('navigation').getByRole('button', { name: 'Moduli' }).click();
  const modules = page.getByRole('region', { name: 'Moduli' });
  await app.waitForScreen(modules.getByRole('button', { name: 'Buoni spesa Tallio' }));
  await modules.getByRole('button', { name: 'Buoni spesa Tallio' }).click();
  const guide = page.getByRole('dialog', { name: 'TALLIO' });
  await app.waitForScreen(guide);
  await page.keyboard.press('Escape');
  await guide.waitFor({ state: 'detached' });
  await app.waitForScreen(page.getByRole('button', { name: 'Operatore' }));
  await page.getByRole('button', { name: 'Operatore' }).click();
  await app.waitForScreen(page.getByRole('heading', { name: 'Elenco adesioni' }));
  await page.getByRole('button', { name: 'INSERISCI PIN' }).click();
  await app.waitForScreen(page.getByLabel('Inserisci il PIN ricevuto'));
  await page.getByLabel('Inserisci il PIN ricevuto').fill('48213');
  await page.getByRole('button', { name: 'VERIFICA' }).click();
  await app.waitForScreen(page.getByRole('button', { name: /Forno Ceccarelli/ }));
  await page.getByRole('button', { name: /Forno Ceccarelli/ }).click();
  await app.waitForScreen(page.getByRole('heading', { name: 'BUONI SPESA 2026', level: 1 }));
  await page.getByRole('button', { name: 'NUOVA TRANSAZIONE' }).click();
  await app.waitForScreen(page.getByRole('heading', { name: 'LETTORE TESSERA' }));
  // The card's code, as the device's scanner reads it.
  await page.getByRole('button', { name: 'AVVIA SCANSIONE' }).click();
  // The optional calls in the next step would silently do nothing if `readBarcode` were not there
  // yet, so the scan waits for it.
  await page.waitForFunction(
    () => (window as { __dorvik?: { readBarcode?: unknown } }).__dorvik?.readBarcode !== undefined,
  );
  await page.evaluate(() =>
    (window as { __dorvik?: { readBarcode?: (text: string) => void } }).__dorvik?.readBarcode?.(
      'BNCGLI85M41G478X',
    ),
  );
  await app.waitForScreen(page.getByRole('heading', { name: 'NUOVA TRANSAZIONE' }));
  await page.getByLabel('Importo').fill('5');
  await page.getByRole('button', { name: 'VERIFICA CREDITO' }).click();
  await app.waitForScreen(page.getByRole('dialog').getByText('Credito disponibile'));
  await page.getByRole('dialog').getByRole('button', { name: 'INVIA' }).click();
  await app.waitForScreen(page.getByRole('button', { name: 'CONFERMA' }));
  await page.getByRole('button', { name: 'CONFERMA' }).click();
  await app.waitForScreen(page.getByText('La transazione è stata registrata con successo'));
  await page.getByRole('button', { name: 'CHIUDI' }).click();
  await page.getByRole('button', { name: 'Indietro' }).click();
  const rows = page.getByRole('list', { name: 'Transazioni' }).getByRole('listitem');
  // The buyer's name in a row shows that the list's answer has arrived, so the search covers that
  // one too.
  await app.waitForScreen(rows.filter({ hasText: 'Giulia Bianchi' }).first());

  // Closing the browser writes out what the cache holds.
  await app.context.close();
  const files = await filesUnder(join(app.profileDir ?? '', 'Default', 'Cache'));
  // Without this check a wrong path or an unused cache would pass, since an empty list of files
  // holds no personal data.
  expect(files.length).toBeGreaterThan(0);
  const found: string[] = [];
  for (const file of files) {
    // Latin-1 turns each byte into one character, so binary cache entries can be searched and the
    // plain ASCII values still match.
    const text = (await readFile(file)).toString('latin1');
    found.push(...PERSONAL.filter((value) => text.includes(value)).map((value) => `${value} in ${file}`));
  }
  // Comparing with an empty list, not a count, makes a failure print each value and the file it
  // was found in.
  expect(found).toEqual([]);
}, 120_000);
