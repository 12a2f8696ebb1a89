/*
 * Follows a voucher card from both sides: a merchant who enters with a PIN, reads a customer's
 * card and charges it, and a beneficiary who adds her card and looks at its balance and movements.
 * The helpers sign in, open the section past its guide and feed codes to the scanner, and each
 * test goes on from there through the screens. A control object beside the app slows down or fails
 * chosen requests, records those sent and picks the scenario served. The amounts depend on each
 * other: the balance checked last is the starting credit less the one purchase.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { launchApp, type App } from './harness.ts';
import { openModuleFromHome } from './homeFlows.ts';

/**
 * The tests store their app here as soon as they have it, so that the cleanup hook closes it also
 * after a failed assertion.
 */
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
  // The identity provider's page is shown in an iframe, so its link has to be looked up inside
  // that frame.
  await started.page.frameLocator('iframe').getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
  return started;
}

/** The role choice, past the section's guide that its first opening shows. */
async function openChoice(app: App, agid: boolean) {
  const { page } = app;
  await openModuleFromHome(app, agid ? 'agid' : 'modern', 'Buoni spesa Tallio');
  const guide = page.getByRole('dialog', { name: 'TALLIO' });
  await app.waitForScreen(guide);
  // The guide is a dialog over the page. Waiting until it has left the document keeps it from
  // covering the buttons or being taken for a later dialog.
  await page.keyboard.press('Escape');
  await guide.waitFor({ state: 'detached' });
  await app.waitForScreen(page.getByRole('button', { name: 'Cittadino' }));
}

/** The card reader's camera: the code it reads comes through the test hook, as a device gives it. */
async function scan(app: App, code: string) {
  await app.page.getByRole('button', { name: 'AVVIA SCANSIONE' }).click();
  // The hook may not exist yet right after the click. The call below uses optional chaining and
  // would silently do nothing without it, so the wait must come first.
  await app.page.waitForFunction(
    () => (window as { __dorvik?: { readBarcode?: unknown } }).__dorvik?.readBarcode !== undefined,
  );
  await app.page.evaluate(
    (text) =>
      (window as { __dorvik?: { readBarcode?: (text: string) => void } }).__dorvik?.readBarcode?.(text),
    code,
  );
}

/**
 * Counts from the last `clearRequests`, so a test clears the record just before the send it wants
 * to count.
 */
const purchases = async (app: App) =>
  (await app.control.requests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/transactions/create'),
  );

/**
 * The local date of the test process as year-month-day. Months count from 0, hence the + 1, and
 * padding turns 5 March into "-03-05".
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe('a merchant’s purchase on a voucher card', () => {
  // Runs through many screens on two devices, hence the time limit of 150 seconds given at its
  // end.
  it('enters with the PIN, charges 12,50 € once, and the card’s balance goes down', async () => {
    app = await signedIn();
    const { page } = app;
    await openChoice(app, true);
    await app.screenshot('tallio-choose-agid');
    await page.getByRole('button', { name: 'Operatore' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Elenco adesioni' }));

    await page.getByRole('button', { name: 'INSERISCI PIN' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'AGGIUNGI', level: 1 }));
    // An empty PIN is refused by a message on the page, while a wrong one, below, is refused in a
    // dialog that must be closed before typing again.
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
    await app.screenshot('tallio-scan-agid');
    // Scanned in lower case, yet the next screen shows it in capitals: the code is normalised on
    // the way.
    await scan(app, 'bncgli85m41g478x');
    await app.waitForScreen(page.getByRole('heading', { name: 'NUOVA TRANSAZIONE' }));
    expect(await page.getByText('Giulia Bianchi - BNCGLI85M41G478X').count()).toBe(1);

    const amount = page.getByLabel('Importo');
    // Three decimals are not a valid amount in euros, so the check stops before the credit sheet
    // opens.
    await amount.fill('12,345');
    await page.getByRole('button', { name: 'VERIFICA CREDITO' }).click();
    await app.waitForScreen(page.getByText('Inserire un importo valido'));
    await app.screenshot('tallio-new-transaction-invalid');

    // The card holds 140,85 €, so 200 − 140,85 leaves 59,15 € missing, the figure the sheet must
    // name.
    await amount.fill('200');
    await page.getByRole('button', { name: 'VERIFICA CREDITO' }).click();
    const sheet = page.getByRole('dialog');
    await app.waitForScreen(sheet.getByText('Credito non sufficiente'));
    // The text content is compared as it stands, so the no-break space before the euro sign has to
    // be written out.
    expect(await sheet.textContent()).toContain(
      'Sulla scheda mancano 59,15\u00a0€ per effettuare la transazione desiderata.',
    );
    // With too little credit the send button is absent, not merely disabled.
    expect(await sheet.getByRole('button', { name: 'INVIA' }).count()).toBe(0);
    await app.screenshot('tallio-credit-refused');
    await page.keyboard.press('Escape');
    // Waits for the refused sheet to go, so that `sheet`, which is looked up anew at each use,
    // finds only the next one.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await amount.fill('12,5');
    await page.getByRole('button', { name: 'VERIFICA CREDITO' }).click();
    await app.waitForScreen(sheet.getByText('Credito disponibile'));
    // The comma typed is accepted and the field is rewritten with a point, while the sheet shows
    // the amount in Italian form with two decimals.
    expect(await amount.inputValue()).toBe('12.5');
    expect(await sheet.textContent()).toContain('Importo: 12,50\u00a0€');
    await app.screenshot('tallio-credit-available');

    await app.control.clearRequests();
    // Slows the answer by 1.5 seconds, so that the loading dialog and the disabled button can be
    // observed before the send completes.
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
    // One confirmed send makes exactly one create request, counted since the record was cleared
    // above.
    expect(await purchases(app)).toHaveLength(1);

    await page.getByRole('button', { name: 'Indietro' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'BUONI SPESA 2026', level: 1 }));
    const rows = page.getByRole('list', { name: 'Transazioni' }).getByRole('listitem');
    // The rows may be filled in after the heading appears, so the first one is polled. The new
    // purchase is expected at the top.
    await expect.poll(() => rows.first().textContent()).toContain(today());
    expect(await rows.first().textContent()).toContain('Giulia Bianchi');
    expect(await rows.first().textContent()).toContain('12,50\u00a0€');
    await app.screenshot('tallio-seller-detail');

    // The beneficiary, on her own phone, adds her card by its code and finds the purchase charged.
    const phone = await app.anotherDevice();
    // The cleanup hook knows only the main app, so the second device registers its own closing,
    // which runs also if a check below fails.
    onTestFinished(() => phone.close());
    await phone.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
    await phone.waitForScreen(phone.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
    // The guide is waited for here again, because this is the section's first opening on the
    // second device.
    await openChoice(phone, true);
    await phone.page.getByRole('button', { name: 'Cittadino' }).click();
    await phone.page.getByLabel('Inserisci il codice').fill('BNCGLI85M41G478X');
    await phone.page.getByRole('button', { name: 'CONFERMA' }).click();
    await phone.waitForScreen(phone.page.getByRole('heading', { name: 'Elenco contributi' }));
    await phone.waitForScreen(phone.page.getByRole('button', { name: /Buoni spesa 2026/ }));
    await phone.screenshot('tallio-user-cards-agid');
    await phone.page.getByRole('button', { name: /Buoni spesa 2026/ }).click();
    await phone.page.getByLabel('Inserisci il PIN di sicurezza').fill('2954');
    await phone.page.getByRole('button', { name: 'CONFERMA' }).click();
    await phone.waitForScreen(phone.page.getByText('Saldo Disponibile', { exact: true }));
    // 140,85 € before the purchase.
    expect(await phone.page.getByText('128,35\u00a0€').count()).toBe(1);
    await phone.screenshot('tallio-card-detail-agid');
  }, 150_000);

  it('a failed send says so and keeps the sheet to try again', async () => {
    app = await signedIn();
    const { page } = app;
    await openChoice(app, true);
    await page.getByRole('button', { name: 'Operatore' }).click();
    await page.getByRole('button', { name: 'INSERISCI PIN' }).click();
    await page.getByLabel('Inserisci il PIN ricevuto').fill('48213');
    await page.getByRole('button', { name: 'VERIFICA' }).click();
    await page.getByRole('button', { name: /Forno Ceccarelli/ }).click();
    await page.getByRole('button', { name: 'NUOVA TRANSAZIONE' }).click();
    // The code is typed instead of scanned and leads to the same new transaction page.
    await page.getByLabel('Inserisci il codice').fill('RSSMRA62B14G478Y');
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'NUOVA TRANSAZIONE' }));
    await page.getByLabel('Importo').fill('5');
    await page.getByRole('button', { name: 'VERIFICA CREDITO' }).click();

    // Only one matching request fails, with a server error; later ones are answered normally
    // again.
    await app.control.fail({ path: 'api/v1/scenarios/1/tallio/categories/*', status: 500, times: 1 });
    await page.getByRole('button', { name: 'INVIA' }).click();
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText('Errore durante la transazione. Riprovare più tardi.'));
    await page.getByRole('button', { name: 'CHIUDI' }).click();
    const send = page.getByRole('dialog').getByRole('button', { name: 'INVIA' });
    // The button is disabled during a send, and closing the error must enable it again. It is
    // polled because the sheet becomes reachable by role only once the dialog above it has gone.
    await expect.poll(() => send.isEnabled()).toBe(true);
    // The amount is still in the sheet, so a new try does not start from an empty form.
    expect(await page.getByRole('dialog').textContent()).toContain('Importo: 5,00\u00a0€');
  });
});

describe('a beneficiary’s cards in the modern town', () => {
  it('adds a card by its code, opens it with the PIN, saves a note and finds it again, and tops it up', async () => {
    // Started without opening the page, so that the scenario can be chosen before the app first
    // loads. The constant also keeps its type inside the `open` closure, which the shared variable
    // would not.
    const town = await launchApp({ open: false });
    app = town;
    await town.control.serveScenario(1, 2);
    await town.open();
    const { page } = town;
    await page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await openChoice(town, false);
    await town.screenshot('tallio-choose-modern');

    await page.getByRole('button', { name: 'Cittadino' }).click();
    await town.waitForScreen(page.getByRole('heading', { name: 'LETTORE TESSERA' }));
    await town.screenshot('tallio-scan-modern');
    // Entered in lower case here and in capitals below, so the refusal shows that duplicates are
    // found whatever the case.
    await page.getByLabel('Inserisci il codice').fill('bnclcu15c12g478p');
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    const canteen = page.getByRole('button', { name: /Mensa scolastica 2026\/2027/ });
    await town.waitForScreen(canteen);
    await town.screenshot('tallio-user-cards-modern');

    // The same code again is refused.
    await page.getByRole('button', { name: 'AGGIUNGI TESSERA' }).click();
    await page.getByLabel('Inserisci il codice').fill('BNCLCU15C12G478P');
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await town.waitForScreen(page.getByRole('dialog').getByText('Codice fiscale già inserito'));
    await page.getByRole('button', { name: 'CHIUDI' }).click();
    await page.getByRole('button', { name: 'Indietro' }).click();
    await town.waitForScreen(canteen);

    // The PIN is asked for at each opening of the card, also on the second visit.
    const open = async () => {
      await canteen.click();
      await page.getByLabel('Inserisci il PIN di sicurezza').fill('7305');
      await page.getByRole('button', { name: 'CONFERMA' }).click();
      await town.waitForScreen(page.getByText('Saldo Disponibile', { exact: true }));
    };
    await open();
    expect(await page.getByText('26,00\u00a0€').count()).toBe(1);
    const movements = page.getByRole('list', { name: 'Transazioni' }).getByRole('listitem');
    await expect.poll(() => movements.count()).toBe(6);
    expect(await movements.last().textContent()).toContain('Ricarica');
    const notes = page.getByRole('textbox', { name: 'Note' });
    expect(await notes.inputValue()).toBe('Dieta senza glutine');
    await notes.fill('Dieta senza glutine e senza lattosio');
    await page.getByRole('button', { name: 'SALVA NOTE' }).click();
    await page.getByText('Aggiornamento nota in corso...').waitFor({ state: 'detached' });
    await town.screenshot('tallio-card-detail-modern');

    await page.getByRole('button', { name: 'Indietro' }).click();
    // Opening the card anew shows that the note was saved, and is not just text left in the field.
    await open();
    expect(await notes.inputValue()).toBe('Dieta senza glutine e senza lattosio');

    await page.getByRole('button', { name: 'RICARICA TESSERA' }).click();
    await town.waitForScreen(page.getByRole('heading', { name: 'DATI PAGAMENTO' }));
    // Nobody is signed in, so the name filled in here cannot come from an account.
    expect(await page.getByLabel('Nome e Cognome').inputValue()).toBe('Luca Bianchi');
  }, 120_000);
});
