/*
 * Files reports from the classic layout's single form, signed in, and follows them into the
 * request log. `reportForm` brings the app to an empty form; the small helpers then fill in the
 * author, category and photo, and `send` confirms and waits for the success message. The tests
 * differ in how the place is set: through an address suggestion, or through the device's position
 * after a first refusal. `app` is shared with the cleanup hook, which closes it whatever the
 * outcome.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { App } from './harness.ts';
import { closeGuide, launchTown, openModuleFromHome, signInWithSpid } from './homeFlows.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SAN_VITO = 3;
const POTHOLE = fileURLToPath(new URL('./fixtures/buca.png', import.meta.url));
/**
 * Has to match the suggestion letter for letter: it picks the option, and is then expected in the
 * field and in the request.
 */
const CHOSEN = 'Lungomare Cristoforo Colombo, 24, 91010 San Vito Marino Trapani, Italia';

/** The classic reports module from the home's drawer, past its first-use guide. */
async function openReports(app: App) {
  await openModuleFromHome(app, 'classic', 'Segnalazioni');
  // Comes before the wait for the heading, because the guide opens over the module on this first
  // visit.
  await closeGuide(app);
  await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'SEGNALAZIONI' }));
}

/** The classic town's app with Giulia Bianchi signed in, on the new report form. */
async function reportForm(): Promise<App> {
  const started = await launchTown(SAN_VITO, { hide_login: 0 });
  await signInWithSpid(started, 'Giulia Bianchi');
  await started.waitForScreen(
    started.page.getByRole('heading', { level: 1, name: 'Comune di San Vito Marino' }),
  );
  await openReports(started);
  await started.page.getByRole('button', { name: 'Nuova segnalazione' }).click();
  await started.waitForScreen(started.page.getByRole('heading', { level: 1, name: 'NUOVA SEGNALAZIONE' }));
  return started;
}

/** The form's map marker; the reports map stays laid out under the form. */
const marker = (app: App) => app.page.getByTestId('map-marker').filter({ visible: true });

async function fillAuthor(app: App, title: string) {
  const { page } = app;
  // `exact` is needed because 'Cognome *' contains 'nome *' and names are otherwise matched by
  // substring, regardless of case.
  await page.getByRole('textbox', { name: 'Nome *', exact: true }).fill('Giulia');
  await page.getByRole('textbox', { name: 'Cognome *' }).fill('Bianchi');
  await page.getByRole('textbox', { name: 'Email *' }).fill('giulia.bianchi@example.it');
  await page.getByRole('textbox', { name: 'Titolo' }).fill(title);
}

async function chooseCategory(app: App, title: string) {
  // Anchored at the start and open at the end, so whatever follows the word in the field's name
  // does not matter.
  await app.page.getByRole('combobox', { name: /^Categoria/ }).click();
  await app.page.getByRole('option', { name: title }).click();
}

async function addPhoto(app: App) {
  const { page } = app;
  await page.getByRole('button', { name: 'Aggiungi foto' }).click();
  // Started before the click so that the event is not missed, and awaited after it, because the
  // click is what makes the chooser appear.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Fotocamera' }).click();
  await (await chooser).setFiles(POTHOLE);
  // The preview shows that the form has taken the file in; sending earlier could leave the photo
  // out.
  await page.getByRole('img', { name: 'Foto 1' }).waitFor();
}

async function send(app: App) {
  const { page } = app;
  await page.getByRole('button', { name: 'INVIA' }).click();
  await app.waitForScreen(page.getByRole('dialog').getByText('Conferma invio'));
  await page.getByRole('button', { name: 'CONFERMA' }).click();
  await app.waitForScreen(page.getByText('La segnalazione è stata inviata con successo!'));
}

const filed = async (app: App) =>
  (await app.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === 'api/v1/scenarios/3/reports',
  );

describe('filing a report', () => {
  it('with a category, its field, an address suggestion and a photo, then finds it among her reports', async () => {
    app = await reportForm();
    const { page } = app;
    await app.screenshot('report-new');
    await fillAuthor(app, 'Buca sul lungomare');
    await chooseCategory(app, 'Strade e marciapiedi');
    await page.getByRole('textbox', { name: 'Tipo di danno*' }).fill('Buca profonda');
    await page.getByRole('textbox', { name: 'Descrizione' }).fill('Davanti allo stabilimento balneare.');

    // The typed words are not next to each other in the expected address, so the suggestions have
    // to cope with a word in between.
    await page.getByRole('combobox', { name: 'Indirizzo' }).pressSequentially('lungomare colombo');
    await app.waitForScreen(page.getByRole('option', { name: CHOSEN }));
    await app.screenshot('report-new-suggestions');
    await page.getByRole('option', { name: CHOSEN }).click();
    // Polled because the field may be updated a moment after the click.
    await expect.poll(() => page.getByRole('combobox', { name: 'Indirizzo' }).inputValue()).toBe(CHOSEN);
    await marker(app).waitFor();

    await addPhoto(app);
    await page.getByRole('button', { name: 'INVIA' }).scrollIntoViewIfNeeded();
    await app.screenshot('report-new-filled');
    await send(app);
    await app.screenshot('report-new-sent');

    const [request] = await filed(app);
    const form = Object.fromEntries(request!.form ?? []);
    expect(form['custom_input_fields']).toContain('Buca profonda');
    expect(form['pois[0][address]']).toBe(CHOSEN);
    expect(request!.files).toEqual([expect.objectContaining({ field: 'photos[]', filename: 'buca.png' })]);

    // Back on the reports, her own five and the new one.
    await page.getByRole('button', { name: 'CHIUDI' }).click();
    await page.getByRole('button', { name: 'Le tue segnalazioni' }).click();
    const rows = page.getByRole('listitem');
    // Polled because the list may still be loading when the tab opens; a single count could see
    // fewer rows.
    await expect.poll(() => rows.count()).toBe(6);
    const row = rows.filter({ hasText: 'Buca sul lungomare' });
    expect(await row.textContent()).toContain('SEGNALAZIONE RICEVUTA');
    await app.screenshot('report-new-in-own-reports');
  });

  it('with the device’s position, refused first and then granted', async () => {
    app = await reportForm();
    const { page, context } = app;
    await fillAuthor(app, 'Lampione spento');
    await chooseCategory(app, 'Verde pubblico');
    const ownPosition = page.getByRole('button', { name: 'Oppure usa la tua posizione' });

    // The browser context starts without the geolocation permission, so this first request is
    // refused.
    await ownPosition.click();
    await page.getByRole('status').filter({ hasText: 'Accesso alla posizione negato' }).waitFor();
    // The message was awaited first, so the refusal has been dealt with by the time the markers
    // are counted: it must place none.
    expect(await marker(app).count()).toBe(0);

    // The permission is limited to the app's own origin. It and the coordinates are both set
    // before the second click, which asks for the position again.
    await context.grantPermissions(['geolocation'], { origin: app.url });
    await context.setGeolocation({ latitude: 38.1911, longitude: 12.7342 });
    await ownPosition.click();
    await marker(app).waitFor();
    // A position from the device puts a marker on the map but writes no address into the field.
    expect(await page.getByRole('combobox', { name: 'Indirizzo' }).inputValue()).toBe('');
    await app.screenshot('report-new-own-position');
    await send(app);

    const [request] = await filed(app);
    const form = Object.fromEntries(request!.form ?? []);
    // Form values travel as text, so the coordinates are compared as strings: 38.1911 must arrive
    // as '38.1911', with no digit rounded away or added.
    expect([form['pois[0][latitude]'], form['pois[0][longitude]'], form['pois[0][address]']]).toEqual([
      '38.1911',
      '12.7342',
      '',
    ]);
    // No field belonging to the category was filled in. The key is sent all the same, holding an
    // empty JSON array as text.
    expect(form['custom_input_fields']).toBe('[]');
  });
});
