/*
 * Files reports through the AGID layout's stepper, once as a guest and once signed in, and checks
 * both the screens and the request that was sent. Either way leads from the service page through
 * the consent to the place, category and texts, then to a summary and a confirmation. `filed` is
 * read after the success message, when the POST has been logged. The tests differ in who the
 * author is: a guest types her details, while a signed-in citizen finds hers in the summary.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { App } from './harness.ts';
import { launchTown, signInWithSpid } from './homeFlows.ts';

let app: App | undefined;
// The optional call covers a launch that threw before `app` was set; the hook then has nothing to
// close and the launch error stays the one reported.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Serves for launching the town and for the path in `filed`, so the two cannot disagree: with 1
 * the path is `api/v1/scenarios/1/reports`.
 */
const CASTELMONTE = 1;
/**
 * Resolved from this module's own URL, so the photo is found whatever directory the tests are
 * started from.
 */
const POTHOLE = fileURLToPath(new URL('./fixtures/buca.png', import.meta.url));
const GUEST = "Prosegui senza effettuare l'accesso";

/**
 * The method is checked along with the path, so reading the list of reports at that same address
 * would not count as filing one.
 */
const filed = async (app: App) =>
  (await app.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === `api/v1/scenarios/${CASTELMONTE}/reports`,
  );

/** The visible part of the screen: the stepper keeps its closed steps in the page. */
const visible = (app: App, text: string) =>
  app.page.getByText(text, { exact: true }).filter({ visible: true });

async function closeGuide(app: App): Promise<void> {
  const guide = app.page.getByRole('dialog');
  // Escape pressed before the guide is up would be lost, and the guide would then open over the
  // page. Hence the wait for it first, and for its removal afterwards.
  await guide.waitFor();
  await app.page.keyboard.press('Escape');
  await guide.waitFor({ state: 'detached' });
}

/** The service page's own button (the contact box at its foot has one too). */
const serviceButton = (app: App) => app.page.getByRole('button', { name: 'Segnala disservizio' }).first();

/** From the service page, the stepper's first step with the consent given. */
async function startReport(app: App): Promise<void> {
  const { page } = app;
  await serviceButton(app).click();
  await app.waitForScreen(page.getByRole('checkbox', { name: /Ho letto e compreso/ }));
  await page.getByRole('checkbox', { name: "Ho letto e compreso l'informativa sulla privacy" }).click();
  // Closed steps leave their own 'AVANTI' in the page. Without the filter the name could match
  // several buttons, and a click on an ambiguous locator throws.
  await page.getByRole('button', { name: 'AVANTI' }).filter({ visible: true }).click();
  await app.waitForScreen(visible(app, 'Indica il luogo del disservizio'));
}

async function chooseCategory(app: App, title: string) {
  // Comes before the category's own field is filled, since that field depends on the choice: the
  // guest's category asks for the kind of damage, the citizen's for a number plate.
  await app.page.getByRole('combobox', { name: 'Tipo disservizio *' }).click();
  await app.page.getByRole('option', { name: title }).click();
}

async function describeIt(app: App, title: string, details: string) {
  await app.page.getByRole('textbox', { name: 'Titolo *' }).fill(title);
  await app.page.getByRole('textbox', { name: 'Dettagli *' }).fill(details);
}

/** On to the summary, which shows `author` as who files it, then sent. */
async function toSummaryAndSend(app: App, author: readonly string[], screenshot: string) {
  const { page } = app;
  await page.getByRole('button', { name: 'AVANTI' }).filter({ visible: true }).click();
  await app.waitForScreen(page.getByText(/hanno valore di dichiarazione/).filter({ visible: true }));
  // The step from the heading to its parent takes in the whole author box, so its lines can be
  // compared as one list.
  const box = page.getByRole('heading', { name: 'Autore della segnalazione' }).locator('..');
  // `innerText` breaks where the rendered text does, and the blank lines are dropped. The guest's
  // box must give exactly four entries: the heading, the full name, 'Email' and the address. An
  // extra or reordered line fails.
  expect((await box.innerText()).split('\n').filter(Boolean)).toEqual([
    'Autore della segnalazione',
    ...author,
  ]);
  await app.screenshot(screenshot);
  await page.getByRole('button', { name: 'INVIA' }).filter({ visible: true }).click();
  // 'INVIA' leads to a question first; the success text is awaited after 'CONFERMA', so callers
  // can read the log as soon as this returns.
  await app.waitForScreen(page.getByRole('dialog').getByText('Conferma invio'));
  await page.getByRole('button', { name: 'CONFERMA' }).click();
  await app.waitForScreen(page.getByText('La segnalazione è stata inviata con successo!'));
}

describe('filing a report in the AGID layout', () => {
  it('as a guest, from the reports list: an address suggestion, a photo and who she is', async () => {
    app = await launchTown(CASTELMONTE);
    const { page } = app;
    await page.getByRole('button', { name: GUEST }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Primo piano', exact: true }));
    await page.getByRole('navigation').getByRole('button', { name: 'Moduli' }).click();
    await page.getByRole('region', { name: 'Moduli' }).getByRole('button', { name: 'Segnalazioni' }).click();
    await closeGuide(app);
    await app.waitForScreen(page.getByRole('heading', { level: 2, name: 'Segnalazioni' }));
    await page.getByRole('button', { name: 'Segnala disservizio' }).click();
    await app.waitForScreen(page.getByRole('heading', { level: 2, name: 'Segnalazione disservizio' }));
    await page.getByText('Servizio attivo').waitFor();
    await app.screenshot('report-service-page');

    await serviceButton(app).click();
    await app.waitForScreen(page.getByRole('checkbox', { name: /Ho letto e compreso/ }));
    await app.screenshot('report-agid-consent');
    // Pressed on purpose without the consent: the stepper must stay on this step and show the
    // message awaited next. The same button moves on once the box is ticked.
    await page.getByRole('button', { name: 'AVANTI' }).filter({ visible: true }).click();
    await visible(app, 'Dare il consenso al trattamento dei propri dati').waitFor();
    await page.getByRole('checkbox', { name: /Ho letto e compreso/ }).click();
    await page.getByRole('button', { name: 'AVANTI' }).filter({ visible: true }).click();
    await app.waitForScreen(visible(app, 'Indica il luogo del disservizio'));
    // The starting point for the marker check below: with no marker yet, the one that appears
    // later must come from the chosen suggestion.
    expect(await page.getByTestId('map-marker').filter({ visible: true }).count()).toBe(0);

    const address = page.getByRole('combobox', { name: 'Inserisci indirizzo' });
    // Types key by key as a person would, giving the field a series of input events to suggest
    // from, where `fill` would set the text in one go.
    await address.pressSequentially('via roma');
    const suggestion = page.getByRole('option').first();
    await app.waitForScreen(suggestion);
    // Read before the click, because the option may be gone afterwards. The same text is then
    // expected in the field and in the request.
    const chosen = (await suggestion.textContent()) ?? '';
    await suggestion.click();
    await page.getByTestId('map-marker').filter({ visible: true }).waitFor();
    await expect.poll(() => address.inputValue()).toBe(chosen);

    await chooseCategory(app, 'Strade e marciapiedi');
    await page.getByRole('textbox', { name: 'Tipo di danno*' }).fill('Buca profonda');
    await describeIt(app, 'Buca davanti alla scuola', 'Profonda una spanna, vicino alle strisce.');
    await page.getByRole('button', { name: 'Aggiungi foto' }).click();
    // The listener is set up before the click that opens the chooser, or the event could be
    // missed. It is not awaited here, since it cannot settle until 'Galleria' is clicked.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galleria' }).click();
    await (await chooser).setFiles(POTHOLE);
    await page.getByRole('img', { name: 'Foto 1' }).filter({ visible: true }).waitFor();
    expect(await page.getByRole('textbox', { name: /Codice Fiscale/ }).count()).toBe(0);
    // Names match by substring and regardless of case, so without `exact` 'Nome *' would also find
    // 'Cognome *'.
    await page.getByRole('textbox', { name: 'Nome *', exact: true }).fill('Ada');
    await page.getByRole('textbox', { name: 'Cognome *' }).fill('Neri');
    await page.getByRole('textbox', { name: 'Email *' }).fill('ada.neri@example.it');
    await page.getByRole('heading', { name: 'Autore della segnalazione' }).scrollIntoViewIfNeeded();
    await app.screenshot('report-agid-data');

    await toSummaryAndSend(app, ['Ada Neri', 'Email', 'ada.neri@example.it'], 'report-agid-summary-guest');
    await app.screenshot('report-agid-sent');
    const [request] = await filed(app);
    // Turns the logged name and value pairs into an object. A request without a form gives an
    // empty one, so the comparisons below fail with a readable difference instead of a thrown
    // error.
    const form = Object.fromEntries(request!.form ?? []);
    // The author's texts are masked in the stand-in's log; the summary showed them.
    expect([form['name'], form['surname'], form['email'], form['title']]).toEqual([
      '***',
      '***',
      '***',
      'Buca davanti alla scuola',
    ]);
    expect(form['pois[0][address]']).toBe(chosen);
    expect(form['custom_input_fields']).toContain('Buca profonda');
    // Looks at the keys, not the values: a guest's request must not carry such a field even when
    // it is blank.
    expect(Object.keys(form).some((key) => key.includes('fiscal'))).toBe(false);
    // The list must hold exactly one file, while its other properties may be whatever they are.
    expect(request!.files).toEqual([expect.objectContaining({ field: 'photos[]', filename: 'buca.png' })]);
  });

  it('signed in, a reserved category under her own name, then found among her reports', async () => {
    app = await launchTown(CASTELMONTE);
    const { page } = app;
    await signInWithSpid(app, 'Giulia Bianchi');
    await app.waitForScreen(page.getByRole('heading', { name: 'Primo piano', exact: true }));
    // The contact box of the user tab leads to the reporting service too.
    await page.getByRole('navigation').getByRole('button', { name: 'Area Utente' }).click();
    await page
      .getByRole('region', { name: 'Area Utente' })
      .getByRole('button', { name: 'Segnala disservizio' })
      .click();
    await app.waitForScreen(page.getByRole('heading', { level: 2, name: 'Segnalazione disservizio' }));
    await startReport(app);
    // The form does not ask a signed-in citizen who she is; the author box turns up in the
    // summary, where `toSummaryAndSend` compares it.
    expect(await page.getByRole('heading', { name: 'Autore della segnalazione' }).count()).toBe(0);

    await chooseCategory(app, 'Veicoli abbandonati');
    expect(await page.getByRole('heading', { name: 'Autenticazione richiesta' }).count()).toBe(0);
    await page.getByRole('textbox', { name: 'Targa del veicolo*' }).fill('AB 123 CD');
    await describeIt(app, 'Auto abbandonata nel parcheggio', 'Senza targa posteriore da mesi.');
    // Typed in without picking a suggestion, which is the case the check on the `pois` keys below
    // is about.
    await page.getByRole('combobox', { name: 'Inserisci indirizzo' }).fill('Parcheggio del cimitero');
    await toSummaryAndSend(
      app,
      ['Giulia Bianchi', 'Codice Fiscale', 'BNCGLI85M41G478X', 'Email', 'giulia.bianchi@example.it'],
      'report-agid-summary-citizen',
    );

    const [request] = await filed(app);
    const form = Object.fromEntries(request!.form ?? []);
    // A typed address without a suggestion places nothing.
    expect(Object.keys(form).some((key) => key.startsWith('pois'))).toBe(false);

    await page.getByRole('button', { name: 'CHIUDI' }).click();
    await app.waitForScreen(page.getByRole('heading', { level: 2, name: 'Segnalazione disservizio' }));
    await page.getByRole('button', { name: 'Le mie segnalazioni' }).click();
    // Looked up by the title typed above, so an older report in her list cannot satisfy the wait.
    const row = page.getByRole('listitem').filter({ hasText: 'Auto abbandonata nel parcheggio' });
    await app.waitForScreen(row);
  });
});
