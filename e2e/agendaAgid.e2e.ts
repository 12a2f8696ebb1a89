/*
 * Follows the AGID booking through its steps: place, date and time, details, requester and
 * summary. The helpers lead from the home to an office and fill the date step, while `step` finds
 * a step's header, `current` the open step and `press` a button within it. The tests move both by
 * the buttons and by the headers, then compare the summary and the recorded request with the
 * values chosen on the way. One test looks at the list of offices instead, and measures whether
 * its rows stay still while a group opens.
 */
import { addMonths } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { idOf } from '../demo-server/fixtures/content/build.ts';
import { townOf } from '../demo-server/fixtures/content/town.ts';
import type { App } from './harness.ts';
import { choose, MONTH_NAMES } from './dropDown.ts';
import { enterCastelmonte, openPersonalArea } from './homeFlows.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** From the home's modules, past the section's first-use guide, to the agendas. */
async function openAgendas(app: App): Promise<void> {
  const { page } = app;
  await page.getByRole('navigation').getByRole('button', { name: 'Moduli' }).click();
  await page
    .getByRole('region', { name: 'Moduli' })
    .getByRole('button', { name: 'Prenota un appuntamento' })
    .click();
  const guide = page.getByRole('dialog');
  // Escape has a guide to close only once the guide is there, so it is awaited first and then
  // awaited gone.
  await guide.waitFor();
  await page.keyboard.press('Escape');
  await guide.waitFor({ state: 'detached' });
  await app.waitForScreen(page.getByRole('heading', { level: 1, name: 'PRENOTA UN APPUNTAMENTO' }));
}

/** From the home's modules to an office's page. */
async function openOffice(app: App, group: string, office: string): Promise<void> {
  const { page } = app;
  await openAgendas(app);
  await page.getByRole('button', { name: new RegExp(group) }).click();
  await page.getByRole('button', { name: new RegExp(office) }).click();
  await app.waitForScreen(page.getByRole('heading', { name: 'Prenota un servizio' }));
}

const step = (app: App, title: string) => app.page.getByRole('button', { name: title, exact: true });
/**
 * The steps stay in the page and the closed ones carry `hidden`. This picks the open one, so a
 * button name that several steps share still finds a single button.
 */
const current = (app: App) => app.page.locator('li > div:not([hidden])');
const press = (app: App, name: 'AVANTI' | 'INDIETRO' | 'INVIA') =>
  current(app).getByRole('button', { name, exact: true }).click();

/** A month with free office days: the one after the current. */
function nextMonth(): { year: string; month: string } {
  // `addMonths` keeps within the following month: 31 January gives the last day of February, not a
  // day in March. From December it moves into the next year, which is why the year is returned
  // with the month.
  const next = addMonths(new Date(), 1);
  // `getMonth()` counts from 0, and so does the index into `MONTH_NAMES`: for 21 December 2026 the
  // result is "2027" and the name at index 0.
  return { year: String(next.getFullYear()), month: MONTH_NAMES[next.getMonth()] ?? '' };
}

/** Place, then year, month, a day and a time; the day and time chosen. */
async function chooseDateTime(app: App, place: string | number) {
  await choose(app, 'Scegli il luogo *', place);
  await press(app, 'AVANTI');
  await app.waitForScreen(app.page.getByRole('heading', { name: 'Appuntamenti disponibili *' }));
  const { year, month } = nextMonth();
  // The selects are filled from the year down to the time. A later change of the day clears the
  // time, so the time has to come last.
  await choose(app, "Scegli l'anno *", year);
  await choose(app, 'Scegli il mese *', month);
  const day = await choose(app, 'Scegli il giorno *');
  const time = await choose(app, "Scegli l'orario *");
  return { day, time };
}

describe('the AGID agendas', () => {
  it('a group keeps its rows in place when the focus moves into it as it opens', async () => {
    app = await enterCastelmonte('citizen');
    await openAgendas(app);
    const group = app.page.getByRole('button', { name: /UFFICI/ });
    const row = app.page.getByRole('button', { name: /Ufficio Anagrafe/ });
    // In the page, before the next frame: the first row takes the focus (a tab, a screen reader)
    // as soon as the group has started to open, while it still clips the row.
    const atFocus = await group.evaluate(async (summary: HTMLElement) => {
      // `closest` climbs from the header to its own accordion, so the rows measured belong to this
      // group and not to a neighbour.
      const collapse = summary.closest('.MuiAccordion-root')!.querySelector('.MuiCollapse-root')!;
      const first = collapse.querySelector<HTMLElement>('[role="button"]')!;
      summary.click();
      // Awaiting a resolved promise lets pending microtasks run but no frame be drawn, so the loop
      // stops at the first moment the rows can take the focus. An element with hidden visibility
      // cannot. The limit of 100 turns ends the wait if the group does not open.
      for (let turn = 0; turn < 100 && getComputedStyle(collapse).visibility === 'hidden'; turn++) {
        await Promise.resolve();
      }
      // Measured before the focus moves: the row's bottom edge lies below the container's, so part
      // of the row is still cut off.
      const clipped = collapse.getBoundingClientRect().bottom < first.getBoundingClientRect().bottom;
      // `focus()` scrolls its target into view by default, even inside a container that merely
      // clips. That would push the rows up, and `scrollTop` would show it.
      first.focus();
      return {
        clipped,
        focused: first === document.activeElement,
        scrolled: collapse.scrollTop,
        top: first.getBoundingClientRect().top,
      };
    });
    // `clipped` and `focused` prove that the situation under test really arose; without them a
    // `scrolled` of 0 would say nothing.
    expect(atFocus).toMatchObject({ clipped: true, focused: true, scrolled: 0 });
    await app.waitForScreen(row);
    // With 0 digits the two positions may differ by less than half a pixel. The row sought by name
    // has to be the group's first one, whose top was measured above.
    expect((await row.boundingBox())?.y).toBeCloseTo(atFocus.top, 0);
  });
});

describe('the AGID booking of a service', () => {
  it('a citizen books from the office page, changes the day by its header and finds the booking among her appointments', async () => {
    app = await enterCastelmonte('citizen');
    const { page } = app;
    await openOffice(app, 'UFFICI', 'Servizi Sociali');
    await app.screenshot('agenda-agid-office');
    await page.getByRole('button', { name: /Colloquio con l’assistente sociale/ }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Prenota', exact: true }));

    // No place is chosen yet, so "AVANTI" has to stay on the step and show the message.
    await press(app, 'AVANTI');
    await app.waitForScreen(page.getByText('Selezionare un luogo'));
    await app.screenshot('agenda-agid-place');
    const first = await chooseDateTime(app, 1);
    await app.screenshot('agenda-agid-date');
    await press(app, 'AVANTI');
    await page.getByRole('textbox', { name: 'Dettagli *' }).fill('Colloquio per il sostegno all’affitto');
    await press(app, 'AVANTI');
    await app.waitForScreen(page.getByRole('heading', { name: 'Richiedente', exact: true }));
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Nome *', exact: true }).inputValue())
      .toBe('Giulia');
    // What the citizen types stays when the step changes.
    await page.getByRole('textbox', { name: 'Nome *', exact: true }).fill('Giulia Maria');
    // One step back to the details and one forward again: the name typed must not be replaced by
    // the one from the profile.
    await press(app, 'INDIETRO');
    await press(app, 'AVANTI');
    expect(await page.getByRole('textbox', { name: 'Nome *', exact: true }).inputValue()).toBe(
      'Giulia Maria',
    );
    await app.screenshot('agenda-agid-requester');

    // Back to the date by its header: another day asks for the time again.
    await step(app, 'DATA E ORARIO').click();
    // The index picks another day than the call without one did, and the next line makes sure of
    // it. With the same day, the time would have no reason to be cleared.
    const day = await choose(app, 'Scegli il giorno *', 1);
    expect(day).not.toBe(first.day);
    // A chosen time holds a colon, as "09:30" does, so its absence shows an empty select whatever
    // the placeholder says.
    expect(await page.getByRole('combobox', { name: "Scegli l'orario *" }).textContent()).not.toContain(':');
    await press(app, 'AVANTI');
    await app.waitForScreen(page.getByText('Selezionare un orario'));
    const time = await choose(app, "Scegli l'orario *");
    // The header leads straight to the summary, past the details and the requester filled in
    // before.
    await step(app, 'VERIFICA').click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Riepilogo' }));
    const summary = current(app);
    // The summary must show the place, the second day with its new time, and the edited first name
    // before the unchanged surname.
    for (const text of ['Via della Stazione, 12', `${day} - ${time}`, 'Giulia Maria Bianchi']) {
      await summary.getByText(text).waitFor();
    }
    await app.screenshot('agenda-agid-summary');

    // Requests made while filling in the steps are dropped, so the one found below belongs to this
    // sending.
    await app.control.clearRequests();
    await press(app, 'INVIA');
    await page.getByRole('dialog', { name: 'Conferma invio' }).waitFor();
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText('La prenotazione è avvenuta con successo!'));
    await app.screenshot('agenda-agid-booked');
    const booking = (await app.control.requests()).find((r) => r.path.endsWith('/agendas/v2/book'));
    // The select shows the day first and the request sends the year first: "05/01/2027" becomes
    // "2027-01-05".
    const [dd, mm, yyyy] = day.split('/');
    // The three pairs may stand in any order and among other fields of the form.
    expect(booking?.form).toEqual(
      expect.arrayContaining([
        ['date', `${yyyy}-${mm}-${dd}`],
        ['time', time],
        ['details', 'Colloquio per il sostegno all’affitto'],
      ]),
    );

    await page.getByRole('button', { name: 'CHIUDI' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Prenota un servizio' }));
    // Back through the offices to the home; the personal area's activities list the booking.
    await page.getByRole('button', { name: 'Indietro' }).click();
    // The page in between is awaited, so the second "Indietro" is pressed there and not on the
    // page being left.
    await page.getByRole('heading', { level: 1, name: 'UFFICI' }).waitFor();
    await page.getByRole('button', { name: 'Indietro' }).click();
    await openPersonalArea(app, 'agid');
    await page.getByRole('tab', { name: 'Attività' }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'I tuoi appuntamenti' }));
    await page.getByRole('button', { name: /Colloquio con l’assistente sociale/ }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Riepilogo Prenotazione' }));
    // The appointment's page shows the hour without its leading zero: "09:30" is sought as "9:30",
    // while "10:00" stays as it is. Hidden matches are set aside.
    await page
      .getByText(`${day} ore ${time.replace(/^0/, '')}`)
      .filter({ visible: true })
      .waitFor();
    expect(await page.getByText('Giulia Maria Bianchi').filter({ visible: true }).count()).toBe(1);
  }, 120_000);

  it('a guest is asked to sign in for a reserved service; "INVIA" sends no empty details past a header tap', async () => {
    app = await enterCastelmonte('guest');
    const { page } = app;
    await openOffice(app, 'UFFICI', 'Ufficio Anagrafe');
    await page.getByRole('button', { name: /Carta d’identità elettronica/ }).click();
    await app.waitForScreen(page.getByText('Autenticazione richiesta'));
    await page.getByRole('button', { name: 'Indietro' }).click();

    await page.getByRole('button', { name: /Cambio di residenza/ }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Prenota', exact: true }));
    // The booking opens on its first step, so "INDIETRO" must leave it there, as the next line
    // checks.
    await press(app, 'INDIETRO');
    expect(await step(app, 'LUOGO').getAttribute('aria-current')).toBe('step');
    await chooseDateTime(app, 0);
    // Jumping by the header passes the details without filling them in, which leaves the gap that
    // "INVIA" must catch.
    await step(app, 'VERIFICA').click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Riepilogo' }));
    // The summary's headers do not lead away.
    await step(app, 'LUOGO').click();
    expect(await step(app, 'VERIFICA').getAttribute('aria-current')).toBe('step');

    await app.control.clearRequests();
    await press(app, 'INVIA');
    // Sending from the summary checks the details again: it shows the message and goes back to the
    // step that lacks them.
    await app.waitForScreen(page.getByText('Inserire un dettaglio'));
    expect(await step(app, 'DETTAGLI APPUNTAMENTO').getAttribute('aria-current')).toBe('step');
    // The ending "/book" covers both the plain and the v2 booking path, so neither kind of request
    // may have left since the list was cleared.
    expect((await app.control.requests()).some((r) => r.path.endsWith('/book'))).toBe(false);
  });

  it('a citizen starts the booking from the AGID page of a service', async () => {
    app = await enterCastelmonte('citizen');
    const { page } = app;
    // The id is worked out from the demo server's own fixtures, so the link below needs no id
    // written by hand.
    const service = idOf(townOf(1)!, 'services', 1);
    // The service's app link, as the system hands it to the app: through the test hook.
    await page.evaluate(
      (link) =>
        (window as { __dorvik?: { openAppLink?: (l: string) => void } }).__dorvik?.openAppLink?.(link),
      `https://dorvik.example.it/1/services/${service}`,
    );
    // The hook is called with optional chaining, so if it were absent nothing would happen, and
    // this wait would be what fails.
    await app.waitForScreen(page.getByRole('heading', { level: 2, name: 'Carta d’identità elettronica' }));
    // The page's foot has a "Prenota appuntamento" of its own, to the agendas: the service's is in its access box.
    const book = page
      .getByRole('region', { name: 'Accedi al servizio' })
      .getByRole('button', { name: 'Prenota appuntamento' });
    await app.screenshot('agenda-agid-service');
    await book.click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Prenota', exact: true }));
    await chooseDateTime(app, 0);
    await press(app, 'AVANTI');
    await page.getByRole('textbox', { name: 'Dettagli *' }).fill('Rinnovo per scadenza');
    await press(app, 'AVANTI');
    // The second press passes the requester step untouched: the data of the signed-in citizen must
    // be enough for it.
    await press(app, 'AVANTI');
    await app.waitForScreen(page.getByRole('heading', { name: 'Riepilogo' }));
    await app.control.clearRequests();
    await press(app, 'INVIA');
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText('La prenotazione è avvenuta con successo!'));
    const booking = (await app.control.requests()).find((r) => r.path.endsWith('/agendas/v2/book'));
    expect(booking?.form).toEqual(expect.arrayContaining([['details', 'Rinnovo per scadenza']]));
    await page.getByRole('button', { name: 'CHIUDI' }).click();
    // Closing the booking returns to where it was started, here the page of the service. The
    // locator is looked up anew, so it can be used again after leaving that page.
    await app.waitForScreen(book);
  });
});
