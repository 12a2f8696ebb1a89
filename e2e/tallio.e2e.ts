import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Giulia Bianchi signed in, in the AGID town. */
async function signedIn(): Promise<App> {
  const started = await launchApp();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Accedi' }));
  await started.page.getByRole('button', { name: 'Accedi con SPID' }).click();
  await started.page.frameLocator('iframe').getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
  return started;
}

async function openRoute(app: App, route: string) {
  await app.page.evaluate(
    (name) => (window as { __dorvik?: { openRoute?: (route: string) => void } }).__dorvik?.openRoute?.(name),
    route,
  );
}

const purchases = async (app: App) =>
  (await app.control.requests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/transactions/create'),
  );

const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe('a merchant’s purchase on a voucher card', () => {
  it('enters with the PIN, charges 12,50 € once, and the card’s balance goes down', async () => {
    app = await signedIn();
    const { page } = app;
    await openRoute(app, '/tallio_choose');
    await page.getByRole('button', { name: 'SONO UN ESERCENTE' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Elenco adesioni' }));

    await page.getByRole('button', { name: 'INSERISCI PIN' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'AGGIUNGI', level: 1 }));
    await page.getByRole('button', { name: 'VERIFICA' }).click();
    await app.waitForScreen(page.getByText('Inserire un PIN valido.'));
    await page.getByLabel('Inserisci il PIN ricevuto').fill('00000');
    await page.getByRole('button', { name: 'VERIFICA' }).click();
    await app.waitForScreen(page.getByRole('dialog').getByText('Il PIN inserito non è valido'));
    await page.getByRole('button', { name: 'CHIUDI' }).click();
    await page.getByLabel('Inserisci il PIN ricevuto').fill('48213');
    await app.screenshot('tallio-pin');
    await page.getByRole('button', { name: 'VERIFICA' }).click();
    await app.waitForScreen(page.getByRole('button', { name: /Forno Ceccarelli/ }));

    // The grocery's second adhesion, in another initiative.
    await page.getByRole('button', { name: 'INSERISCI PIN' }).click();
    await page.getByLabel('Inserisci il PIN ricevuto').fill('51804');
    await page.getByRole('button', { name: 'VERIFICA' }).click();
    await app.waitForScreen(page.getByRole('button', { name: /Cedole librarie 2026\/2027/ }));
    await app.screenshot('tallio-seller-cards');

    await page.getByRole('button', { name: /Forno Ceccarelli/ }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'BUONI SPESA 2026', level: 1 }));
    await page.getByRole('button', { name: 'NUOVA TRANSAZIONE' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'LETTORE TESSERA' }));
    await page.getByLabel('Inserisci il codice').fill('bncgli85m41g478x');
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'NUOVA TRANSAZIONE' }));
    expect(await page.getByText('Giulia Bianchi - BNCGLI85M41G478X').count()).toBe(1);

    const amount = page.getByLabel('Importo');
    await amount.fill('12,345');
    await page.getByRole('button', { name: 'VERIFICA CREDITO' }).click();
    await app.waitForScreen(page.getByText('Inserire un importo valido'));
    await app.screenshot('tallio-new-transaction-invalid');

    await amount.fill('200');
    await page.getByRole('button', { name: 'VERIFICA CREDITO' }).click();
    const sheet = page.getByRole('dialog');
    await app.waitForScreen(sheet.getByText('Credito non sufficiente'));
    expect(await sheet.textContent()).toContain(
      'Sulla scheda mancano 59,15\u00a0€ per effettuare la transazione desiderata.',
    );
    expect(await sheet.getByRole('button', { name: 'INVIA' }).count()).toBe(0);
    await app.screenshot('tallio-credit-refused');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await amount.fill('12,5');
    await page.getByRole('button', { name: 'VERIFICA CREDITO' }).click();
    await app.waitForScreen(sheet.getByText('Credito disponibile'));
    expect(await amount.inputValue()).toBe('12.5');
    expect(await sheet.textContent()).toContain('Importo: 12,50\u00a0€');
    await app.screenshot('tallio-credit-available');

    await app.control.clearRequests();
    await app.control.delay({ path: 'api/v1/scenarios/1/tallio/categories/*', ms: 1500 });
    await sheet.getByRole('button', { name: 'INVIA' }).click();
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText('Invio transazione in corso...'));
    // Under the loading dialog the sheet is hidden from the accessibility tree.
    expect(await page.locator('button', { hasText: 'INVIA' }).isDisabled()).toBe(true);
    await app.waitForScreen(page.getByText('La transazione è stata registrata con successo'));
    await app.screenshot('tallio-transaction-sent');
    await page.getByRole('button', { name: 'CHIUDI' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'LETTORE TESSERA' }));
    expect(await purchases(app)).toHaveLength(1);

    await page.getByRole('button', { name: 'Indietro' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'BUONI SPESA 2026', level: 1 }));
    const rows = page.getByRole('list', { name: 'Transazioni' }).getByRole('listitem');
    await expect.poll(() => rows.first().textContent()).toContain(today());
    expect(await rows.first().textContent()).toContain('Giulia Bianchi');
    expect(await rows.first().textContent()).toContain('12,50\u00a0€');
    await app.screenshot('tallio-seller-detail');

    await openRoute(app, '/tallio_user_cards');
    await app.waitForScreen(page.getByRole('heading', { name: 'Elenco contributi' }));
    await page.getByRole('button', { name: /Buoni spesa 2026/ }).click();
    await page.getByLabel('Inserisci il PIN di sicurezza').fill('2954');
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText('Saldo Disponibile', { exact: true }));
    // 140,85 € before the purchase.
    expect(await page.getByText('128,35\u00a0€').count()).toBe(1);
    await app.screenshot('tallio-card-detail');
  }, 150_000);

  it('a failed send says so and keeps the sheet to try again', async () => {
    app = await signedIn();
    const { page } = app;
    await openRoute(app, '/tallio_choose');
    await page.getByRole('button', { name: 'SONO UN ESERCENTE' }).click();
    await page.getByRole('button', { name: 'INSERISCI PIN' }).click();
    await page.getByLabel('Inserisci il PIN ricevuto').fill('48213');
    await page.getByRole('button', { name: 'VERIFICA' }).click();
    await page.getByRole('button', { name: /Forno Ceccarelli/ }).click();
    await page.getByRole('button', { name: 'NUOVA TRANSAZIONE' }).click();
    await page.getByLabel('Inserisci il codice').fill('RSSMRA62B14G478Y');
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'NUOVA TRANSAZIONE' }));
    await page.getByLabel('Importo').fill('5');
    await page.getByRole('button', { name: 'VERIFICA CREDITO' }).click();

    await app.control.fail({ path: 'api/v1/scenarios/1/tallio/categories/*', status: 500, times: 1 });
    await page.getByRole('button', { name: 'INVIA' }).click();
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText('Errore durante la transazione. Riprovare più tardi.'));
    await page.getByRole('button', { name: 'CHIUDI' }).click();
    const send = page.getByRole('dialog').getByRole('button', { name: 'INVIA' });
    await expect.poll(() => send.isEnabled()).toBe(true);
    expect(await page.getByRole('dialog').textContent()).toContain('Importo: 5,00\u00a0€');
  });
});
