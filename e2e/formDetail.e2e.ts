import { afterEach, describe, expect, it } from 'vitest';
import { idOf } from '../demo-server/fixtures/content/build.ts';
import { FORM } from '../demo-server/fixtures/content/forms.ts';
import { townOf } from '../demo-server/fixtures/content/town.ts';
import { launchApp, type App } from './harness.ts';

const CLASSIC = 3;
const RECORDS = 'Richiesta di accesso agli atti';
const formPath = (n: number, end: string) =>
  `api/v1/scenarios/${CLASSIC}/forms/v2/${idOf(townOf(CLASSIC)!, 'forms', n)}/${end}`;

/** The demo build's test hooks on the page. */
type Hooks = { __dorvik?: { launches: unknown[] } };

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The classic municipality, with its sign-in page shown so that a citizen can sign in. */
async function launchClassic({ citizen }: { citizen: boolean }): Promise<App> {
  const launched = await launchApp({ open: false });
  if (citizen) await launched.control.patchScenario(CLASSIC, { hide_login: 0 });
  await launched.control.serveScenario(1, CLASSIC);
  await launched.open();
  const { page } = launched;
  if (citizen) {
    await launched.waitForScreen(page.getByRole('button', { name: 'ACCEDI CON SPID' }));
    await page.getByRole('button', { name: 'ACCEDI CON SPID' }).click();
    const gateway = page.frameLocator('iframe');
    await launched.waitForScreen(gateway.getByRole('heading', { name: 'Accesso con SPID' }));
    await gateway.getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
  }
  await launched.waitForScreen(page.getByRole('heading', { name: 'Comune di San Vito Marino' }));
  // The home's "Il Comune" tab lists the menus.
  await page.getByRole('tabpanel').getByRole('button', { name: 'Servizi', exact: true }).click();
  await launched.waitForScreen(page.getByRole('button', { name: new RegExp(RECORDS) }));
  return launched;
}

async function openForm(title: string, firstSection: string): Promise<void> {
  const { page } = app!;
  await page.getByRole('button', { name: new RegExp(title) }).click();
  await app!.waitForScreen(page.getByRole('heading', { level: 3, name: firstSection }));
}

const step = (text: string) => app!.page.getByText(text).first();
const next = () => app!.page.getByRole('button', { name: 'Passaggio successivo' }).first().click();
const field = (label: string) => app!.page.getByLabel(label, { exact: true });
const attached = (label: string) =>
  app!.page.getByRole('list', { name: `Allegati: ${label}` }).getByRole('listitem');

async function attach(label: string, name: string): Promise<void> {
  const { page } = app!;
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('div', { has: page.getByRole('list', { name: `Allegati: ${label}` }) })
    .last()
    .getByRole('button', { name: 'CARICA FILE' })
    .click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await attached(label).getByText(name).waitFor();
}

describe('online forms in the classic layout', () => {
  it('a citizen fills a form across its pages, keeps a draft, leaves, resumes, previews and sends it', async () => {
    app = await launchClassic({ citizen: true });
    const { page } = app;
    await openForm(RECORDS, 'Dati del richiedente');
    expect(await field('Nome*').inputValue()).toBe('Giulia');
    await step('Passaggio 1/2').waitFor();
    await app.screenshot('form-classic-first-page');

    await next();
    await app.waitForScreen(page.getByRole('heading', { level: 3, name: 'Richiesta' }));
    await next();
    await app.waitForScreen(page.getByText('Elencare i documenti richiesti').last());
    await page.getByText('Accettazione obbligatoria').waitFor();
    await step('Passaggio 2/2').waitFor();

    await page.getByRole('combobox', { name: /Tipo di accesso/ }).click();
    await page.getByRole('option', { name: 'Altro' }).click();
    await field('Specificare il tipo di accesso*').fill('Accesso agli atti di gara');
    await field('Documenti richiesti*').fill('Verbale della seduta del 3 marzo');
    await field('Motivazione').fill('Per ricorso');
    await page.getByText('11/500').waitFor();
    await attach('Documento d’identità', 'carta, identità.pdf');
    await page.getByText('Presento la richiesta per conto di un’altra persona').click();
    await step('Passaggio 2/3').waitFor();
    await page.getByText('Dichiaro di aver letto l’informativa').click();
    await app.screenshot('form-classic-fields');

    await page.getByRole('button', { name: 'Salva bozza' }).click();
    await app.waitForScreen(page.getByText('Hai salvato la tua istanza in modalità bozza!'));
    await page.getByText(/clicca sul link contenuto nell’e-mail o accedi alla tua Area Utente$/).waitFor();
    await page.getByRole('button', { name: 'CONTINUA A COMPILARE' }).click();
    await app.waitForScreen(page.getByRole('heading', { level: 3, name: 'Richiesta' }));

    await next();
    await app.waitForScreen(page.getByRole('heading', { level: 3, name: 'Persona rappresentata' }));
    await field('Nome e cognome della persona rappresentata*').fill('Mario Rossi');
    await field('Data della delega').click();
    const picker = page.getByRole('dialog', { name: 'Seleziona la data' });
    await app.waitForScreen(picker);
    await app.screenshot('form-classic-date-picker');
    await picker.getByRole('button', { name: 'OK' }).click();
    const today = new Date();
    const shown = [today.getDate(), today.getMonth() + 1].map((n) => String(n).padStart(2, '0'));
    await expect
      .poll(() => field('Data della delega').inputValue())
      .toBe(`${shown.join('/')}/${today.getFullYear()}`);
    await attach('Delega firmata', 'delega.pdf');

    await page.getByRole('button', { name: 'Indietro' }).click();
    const exit = page.getByRole('dialog', { name: 'Uscire dalla compilazione?' });
    await app.waitForScreen(exit);
    await app.screenshot('form-classic-exit-dialog');
    await exit.getByRole('button', { name: 'SALVA BOZZA' }).click();
    await app.waitForScreen(page.getByText('Hai salvato la tua istanza in modalità bozza!'));
    await page.getByRole('button', { name: 'CONTINUA A COMPILARE' }).click();
    await app.waitForScreen(exit);
    await exit.getByRole('button', { name: 'ESCI' }).click();
    await app.waitForScreen(page.getByRole('button', { name: new RegExp(RECORDS) }));

    const drafts = (await app.control.requests()).filter(
      (r) => r.path === formPath(FORM.records, 'draft/save'),
    );
    expect(drafts).toHaveLength(2);

    await openForm(RECORDS, 'Dati del richiedente');
    await next();
    await app.waitForScreen(page.getByRole('heading', { level: 3, name: 'Richiesta' }));
    expect(await field('Documenti richiesti*').inputValue()).toBe('Verbale della seduta del 3 marzo');
    expect(await attached('Documento d’identità').allTextContents()).toEqual(['carta, identità.pdf']);
    await next();
    await app.waitForScreen(page.getByRole('heading', { level: 3, name: 'Persona rappresentata' }));
    expect(await field('Nome e cognome della persona rappresentata*').inputValue()).toBe('Mario Rossi');
    expect(await attached('Delega firmata').allTextContents()).toEqual(['delega.pdf']);
    await next();

    await app.waitForScreen(page.getByText("Hai terminato la compilazione dell'istanza."));
    await step('Passaggio 3/3').waitFor();
    expect(await page.getByRole('button', { name: 'Passaggio successivo' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Scarica PDF' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as Hooks).__dorvik?.launches))
      .toContainEqual({
        kind: 'file',
        value: `anteprima_${idOf(townOf(CLASSIC)!, 'forms', FORM.records)}.pdf`,
      });

    await page.getByRole('button', { name: 'INVIA' }).click();
    await app.waitForScreen(page.getByText('Dare il consenso al trattamento dei propri dati'));
    await page.getByText(/Il\/la sottoscritto\/a/).click();
    await app.screenshot('form-classic-final-page');
    await page.getByRole('button', { name: 'INVIA' }).click();
    const question = page.getByRole('dialog', { name: 'CONFERMA' });
    await app.waitForScreen(question.getByText("Confermi l'invio dell'istanza?"));
    await question.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText("L'istanza è stata inviata con successo!"));
    expect(await page.getByRole('button', { name: 'CONTINUA A COMPILARE' }).count()).toBe(0);
    await app.screenshot('form-classic-sent');

    const sent = (await app.control.requests()).filter(
      (r) => r.path === formPath(FORM.records, 'formuserdata'),
    );
    expect(sent).toHaveLength(1);
  }, 120_000);

  it('a guest has no draft buttons, and a form reserved to citizens asks to sign in', async () => {
    app = await launchClassic({ citizen: false });
    const { page } = app;
    await openForm(RECORDS, 'Dati del richiedente');
    expect(await page.getByRole('button', { name: 'Salva bozza' }).count()).toBe(0);
    const exit = page.getByRole('dialog', { name: 'Uscire dalla compilazione?' });
    await page.goBack();
    await app.waitForScreen(exit);
    expect(await exit.getByRole('button', { name: 'SALVA BOZZA' }).count()).toBe(0);
    await exit.getByRole('button', { name: 'CONTINUA' }).click();
    await app.waitForScreen(page.getByRole('heading', { level: 3, name: 'Dati del richiedente' }));
    await page.getByRole('button', { name: 'Indietro' }).click();
    await exit.getByRole('button', { name: 'ESCI' }).click();

    await page.getByRole('button', { name: /Richiesta di contributo per l’affitto/ }).click();
    await app.waitForScreen(page.getByText(/per compilare questa istanza/));
    expect(await page.getByRole('button', { name: 'Passaggio successivo' }).count()).toBe(0);
    await app.screenshot('form-classic-guest-sign-in');
  });
});
