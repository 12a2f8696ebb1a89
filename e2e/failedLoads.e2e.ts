// Every backend read a screen makes, failed by the stand-in: the screen (or its block) says so
// with "RIPROVA"; with the stand-in answering again, "RIPROVA" brings the content in place, and
// no other request fails meanwhile.
import type { Locator, Response } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { App } from './harness.ts';
import { launchTown } from './homeFlows.ts';

let app: App | undefined;
// Each test launches its own app into the shared variable. The reset matters when a launch throws:
// the hook then finds nothing to close instead of the previous test's app.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const LOAD_FAILED = 'Impossibile caricare i contenuti. Verifica la connessione e riprova.';
const GUEST = "Prosegui senza effettuare l'accesso";
/**
 * These numbers also appear in the request paths, as in `api/v1/scenarios/2/menus`, and go with a
 * layout: 1 is AGID, 2 modern and 3 classic. A row's `town` and the number in its `fail` path must
 * agree, or the failure never meets a request.
 */
const CASTELMONTE = 1;
const VALDORIA = 2;
const SAN_VITO = 3;

/**
 * Searching inside the navigation keeps apart a tab and a button of the same name elsewhere on the
 * page. A plain string name matches any part of the label and ignores case, here and in `region`.
 */
const nav = (app: App, name: string) => app.page.getByRole('navigation').getByRole('button', { name });
const region = (app: App, name: string) => app.page.getByRole('region', { name });
/**
 * Unlike the two helpers above, the name must match whole and in case. The level is passed on only
 * when given, so without it a heading of any level will do.
 */
const heading = (app: App, name: string, level?: number) =>
  app.page.getByRole('heading', { name, exact: true, ...(level ? { level } : {}) });

/**
 * Needs the sign-in page on screen. The classic town's rows and steps do without it, since that
 * town enters as guest by itself.
 */
async function guest(app: App): Promise<void> {
  await app.page.getByRole('button', { name: GUEST }).click();
}

/**
 * The identity provider's page sits in an iframe, which page-level locators do not look into,
 * hence the frame locator. The modern layout's callers pass their own button label.
 */
async function citizen(app: App, name: string, button = 'Accedi con SPID'): Promise<void> {
  await app.page.getByRole('button', { name: button }).click();
  await app.page
    .frameLocator('iframe')
    .getByRole('link', { name: `Entra come ${name}` })
    .click();
}

/** The first-use guide of a section, dismissed. */
async function closeGuide(app: App): Promise<void> {
  // The guide has to be there before Escape is pressed, or the key would go to the screen below
  // and the guide would open afterwards. Waiting for it to leave the page frees the next taps and
  // any later lookup of a dialog.
  const guide = app.page.getByRole('dialog');
  await guide.waitFor();
  await app.page.keyboard.press('Escape');
  await guide.waitFor({ state: 'detached' });
}

/** Chooses `option` (by its label, or the first) in the drop-down `hint`. */
async function choose(app: App, hint: string, option?: string): Promise<void> {
  // Needs the drop-down to be on screen already. The list is looked up on the whole page, not
  // inside the combobox, because MUI draws it in a layer of its own.
  await app.page.getByRole('combobox', { name: hint }).click();
  const listbox = app.page.getByRole('listbox');
  // The label must match whole, so an option whose label merely contains the wanted one is not
  // taken. An empty string counts as no option and gives the first.
  const item = option
    ? listbox.getByRole('option', { name: option, exact: true })
    : listbox.getByRole('option').first();
  await item.click();
  // A list still closing would cover the next tap, and a second `choose` could find two lists at
  // once.
  await listbox.waitFor({ state: 'detached' });
}

/**
 * The order matters: a name's position is the number `getMonth()` gives, so January is 0 and, with
 * the four added below, December is 11.
 */
const MONTHS = ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto'];
const MONTH_NAMES = [...MONTHS, 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'];
/** A month with free office days: the one after the current. */
function nextMonth(): { year: string; month: string } {
  // The day goes to 1 before the month moves. From 31 January, adding a month directly would give
  // 31 February, which rolls over into March; from 1 January it gives 1 February. In December the
  // month becomes 12, which `Date` turns into January of the following year, so the year is read
  // from the same date.
  const next = new Date();
  next.setDate(1);
  next.setMonth(next.getMonth() + 1);
  return { year: String(next.getFullYear()), month: MONTH_NAMES[next.getMonth()]! };
}

/** From the AGID modules to the booking stepper's date step of the registry office's residence change. */
async function bookingDateStep(app: App): Promise<void> {
  // Needs a guest or citizen already on the AGID home. It stops with the year chosen and the month
  // still open, so that a caller can fail the month's read before making that choice.
  const { page } = app;
  await nav(app, 'Moduli').click();
  await region(app, 'Moduli').getByRole('button', { name: 'Prenota un appuntamento' }).click();
  await closeGuide(app);
  await page.getByRole('button', { name: /UFFICI/ }).click();
  await page.getByRole('button', { name: /Ufficio Anagrafe/ }).click();
  await page.getByRole('button', { name: /Cambio di residenza/ }).click();
  await choose(app, 'Scegli il luogo *');
  // The stepper keeps the other steps in the page, hidden, each with its own button. The selector
  // takes the "AVANTI" of the step that is not hidden.
  await page.locator('li > div:not([hidden])').getByRole('button', { name: 'AVANTI', exact: true }).click();
  // The year comes from the same helper as the month. In December it is the following year, and
  // the current one would not offer the month wanted.
  await choose(app, "Scegli l'anno *", nextMonth().year);
}

/** From the AGID home's "Moduli" tab into the module `name`, its first-use guide closed. */
async function agidModule(app: App, name: string, guide = true): Promise<void> {
  // Pass `guide` as false for a module that opens without a first-use guide; `closeGuide` would
  // otherwise wait for a dialog that never comes and time out.
  await nav(app, 'Moduli').click();
  await region(app, 'Moduli').getByRole('button', { name, exact: true }).click();
  if (guide) await closeGuide(app);
}

/** From the AGID modules to the voucher cards of a resident's fiscal code. */
async function tallioCards(app: App): Promise<void> {
  // Signs in as guest by itself, so a caller must not do it first. The last wait sees the cards
  // loaded, which keeps their read clear of a failure set up afterwards.
  const { page } = app;
  await guest(app);
  await agidModule(app, 'Buoni spesa Tallio');
  await page.getByRole('button', { name: 'Cittadino' }).click();
  await page.getByLabel('Inserisci il codice').fill('BNCLCU15C12G478P');
  await page.getByRole('button', { name: 'CONFERMA' }).click();
  await page.getByRole('button', { name: /Mensa scolastica 2026\/2027/ }).waitFor();
}

/** From the modern modules to the services of the registry office. */
async function modernAgendaServices(app: App): Promise<void> {
  // Signs in by itself and returns right after the tap on the office, without waiting for its
  // services. A caller about to fail the agenda reads has to wait for a service first.
  const { page } = app;
  await citizen(app, 'Marco Ferretti', 'ACCEDI CON SPID');
  await page.getByRole('button', { name: 'Moduli' }).click();
  await region(app, 'Moduli').getByRole('button', { name: 'PRENOTA UN APPUNTAMENTO' }).click();
  await closeGuide(app);
  await page.getByRole('button', { name: /Ufficio Anagrafe/ }).click();
}

/** From the modern modules to the one-page booking of the registry office's identity card. */
async function modernBooking(app: App): Promise<void> {
  await modernAgendaServices(app);
  await app.page.getByRole('button', { name: /Carta d’identità elettronica/ }).click();
  await app.page.getByRole('heading', { name: 'Prenota' }).waitFor();
}

/**
 * One failed read and the way to it. The test runs `before`, sets the failure, runs `reach`, and
 * looks for the message inside `place`; then it clears the failure, retries, and waits for
 * `content`. A read made during `before` is therefore answered normally, while one made during
 * `reach` fails if it matches `fail`.
 */
interface Row {
  town: number;
  /** Path of the failed read, without the leading "/"; may end with "*". */
  fail: string;
  /** Taps made before the read is failed. */
  before?: (app: App) => Promise<void>;
  /** Taps from there to the screen whose read fails; none for the home itself. */
  reach?: (app: App) => Promise<void>;
  /** The place of the failed content: the screen, or the block inside it. */
  place: (app: App) => Locator;
  /** What the screen shows once its content has loaded. */
  content: (app: App) => Locator;
  /** The screen's own failure text, where it has one. */
  text?: string;
  /** How "RIPROVA" is tapped, where the retry is a choice made again. */
  retry?: (app: App) => Promise<void>;
}

/**
 * The two fields shared by the AGID tab rows, spread into each. The guest enters in `reach`, after
 * the failure is set, so a read the home makes on entry fails as well as one made on the tap.
 * `label` is for a tab whose region is named otherwise.
 */
const agidTab = (name: string, label = name): Pick<Row, 'reach' | 'place'> => ({
  reach: async (app) => {
    await guest(app);
    await nav(app, name).click();
  },
  place: (app) => region(app, label),
});

/**
 * As for the AGID tabs, except that the modern home already opens on "Primo Piano", which
 * therefore needs no tap.
 */
const modernTab = (name: string, label = name): Pick<Row, 'reach' | 'place'> => ({
  reach: async (app) => {
    await guest(app);
    if (name !== 'Primo Piano') await nav(app, name).click();
  },
  place: (app) => region(app, label),
});

/**
 * Each key is the test's title and, turned into a slug, the name of its screenshot, so two keys
 * differing only in punctuation or digits could share one picture. A `fail` path without a star
 * stands for that path alone; with one it covers whatever follows, so earlier reads under the same
 * prefix belong in `before`.
 */
const ROWS: Record<string, Row> = {
  'AGID home, Primo Piano: the homepage': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/app/homepage',
    reach: guest,
    // The region's name matches whatever its case, so "Primo piano" here and "Primo Piano" in the
    // modern rows differ only in spelling.
    place: (app) => region(app, 'Primo piano'),
    content: (app) => region(app, 'Primo piano').getByRole('heading', { name: 'Ultime notizie' }),
  },
  'AGID home, Esplora: the menus': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/menus',
    ...agidTab('Esplora'),
    content: (app) => region(app, 'Esplora').getByRole('button', { name: /Documenti e dati/ }),
  },
  'AGID home, Esplora: a menu card’s contents': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/menus/*',
    before: guest,
    // The failure is set while the home is still on its first tab. The list of menus, whose path
    // has nothing after `menus`, still loads, and only the opened card's contents fail.
    reach: async (app) => {
      await nav(app, 'Esplora').click();
      await region(app, 'Esplora')
        .getByRole('button', { name: /Vivere il Comune/ })
        .click();
    },
    place: (app) => region(app, 'Esplora'),
    content: (app) => region(app, 'Esplora').getByRole('button', { name: /Tempo libero/ }),
  },
  'AGID home, Esplora: a menu’s contents page': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/menus/*',
    before: async (app) => {
      await guest(app);
      await nav(app, 'Esplora').click();
      await region(app, 'Esplora')
        .getByRole('button', { name: /Vivere il Comune/ })
        .click();
      await region(app, 'Esplora')
        .getByRole('button', { name: /Tempo libero/ })
        .waitFor();
    },
    reach: (app) =>
      region(app, 'Esplora')
        .getByRole('button', { name: /Tempo libero/ })
        .click(),
    place: (app) => app.page.getByRole('main'),
    content: (app) => app.page.getByRole('textbox', { name: 'Cerca una parola chiave' }),
  },
  'AGID home, Moduli: the modules': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/modules',
    ...agidTab('Moduli'),
    content: (app) => region(app, 'Moduli').getByRole('button', { name: 'Prenota un appuntamento' }),
  },
  'AGID home, Notifiche: the notifications': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/notifications',
    ...agidTab('Notifiche'),
    content: (app) =>
      region(app, 'Notifiche').getByRole('button', { name: /Pubblicato il bilancio di previsione 2027/ }),
  },
  'AGID document: its responsible office': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/organizational_units/*',
    // The document list is opened beforehand, and the office is read only when the document itself
    // opens. The document stays on screen while the block for its office fails.
    before: async (app) => {
      await guest(app);
      await nav(app, 'Esplora').click();
      await region(app, 'Esplora')
        .getByRole('button', { name: /Documenti e dati/ })
        .click();
    },
    reach: (app) =>
      region(app, 'Esplora')
        .getByRole('button', { name: /^Bilancio di previsione 2027-2029/ })
        .first()
        .click(),
    // `ancestor::div[2]` counts outwards from the heading, so it is the second div around it. That
    // is wide enough to hold the message yet leaves out the rest of the document.
    place: (app) => heading(app, 'Ufficio responsabile').locator('xpath=ancestor::div[2]'),
    content: (app) => app.page.getByRole('button', { name: /Consiglio comunale/ }),
  },
  'AGID detail: the item itself': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/news/*',
    before: guest,
    // The same news may stand in more than one block of the home, and a click on several matches
    // is an error, hence `first()`.
    reach: (app) =>
      region(app, 'Primo piano')
        .getByRole('button', { name: /Allerta meteo: scuole chiuse giovedì/ })
        .first()
        .click(),
    place: (app) => app.page.getByRole('main'),
    // The level 1 heading belongs to the opened item; the title alone could also match a card on
    // the home.
    content: (app) =>
      app.page.getByRole('heading', { level: 1, name: 'Allerta meteo: scuole chiuse giovedì' }),
  },
  'AGID personal area: the practices, the appointments and the reports': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/activities/*',
    before: (app) => citizen(app, 'Giulia Bianchi'),
    reach: async (app) => {
      await nav(app, 'Area Utente').click();
      await app.page.getByRole('button', { name: 'Area Personale' }).click();
      await app.page.getByRole('tab', { name: 'Attività' }).click();
    },
    // The star fails the reads of the practices, the appointments and the reports together, so the
    // same message can show in several blocks. Keeping to the section of "Le tue pratiche" leaves
    // one message to tap and to count.
    place: (app) => heading(app, 'Le tue pratiche').locator('xpath=ancestor::section'),
    content: (app) => app.page.getByRole('button', { name: /Bozza salvata/ }).first(),
  },
  'AGID report stepper: the categories': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/report_categories',
    before: guest,
    reach: async (app) => {
      const { page } = app;
      await nav(app, 'Moduli').click();
      await region(app, 'Moduli').getByRole('button', { name: 'Segnalazioni' }).click();
      await closeGuide(app);
      await page.getByRole('button', { name: 'Segnala disservizio' }).click();
      await page.getByRole('button', { name: 'Segnala disservizio' }).first().click();
      await page.getByRole('checkbox', { name: /Ho letto e compreso/ }).click();
      // More than one "AVANTI" can be in the page, as the stepper keeps its hidden steps; only the
      // visible one can be tapped.
      await page.getByRole('button', { name: 'AVANTI' }).filter({ visible: true }).click();
    },
    // Three parents up from the drop-down is the block that holds both it and the message. The
    // drop-down is thus expected in the page even while its categories are missing.
    place: (app) => app.page.getByRole('combobox', { name: 'Tipo disservizio *' }).locator('xpath=../../..'),
    content: (app) => app.page.getByRole('combobox', { name: 'Tipo disservizio *' }),
  },
  'AGID booking: a month’s days, retried by choosing the month again': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/agendas/v2/*',
    before: async (app) => {
      await guest(app);
      await bookingDateStep(app);
    },
    reach: (app) => choose(app, 'Scegli il mese *', nextMonth().month),
    place: (app) => app.page.getByRole('combobox', { name: 'Scegli il mese *' }).locator('xpath=../../..'),
    content: (app) => app.page.getByRole('combobox', { name: 'Scegli il giorno *' }),
    // Choosing the same month again has to send the read again, although the citizen's choice has
    // not changed. There is no "RIPROVA" tap in this row.
    retry: (app) => choose(app, 'Scegli il mese *', nextMonth().month),
  },
  'AGID booking: a day’s times': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/agendas/v2/*',
    before: async (app) => {
      await guest(app);
      await bookingDateStep(app);
      await choose(app, 'Scegli il mese *', nextMonth().month);
    },
    // With no option given, `choose` takes the first day offered, so the row does not depend on
    // the date of the run.
    reach: (app) => choose(app, 'Scegli il giorno *'),
    place: (app) => app.page.getByRole('combobox', { name: 'Scegli il giorno *' }).locator('xpath=../../..'),
    content: (app) => app.page.getByRole('combobox', { name: "Scegli l'orario *" }),
  },
  'AGID surveys list': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/surveys',
    before: guest,
    reach: async (app) => {
      await nav(app, 'Moduli').click();
      await region(app, 'Moduli').getByRole('button', { name: 'Sondaggi' }).click();
    },
    place: (app) => app.page.getByRole('main'),
    content: (app) => app.page.getByText('Visualizza anteprima').first(),
  },
  'AGID search: the filter types': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/filter-types',
    before: guest,
    reach: (app) => app.page.getByRole('button', { name: 'Cerca' }).click(),
    // The whole page is searched here; the narrowing comes from the test itself, which takes only
    // a status element with the failure text.
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('searchbox', { name: 'Cerca qualcosa ...' }),
  },
  'AGID search: the results': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/search',
    // The word is typed before the failure is set and Enter pressed after it, so the search that
    // Enter sends is the one that fails.
    before: async (app) => {
      await guest(app);
      await app.page.getByRole('button', { name: 'Cerca' }).click();
      await app.page.getByRole('searchbox', { name: 'Cerca qualcosa ...' }).fill('raccolta');
    },
    reach: (app) => app.page.getByRole('searchbox', { name: 'Cerca qualcosa ...' }).press('Enter'),
    place: (app) => app.page.locator('body'),
    content: (app) =>
      app.page.getByRole('button', { name: /Raccolta differenziata: il nuovo calendario 2027/ }).first(),
  },
  'AGID home, Primo Piano: a form’s structure': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/forms/v2/*',
    before: guest,
    reach: (app) =>
      region(app, 'Primo piano')
        .getByRole('button', { name: /Richiesta di accesso agli atti/ })
        .first()
        .click(),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('heading', { level: 3, name: 'Dati del richiedente' }),
  },
  'AGID news list': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/news',
    before: guest,
    // The path has no star, so it means the list alone: by `matches`, a failed `news/10103` would
    // count as an unexpected failure here.
    reach: async (app) => {
      await nav(app, 'Moduli').click();
      await region(app, 'Moduli').getByRole('button', { name: 'Notizie' }).click();
    },
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('button', { name: /Lavori di rifacimento/ }).first(),
  },
  'AGID forms list': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/forms/v2',
    before: guest,
    // The guide is closed after the failure is set, since the list may be read while the guide
    // still covers it.
    reach: async (app) => {
      await nav(app, 'Moduli').click();
      await region(app, 'Moduli').getByRole('button', { name: 'Moduli online' }).click();
      await closeGuide(app);
    },
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('button', { name: /Richiesta di accesso agli atti/ }).first(),
  },
  'AGID associations: the categories': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/associations_categories',
    before: guest,
    reach: (app) => agidModule(app, 'Associazioni'),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('button', { name: 'Cultura e spettacolo' }),
  },
  'AGID associations: a category’s associations': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/associations_categories/*',
    // The categories are opened first; their own path lacks the trailing part, so the starred rule
    // touches only what the tap on a category asks for.
    before: async (app) => {
      await guest(app);
      await agidModule(app, 'Associazioni');
    },
    reach: (app) => app.page.getByRole('button', { name: 'Cultura e spettacolo' }).click(),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByText('Banda musicale di Castelmonte').first(),
  },
  'AGID companies: the categories': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/business_categories',
    before: guest,
    reach: (app) => agidModule(app, 'Attività commerciali'),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('button', { name: 'Ristorazione' }),
  },
  'AGID companies: a category’s companies': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/business_categories/*',
    before: async (app) => {
      await guest(app);
      await agidModule(app, 'Attività commerciali');
    },
    reach: (app) => app.page.getByRole('button', { name: 'Ristorazione' }).click(),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByText('Trattoria Il Borgo').first(),
  },
  'AGID albums: the albums': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/albums',
    before: guest,
    // Passes false because the albums open without a first-use guide, as do the FAQs below.
    reach: (app) => agidModule(app, 'Album fotografici', false),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('button', { name: /Natale in città/ }).first(),
  },
  'AGID FAQs': {
    town: CASTELMONTE,
    fail: 'api/v2/scenarios/1/faqs',
    before: guest,
    reach: (app) => agidModule(app, 'Domande frequenti', false),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByText('Come posso ottenere un certificato di residenza?').first(),
  },
  'AGID assistance: the categories': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/menus/*',
    before: (app) => citizen(app, 'Giulia Bianchi'),
    reach: (app) => app.page.getByRole('button', { name: 'Richiedi assistenza' }).click(),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('combobox', { name: 'Categoria *' }),
  },
  'AGID assistance: a category’s services': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/menus/*',
    before: async (app) => {
      await citizen(app, 'Giulia Bianchi');
      await app.page.getByRole('button', { name: 'Richiedi assistenza' }).click();
      await app.page.getByRole('combobox', { name: 'Categoria *' }).waitFor();
    },
    reach: (app) => choose(app, 'Categoria *', 'Ufficio Anagrafe'),
    place: (app) => app.page.getByRole('combobox', { name: 'Categoria *' }).locator('xpath=../../..'),
    text: 'Impossibile caricare i servizi della categoria. Riprovare più tardi.',
    content: (app) => app.page.getByRole('combobox', { name: 'Servizio *' }),
  },
  'AGID Tallio: a card’s movements': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/tallio/cards/*',
    before: tallioCards,
    // The movements are read after the PIN is confirmed, so the whole of this sequence comes after
    // the failure is set, while the cards were loaded by `tallioCards`.
    reach: async (app) => {
      await app.page.getByRole('button', { name: /Mensa scolastica 2026\/2027/ }).click();
      await app.page.getByLabel('Inserisci il PIN di sicurezza').fill('7305');
      await app.page.getByRole('button', { name: 'CONFERMA' }).click();
    },
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByText('Saldo Disponibile', { exact: true }),
  },
  'AGID Tallio: the cards of a stored code': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/tallio/cards',
    // The first visit loads the cards and stores the code; "Indietro" then goes back to the
    // modules. The second opening reads the same path again, this time with the failure set.
    before: async (app) => {
      await tallioCards(app);
      await app.page.getByRole('button', { name: 'Indietro' }).click();
    },
    // The role once chosen, the module opens on the cards.
    reach: (app) => region(app, 'Moduli').getByRole('button', { name: 'Buoni spesa Tallio' }).click(),
    place: (app) => app.page.locator('body'),
    text: 'Non è stato possibile caricare le tessere del codice',
    content: (app) => app.page.getByRole('button', { name: /Mensa scolastica 2026\/2027/ }),
  },
  'AGID reports: the list': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/reports',
    before: guest,
    reach: (app) => agidModule(app, 'Segnalazioni'),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('heading', { level: 2, name: 'Vetri rotti sul marciapiede' }),
  },
  'AGID reports: a report’s detail': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/reports/*',
    before: async (app) => {
      await guest(app);
      await agidModule(app, 'Segnalazioni');
    },
    reach: (app) =>
      app.page
        .getByRole('listitem')
        .filter({ hasText: 'Siepe che invade la pista ciclabile' })
        .first()
        .click(),
    place: (app) => app.page.locator('body'),
    // Only the detail says how far the report has gone.
    content: (app) => app.page.getByText('SEGNALAZIONE PRESA IN CARICO').filter({ visible: true }),
  },
  'AGID Tallio: an adhesion’s transactions': {
    town: CASTELMONTE,
    fail: 'api/v1/scenarios/1/tallio/sellers/*',
    // The operator's PIN is checked and the adhesion listed before the failure is set, so the read
    // that fails is the one sent by the tap on "Forno Ceccarelli".
    before: async (app) => {
      const { page } = app;
      await guest(app);
      await agidModule(app, 'Buoni spesa Tallio');
      await page.getByRole('button', { name: 'Operatore' }).click();
      await page.getByRole('button', { name: 'INSERISCI PIN' }).click();
      await page.getByLabel('Inserisci il PIN ricevuto').fill('48213');
      await page.getByRole('button', { name: 'VERIFICA' }).click();
      await page.getByRole('button', { name: /Forno Ceccarelli/ }).waitFor();
    },
    reach: (app) => app.page.getByRole('button', { name: /Forno Ceccarelli/ }).click(),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('list', { name: 'Transazioni' }),
  },
  'modern home, Primo Piano: the homepage': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/app/homepage',
    ...modernTab('Primo Piano'),
    content: (app) => region(app, 'Primo Piano').getByRole('heading', { name: 'Ultime notizie' }),
  },
  'modern home, Esplora: the menus': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/menus',
    ...modernTab('Esplora'),
    content: (app) => region(app, 'Esplora').getByRole('heading', { name: 'Vivere il Comune' }),
  },
  'modern home, Esplora: a menu’s contents strip': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/menus/*',
    ...modernTab('Esplora'),
    // Stands after the spread on purpose: the later `place` replaces the tab's whole region with
    // the section of one menu. Other menus fail under the same star, and the region would hold a
    // message for each.
    place: (app) =>
      region(app, 'Esplora')
        .getByRole('heading', { name: 'Vivere il Comune' })
        .locator('xpath=ancestor::section'),
    content: (app) => region(app, 'Esplora').getByRole('button', { name: /Iscrizioni all’asilo nido/ }),
  },
  'modern home, Esplora: the search results': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/search',
    // The menus are waited for and the word typed while the backend still answers, which leaves
    // the search as the failing request.
    before: async (app) => {
      await guest(app);
      await nav(app, 'Esplora').click();
      await region(app, 'Esplora').getByRole('heading', { name: 'Vivere il Comune' }).waitFor();
      await app.page.getByRole('searchbox', { name: 'Cerca qualcosa ...' }).fill('asilo');
    },
    reach: (app) => app.page.getByRole('searchbox', { name: 'Cerca qualcosa ...' }).press('Enter'),
    place: (app) => region(app, 'Risultati della ricerca'),
    content: (app) =>
      region(app, 'Risultati della ricerca').getByRole('button', { name: /Iscrizioni all’asilo nido/ }),
  },
  'modern news list': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/cms-news',
    before: guest,
    // Climbing from the heading to its section picks the "LEGGI TUTTO" of the news, as other
    // sections of the home may carry a button with the same label.
    reach: (app) =>
      region(app, 'Primo Piano')
        .getByRole('heading', { name: 'Ultime notizie' })
        .locator('xpath=ancestor::section')
        .getByRole('button', { name: 'LEGGI TUTTO' })
        .click(),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('button', { name: /Iscrizioni all’asilo nido/ }).first(),
  },
  'modern civil protection: the information pages': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/prociv_pages',
    before: guest,
    reach: async (app) => {
      await app.page.getByRole('button', { name: 'Moduli' }).click();
      await region(app, 'Moduli').getByRole('button', { name: 'PROTEZIONE CIVILE' }).click();
    },
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('button', { name: /Il sistema comunale di protezione civile/ }),
  },
  'modern civil protection: the areas': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/prociv_pois',
    // The module is opened before the failure is set and its areas are read on the tap on "Aree";
    // the information pages have a path of their own and are not touched.
    before: async (app) => {
      await guest(app);
      await app.page.getByRole('button', { name: 'Moduli' }).click();
      await region(app, 'Moduli').getByRole('button', { name: 'PROTEZIONE CIVILE' }).click();
    },
    reach: (app) => app.page.getByRole('tab', { name: 'Aree' }).click(),
    place: (app) => app.page.locator('body'),
    content: (app) =>
      app.page
        .getByRole('listitem')
        .getByRole('button', { name: /Area di attesa/ })
        .first(),
  },
  'modern one-page booking: the service': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/agendas/*',
    before: async (app) => {
      await modernAgendaServices(app);
      await app.page.getByRole('button', { name: /Carta d’identità elettronica/ }).waitFor();
    },
    reach: (app) => app.page.getByRole('button', { name: /Carta d’identità elettronica/ }).click(),
    place: (app) => app.page.locator('body'),
    content: (app) => app.page.getByRole('heading', { name: 'Prenota' }),
  },
  'modern one-page booking: the calendar': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/agendas/*',
    before: modernBooking,
    // The exact label matters, since a plain string would also match a longer label containing
    // "Data e Ora".
    reach: (app) => app.page.getByLabel('Data e Ora', { exact: true }).click(),
    place: (app) => app.page.getByRole('dialog', { name: 'Calendario' }),
    text: 'Impossibile caricare le date disponibili.',
    content: (app) => app.page.getByRole('dialog', { name: 'Calendario' }).locator('[data-free]').first(),
  },
  'modern one-page booking: a day’s hours': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/agendas/*',
    // A free day on screen proves that the calendar's read is over. The hours come under the same
    // star, so the failure can be set only from here on.
    before: async (app) => {
      await modernBooking(app);
      await app.page.getByLabel('Data e Ora', { exact: true }).click();
      await app.page.getByRole('dialog', { name: 'Calendario' }).locator('[data-free]').first().waitFor();
    },
    reach: (app) =>
      app.page.getByRole('dialog', { name: 'Calendario' }).locator('[data-free] button').first().click(),
    place: (app) => app.page.getByRole('dialog', { name: 'Orari disponibili' }),
    // Accepts only buttons that read as a time, such as "09:30"; the dialog's other buttons, or a
    // time written "9:30", do not count as loaded hours.
    content: (app) =>
      app.page
        .getByRole('dialog', { name: 'Orari disponibili' })
        .getByRole('button', { name: /^\d\d:\d\d$/ })
        .first(),
  },
  'modern home, Moduli: the module grid': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/modules',
    reach: async (app) => {
      await guest(app);
      await app.page.getByRole('button', { name: 'Moduli' }).click();
    },
    place: (app) => region(app, 'Moduli'),
    content: (app) => region(app, 'Moduli').getByRole('button', { name: 'ESPLORA IL COMUNE' }),
  },
  'modern home, Notifiche: the notifications': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/notifications',
    ...modernTab('Notifiche'),
    content: (app) =>
      region(app, 'Notifiche').getByRole('button', { name: /Pubblicato il bilancio di previsione 2027/ }),
  },
  'modern menus page, a menu’s contents page': {
    town: VALDORIA,
    // Failed from the start: the home's explore tab shares the menus' contents.
    fail: 'api/v1/scenarios/2/menus/*',
    // The guest's entry is part of `reach`, not of `before`, so the home cannot load and keep the
    // menus' contents before the failure is set.
    reach: async (app) => {
      await guest(app);
      await app.page.getByRole('button', { name: 'Moduli' }).click();
      await region(app, 'Moduli').getByRole('button', { name: 'ESPLORA IL COMUNE' }).click();
      await app.page.getByRole('listitem').filter({ hasText: 'Vivere il Comune' }).click();
    },
    place: (app) => app.page.getByRole('main'),
    content: (app) => app.page.getByRole('listitem').filter({ hasText: 'Mercatino di Natale' }),
  },
  'modern report creation: the categories': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/report_categories',
    // Signing in comes before the failure, and the categories are read only when a new report is
    // opened, several taps later.
    before: (app) => citizen(app, 'Marco Ferretti', 'ACCEDI CON SPID'),
    reach: async (app) => {
      await app.page.getByRole('button', { name: 'Moduli' }).click();
      await region(app, 'Moduli').getByRole('button', { name: 'SEGNALAZIONI' }).click();
      await closeGuide(app);
      await app.page.getByRole('button', { name: 'Nuova segnalazione' }).click();
    },
    place: (app) => app.page.getByRole('main'),
    content: (app) => app.page.getByRole('combobox', { name: 'Categoria' }),
  },
  'modern personal area: the practices list': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/activities/*',
    before: (app) => citizen(app, 'Marco Ferretti', 'ACCEDI CON SPID'),
    reach: async (app) => {
      await nav(app, 'Impostazioni').click();
      await region(app, 'Impostazioni').getByRole('button', { name: 'Area Personale' }).click();
      await app.page.getByRole('button', { name: 'Le tue pratiche' }).click();
    },
    place: (app) => app.page.getByRole('main'),
    // A citizen without practices is a valid result too, so either a list entry or the empty-list
    // text counts as loaded.
    content: (app) =>
      app.page.getByRole('listitem').first().or(app.page.getByText('Nessuna pratica disponibile')),
  },
  'modern personal area: the newsletter groups': {
    town: VALDORIA,
    fail: 'api/v1/scenarios/2/newsletter',
    before: (app) => citizen(app, 'Marco Ferretti', 'ACCEDI CON SPID'),
    reach: async (app) => {
      await nav(app, 'Impostazioni').click();
      await region(app, 'Impostazioni').getByRole('button', { name: 'Area Personale' }).click();
      await app.page.getByRole('button', { name: 'Notifiche e Comunicazioni' }).click();
    },
    place: (app) => app.page.getByRole('main'),
    content: (app) => app.page.getByRole('heading', { name: 'Gruppi Newsletter e SMS' }),
  },
  'classic home: the highlights': {
    town: SAN_VITO,
    fail: 'api/v1/scenarios/3/highlights',
    // The classic home shows highlights and menus in the same panel, and the failed one is told by
    // its content: here a highlight's button, in the next row a menu's.
    place: (app) => app.page.getByRole('tabpanel'),
    content: (app) => app.page.getByRole('tabpanel').getByRole('button', { name: 'Mercatino di Natale' }),
  },
  'classic home: the menus': {
    town: SAN_VITO,
    fail: 'api/v1/scenarios/3/menus',
    place: (app) => app.page.getByRole('tabpanel'),
    content: (app) => app.page.getByRole('tabpanel').getByRole('button', { name: 'Amministrazione' }),
  },
  'classic home, drawer: the modules': {
    town: SAN_VITO,
    fail: 'api/v1/scenarios/3/modules',
    // The modules are listed in the drawer, so it is opened after the failure is set; message and
    // content are both looked for inside it.
    reach: (app) => app.page.getByRole('button', { name: 'Apri il menu' }).click(),
    place: (app) => app.page.getByRole('navigation', { name: 'Menu' }),
    content: (app) =>
      app.page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'DOMANDE FREQUENTI' }),
  },
};

/** The paths of the backend requests that failed, as they happen. */
function watchFailures(app: App): string[] {
  // The array is returned empty and filled by the listener for as long as the page lives, so the
  // caller reads it at the end. Call this before the first step that matters, as earlier responses
  // are not recorded.
  const failed: string[] = [];
  app.page.on('response', (response: Response) => {
    // `pathname` drops host and query, and `slice(1)` the leading slash: a URL ending in
    // `/api/v1/scenarios/1/news?page=2` becomes `api/v1/scenarios/1/news`, the form used in
    // `fail`.
    const path = new URL(response.url()).pathname.slice(1);
    // Failed pictures and other files outside `api/` are left out. A request that gets no answer
    // at all raises no response event and is not seen here.
    if (response.status() >= 400 && path.startsWith('api/')) failed.push(path);
  });
  return failed;
}

const matches = (rule: string, path: string) =>
  rule.endsWith('*') ? path.startsWith(rule.slice(0, -1)) : path === rule;

describe('a failed load says so and is retried in place', () => {
  it.each(Object.entries(ROWS))('%s', async (name, row) => {
    app = await launchTown(row.town);
    // Watching begins before `before` runs, so a request that fails on the way to the screen is
    // caught by the last check as well.
    const failed = watchFailures(app);
    await row.before?.(app);
    // Set between the two sets of taps: sooner it would break screens that are only passed
    // through, later the read could already have been answered.
    await app.control.fail({ path: row.fail, status: 500 });
    await row.reach?.(app);

    // A locator is looked up afresh at each use, so this one serves to wait for the message, to
    // tap its button and, at the end, to count that none is left.
    const failure = row
      .place(app)
      .getByRole('status')
      .filter({ hasText: row.text ?? LOAD_FAILED });
    await app.waitForScreen(failure);
    // Runs of characters other than letters become one hyphen: "AGID home, Primo Piano: the
    // homepage" gives `failed-load-agid-home-primo-piano-the-homepage`.
    await app.screenshot(`failed-load-${name.replace(/[^a-z]+/gi, '-').toLowerCase()}`);

    // The failure must be lifted before the retry, which would otherwise fail again and leave the
    // message in place.
    await app.control.clearFaults();
    if (row.retry) await row.retry(app);
    else await failure.getByRole('button', { name: 'RIPROVA' }).click();
    await app.waitForScreen(row.content(app));
    // `count()` looks once without waiting, which is why the content is awaited first.
    expect(await failure.count()).toBe(0);
    // The first check proves that a request really failed, so the message was not there for
    // another reason; the second that each failed request was one the row's rule covers.
    expect(failed.length).toBeGreaterThan(0);
    expect(failed.filter((path) => !matches(row.fail, path))).toEqual([]);
  });
});

describe('what opens in place of nothing', () => {
  // Each entry gives the words for the title, the town, and the taps that lead to the payments
  // module in that town's layout.
  it.each([
    [
      'the AGID modules list',
      CASTELMONTE,
      async (app: App) => {
        await guest(app);
        await nav(app, 'Moduli').click();
        await region(app, 'Moduli').getByRole('button', { name: 'Pagamenti' }).click();
      },
    ],
    [
      'the modern module grid',
      VALDORIA,
      async (app: App) => {
        await guest(app);
        await app.page.getByRole('button', { name: 'Moduli' }).click();
        await region(app, 'Moduli').getByRole('button', { name: 'PAGAMENTI' }).click();
      },
    ],
    [
      'the classic drawer',
      SAN_VITO,
      async (app: App) => {
        // No guest step here: the classic town goes straight to its home, where the modules are in
        // the drawer.
        await app.page.getByRole('button', { name: 'Apri il menu' }).click();
        await app.page
          .getByRole('navigation', { name: 'Menu' })
          .getByRole('button', { name: 'PAGAMENTI' })
          .click();
      },
    ],
  ])('the payments module opens the no-content page from %s', async (_place, town, open) => {
    app = await launchTown(town);
    await open(app);
    await app.waitForScreen(app.page.getByText('Non sono presenti contenuti al momento'));
  });

  it('an app link to an item served under another type shows the failed load, not a bare page', async () => {
    app = await launchTown(CASTELMONTE);
    // Nothing is made to fail in this test; the watcher records the error the backend itself gives
    // for an event it does not have.
    const failed = watchFailures(app);
    await guest(app);
    // The home is loaded before the link is opened, so the link meets a running app and not one
    // still starting.
    await region(app, 'Primo piano').getByRole('heading', { name: 'Ultime notizie' }).waitFor();
    // 10103 is a news item: the municipality has no event of that number.
    await app.page.evaluate(
      (link) =>
        (window as { __dorvik?: { openAppLink?: (l: string) => void } }).__dorvik?.openAppLink?.(link),
      'https://dorvik.example.it/1/events/10103',
    );
    const failure = app.page.getByRole('main').getByRole('status').filter({ hasText: LOAD_FAILED });
    await app.waitForScreen(failure);
    await failure.getByRole('button', { name: 'RIPROVA' }).waitFor();
    // The like button belongs to an item's page. With the message already on screen, its absence
    // shows that no empty item was drawn around it.
    expect(await app.page.getByRole('button', { name: /Mi piace/ }).count()).toBe(0);
    expect(failed).toContain('api/v1/scenarios/1/events/10103');
  });

  it('the start-up failure: the dialog alone, without a spinner; once dismissed the card below the coat of arms', async () => {
    app = await launchTown(CASTELMONTE);
    // The app has already started once, so the failure takes effect with the reload, which runs
    // the start again. The path has no star and leaves the town's other reads alone.
    await app.control.fail({ path: 'api/v1/scenarios/1', status: 503 });
    await app.page.reload();
    const text = 'Si è verificato un errore. Verifica la connessione o riprova più tardi.';
    const dialog = app.page.getByRole('dialog', { name: text });
    await app.waitForScreen(dialog);
    // One match means that the dialog alone carries the text; the card behind it must not show the
    // same words until the dialog is dismissed.
    expect(await app.page.getByText(text).count()).toBe(1);
    expect(await app.page.getByRole('progressbar').count()).toBe(0);

    await app.page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    // The parent of the text is the card itself, which also holds the "RIPROVA" tapped below. The
    // dialog has to be gone first, or the text could be found in it.
    const card = app.page.getByText(text).locator('..');
    await app.waitForScreen(card);
    await app.screenshot('failed-load-startup-dismissed');
    // The coat of arms is the splash's first picture.
    const arms = (await app.page.locator('img').first().boundingBox())!;
    const box = (await card.boundingBox())!;
    // Boxes are measured from the top of the window, so the card must start at or below the lower
    // edge of the arms: with the arms at 100 and 80 high, at 180 or more.
    expect(box.y).toBeGreaterThanOrEqual(arms.y + arms.height);
    expect(await app.page.getByRole('progressbar').count()).toBe(0);

    await app.control.clearFaults();
    // The card's button has to work like the dialog's: with the backend answering, the start goes
    // on to the sign-in page without another reload.
    await card.getByRole('button', { name: 'RIPROVA' }).click();
    await app.waitForScreen(app.page.getByRole('button', { name: GUEST }));
  });
});
