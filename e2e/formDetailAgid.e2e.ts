import { afterEach, describe, expect, it } from 'vitest';
import { idOf } from '../demo-server/fixtures/content/build.ts';
import { FORM } from '../demo-server/fixtures/content/forms.ts';
import { townOf } from '../demo-server/fixtures/content/town.ts';
import { launchApp, type App } from './harness.ts';
import { closeGuide, openModuleFromHome } from './homeFlows.ts';

const AGID = 1;
const formId = (n: number) => idOf(townOf(AGID)!, 'forms', n);

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The AGID town's app with Giulia Bianchi signed in through the SPID gateway. */
async function signedIn(): Promise<App> {
  const started = await launchApp();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Accedi' }));
  await started.page.getByRole('button', { name: 'Accedi con SPID' }).click();
  const gateway = started.page.frameLocator('iframe');
  await gateway.getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
  return started;
}

/** From the home's "Moduli online", past the guide, a form of the list or of its menu `menu`. */
async function openForm(title: string, menu?: string): Promise<void> {
  const { page } = app!;
  await openModuleFromHome(app!, 'agid', 'Moduli online');
  await closeGuide(app!);
  await app!.waitForScreen(page.getByRole('heading', { level: 1, name: 'ISTANZE ONLINE' }));
  if (menu) await page.getByRole('button', { name: new RegExp(menu) }).click();
  await page.getByRole('button', { name: new RegExp(title, 'i') }).click();
  await app!.waitForScreen(page.getByRole('heading', { level: 1, name: title }));
  await app!.waitForScreen(page.getByRole('button', { name: 'AUTORIZZAZIONI E CONDIZIONI' }));
}

const next = () => app!.page.getByRole('button', { name: 'AVANTI' }).click();

/** The privacy step ticked, then the applicant's step (prefilled from the citizen's data). */
async function pastApplicant(): Promise<void> {
  const { page } = app!;
  await next();
  await app!.waitForScreen(page.getByText('Dare il consenso al trattamento dei propri dati'));
  await page.getByRole('checkbox', { name: "Ho letto e compreso l'informativa sulla privacy" }).click();
  await next();
  await app!.waitForScreen(page.getByRole('textbox', { name: 'Nome*', exact: true }));
  expect(await page.getByRole('textbox', { name: 'Nome*', exact: true }).inputValue()).toBe('Giulia');
  await next();
}

/** The canteen form filled in up to its summary, whose button reads "PAGAMENTO". */
async function canteenSummary(): Promise<void> {
  const { page } = app!;
  await openForm('ISCRIZIONE AL SERVIZIO MENSA SCOLASTICA', 'Scuola e servizi educativi');
  await pastApplicant();
  await app!.waitForScreen(page.getByRole('textbox', { name: 'Nome e cognome dell’alunno*', exact: true }));
  await page.getByRole('textbox', { name: 'Nome e cognome dell’alunno*', exact: true }).fill('Luca Bianchi');
  await page.getByRole('combobox', { name: /Scuola\*/ }).click();
  await page.getByRole('option', { name: 'Scuola primaria' }).click();
  await page.getByRole('textbox', { name: 'Data di inizio del servizio*', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Seleziona la data' });
  await app!.waitForScreen(picker);
  await picker.getByRole('button', { name: 'OK' }).click();
  await next();
  await app!.waitForScreen(page.getByText('Importo pagamento'));
  expect(await page.getByText('25.00').count()).toBe(1);
  await page
    .getByRole('checkbox', { name: /Dichiaro di aver letto l’informativa/ })
    .locator('visible=true')
    .click();
  await next();
  await app!.waitForScreen(page.getByRole('button', { name: 'PAGAMENTO', exact: true }).last());
}

/** From the summary: the confirmation, then the gateway page. */
async function toGateway() {
  const { page } = app!;
  await page.getByRole('button', { name: 'PAGAMENTO', exact: true }).last().click();
  await page.getByRole('button', { name: 'CONFERMA' }).click();
  const gateway = page.frameLocator('iframe');
  await app!.waitForScreen(gateway.getByRole('heading', { name: 'Pagamento' }));
  return gateway;
}

describe('online forms in the AGID layout', () => {
  it('a form is filled in through the stepper, summarised and sent', async () => {
    app = await signedIn();
    const { page } = app;
    await openForm('RICHIESTA DI ACCESSO AGLI ATTI');
    await pastApplicant();
    await app.waitForScreen(page.getByRole('combobox', { name: /Tipo di accesso/ }));
    await next();
    await app.waitForScreen(page.getByText('Elencare i documenti richiesti').first());
    await page.getByRole('combobox', { name: /Tipo di accesso/ }).click();
    await page.getByRole('option', { name: 'Accesso documentale' }).click();
    await page
      .getByRole('textbox', { name: 'Documenti richiesti*', exact: true })
      .fill('Delibera n. 12/2026');
    await page.getByRole('checkbox', { name: /Dichiaro di aver letto l’informativa/ }).click();
    await next();
    await app.waitForScreen(page.getByRole('button', { name: 'INVIA' }));
    await app.screenshot('form-agid-summary');
    const summary = (text: string) => page.getByText(text, { exact: true }).locator('visible=true');
    expect(await summary('Delibera n. 12/2026').count()).toBe(1);
    expect(await summary('Accesso documentale').count()).toBe(1);
    expect(await summary('Sì').count()).toBe(1);

    await page.getByRole('button', { name: 'INVIA' }).click();
    await app.waitForScreen(page.getByText("Confermi l'invio dell'istanza?"));
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText("L'istanza è stata inviata con successo!"));
    const sent = (await app.control.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith(`/forms/v2/${formId(FORM.records)}/formuserdata`),
    );
    expect(sent).toHaveLength(1);
  });

  it('a form with a payment is paid on the gateway page and ends on the success page', async () => {
    app = await signedIn();
    await canteenSummary();
    const gateway = await toGateway();
    await app.screenshot('payment-gateway');
    await gateway.getByRole('link', { name: 'Paga', exact: true }).click();
    await app.waitForScreen(app.page.getByText('Pagamento effettuato con successo'));
    expect(await app.page.getByRole('heading', { level: 1 }).textContent()).toBe('PAGAMENTO');
  });

  it.each([
    ['Annulla il pagamento', "Azione cancellata dall'utente"],
    ['Simula il rifiuto della banca', 'Pagamento rifiutato. Azione rifiutata dalla banca emittente.'],
  ])('"%s" closes the gateway with "%s"', async (button, message) => {
    app = await signedIn();
    await canteenSummary();
    const gateway = await toGateway();
    await gateway.getByRole('link', { name: button }).click();
    await app.waitForScreen(app.page.getByText(message));
    expect(await app.page.getByText('Pagamento effettuato con successo').count()).toBe(0);
  });
});
