// What the citizen types, chooses and attaches in the AGID town: kept on every way back, sent
// whole, checked with a message that says what to fix.
import { addMonths } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import type { App } from './harness.ts';
import { choose, MONTH_NAMES } from './dropDown.ts';
import { closeGuide, enterCastelmonte, openModuleFromHome } from './homeFlows.ts';

/**
 * The running app, shared by the helpers below, which read it as `app!`: a test must assign it
 * before calling them.
 */
let app: App | undefined;
afterEach(async () => {
  // The optional call covers a launch that failed and left nothing to close; the reset below keeps
  // a later hook from closing the same app twice.
  await app?.close();
  app = undefined;
});

/**
 * `level` is added to the query only when given, so a call without it matches the heading at
 * whatever level it has.
 */
const heading = (name: string, level?: number) =>
  app!.page.getByRole('heading', { name, exact: true, ...(level ? { level } : {}) });

/** A module of the home's "Moduli" tab, past the section's first-use guide. */
async function openModule(name: string): Promise<void> {
  await openModuleFromHome(app!, 'agid', name);
  await closeGuide(app!);
}

/** An online form from the forms list, in its stepper. */
async function openForm(row: RegExp, title: string, menu?: RegExp): Promise<void> {
  const { page } = app!;
  await openModule('Moduli online');
  await app!.waitForScreen(heading('ISTANZE ONLINE', 1));
  // Some forms sit under a category of the list, which has to be opened before the form's row can
  // be clicked; without `menu` the row is clicked straight away.
  if (menu) await page.getByRole('button', { name: menu }).click();
  await page.getByRole('button', { name: row }).click();
  await app!.waitForScreen(heading(title, 1));
  // The title alone is not enough: the stepper's first step must be there before a caller ticks
  // its checkbox.
  await app!.waitForScreen(page.getByRole('button', { name: 'AUTORIZZAZIONI E CONDIZIONI' }));
}

/**
 * Resolves once the click is done, not once the next step is shown, so callers wait for something
 * on that step before using it.
 */
const next = () => app!.page.getByRole('button', { name: 'AVANTI' }).click();

/** The privacy step ticked, then past the applicant's step (prefilled from the citizen's data). */
async function pastApplicant(): Promise<void> {
  const { page } = app!;
  await page.getByRole('checkbox', { name: "Ho letto e compreso l'informativa sulla privacy" }).click();
  await next();
  await app!.waitForScreen(page.getByRole('textbox', { name: 'Nome*', exact: true }));
  // The field can be on the page before the citizen's data fills it, so its value is polled. This
  // ties the helper to Giulia's sign-in: for a guest the field would not become "Giulia" and the
  // poll would time out.
  await expect
    .poll(() => page.getByRole('textbox', { name: 'Nome*', exact: true }).inputValue())
    .toBe('Giulia');
  await next();
}

/**
 * A function, so that each use builds the locator from the app of the running test.
 */
const exitQuestion = () => app!.page.getByRole('dialog', { name: 'Uscire dalla compilazione?' });

describe('an AGID form keeps and sends what the citizen gave', () => {
  // Follows one file from the chooser to the summary and on to the request, so a loss at any of
  // these points fails the test.
  it('a paid form sends its attachment with the payment request', async () => {
    app = await enterCastelmonte('citizen');
    const { page } = app;
    await openForm(
      /Iscrizione al servizio mensa scolastica/,
      'ISCRIZIONE AL SERVIZIO MENSA SCOLASTICA',
      /Scuola e servizi educativi/,
    );
    await pastApplicant();
    await page
      .getByRole('textbox', { name: 'Nome e cognome dell’alunno*', exact: true })
      .fill('Luca Bianchi');
    await page.getByRole('combobox', { name: /Scuola\*/ }).click();
    await page.getByRole('option', { name: 'Scuola primaria' }).click();
    await page.getByRole('combobox', { name: /Dieta/ }).click();
    await page.getByRole('option', { name: 'Senza glutine' }).click();
    // Clicking the field opens a picker; OK is pressed without choosing a day, so the date it
    // proposes is the one taken.
    await page.getByRole('textbox', { name: 'Data di inizio del servizio*', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Seleziona la data' });
    await app.waitForScreen(picker);
    await picker.getByRole('button', { name: 'OK' }).click();
    await next();

    await app.waitForScreen(page.getByText('Certificato medico*'));
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'CARICA FILE' }).locator('visible=true').click();
    await (
      await chooser
    ).setFiles({
      name: 'certificato-celiachia.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 certificato'),
    });
    // The file's name in the list shows that the attachment was taken in; moving on sooner could
    // leave the step without its required certificate.
    await page
      .getByRole('list', { name: 'Allegati: Certificato medico' })
      .getByText('certificato-celiachia.pdf')
      .waitFor();
    await next();
    await app.waitForScreen(page.getByText('Importo pagamento'));
    await page
      .getByRole('checkbox', { name: /Dichiaro di aver letto l’informativa/ })
      .locator('visible=true')
      .click();
    await next();
    // The exact name can match more than one button on this step, so the last match is used, both
    // here and for the click.
    await app.waitForScreen(page.getByRole('button', { name: 'PAGAMENTO', exact: true }).last());
    await page.getByText('certificato-celiachia.pdf', { exact: true }).locator('visible=true').waitFor();

    // Empties the request log just before the submission, so what is read afterwards comes from
    // the payment step and not from filling in the form.
    await app.control.clearRequests();
    await page.getByRole('button', { name: 'PAGAMENTO', exact: true }).last().click();
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    // The payment page in the frame comes after the submission, so the log is read once the form's
    // request is in it.
    await app.waitForScreen(page.frameLocator('iframe').getByRole('heading', { name: 'Pagamento' }));
    const sent = (await app.control.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/formuserdata'),
    );
    // Exactly one request: a form sent twice fails here, as does one not sent at all.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.files.map(({ field, filename }) => [field, filename])).toEqual([
      ['attachments[]', 'certificato-celiachia.pdf'],
    ]);
    // Checks the names and their order, so a missing, additional or reordered text field fails;
    // the attachment is checked apart, under `files`.
    expect(sent[0]!.form?.map(([key]) => key)).toEqual(['form_user_data', 'email_confirmation']);
  });

  it('a double tap on INVIA leaves its confirmation open', async () => {
    app = await enterCastelmonte('citizen');
    const { page } = app;
    await openForm(/Richiesta di accesso agli atti/, 'RICHIESTA DI ACCESSO AGLI ATTI');
    await pastApplicant();
    await app.waitForScreen(page.getByRole('combobox', { name: /Tipo di accesso/ }));
    await page.getByRole('combobox', { name: /Tipo di accesso/ }).click();
    await page.getByRole('option', { name: 'Accesso documentale' }).click();
    await page
      .getByRole('textbox', { name: 'Documenti richiesti*', exact: true })
      .fill('Delibera n. 12/2026');
    await page.getByRole('checkbox', { name: /Dichiaro di aver letto l’informativa/ }).click();
    await next();
    await app.waitForScreen(page.getByRole('button', { name: 'INVIA' }));

    // The second click lands while the confirmation is opening, where it could count as a tap
    // outside the dialog and close it.
    await page.getByRole('button', { name: 'INVIA' }).dblclick();
    const confirm = page.getByRole('dialog', { name: 'CONFERMA' });
    await app.waitForScreen(confirm.getByText("Confermi l'invio dell'istanza?"));
    // `isVisible` answers at once without waiting, so the pause gives a late close time to happen
    // before the check.
    await page.waitForTimeout(400);
    expect(await confirm.isVisible()).toBe(true);
    await confirm.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText("L'istanza è stata inviata con successo!"));
  });

  it('the system back asks before leaving: CONTINUA keeps the step and its answers, ESCI leaves', async () => {
    // A guest has no data to prefill, so "Ada" found after the question can only be what the test
    // typed. It is also why this test ticks the privacy box itself instead of calling
    // `pastApplicant`.
    app = await enterCastelmonte('guest');
    const { page } = app;
    await openForm(/Richiesta di accesso agli atti/, 'RICHIESTA DI ACCESSO AGLI ATTI');
    await page.getByRole('checkbox', { name: "Ho letto e compreso l'informativa sulla privacy" }).click();
    await next();
    const name = page.getByRole('textbox', { name: 'Nome*', exact: true });
    await app.waitForScreen(name);
    await name.fill('Ada');

    // The browser's history back plays the part of the system back.
    await page.goBack();
    await app.waitForScreen(exitQuestion());
    await app.screenshot('form-agid-exit-question');
    await exitQuestion().getByRole('button', { name: 'CONTINUA' }).click();
    await exitQuestion().waitFor({ state: 'detached' });
    expect(await name.inputValue()).toBe('Ada');

    // Going back a second time must bring up the question again: answering CONTINUA once may not
    // use up the protection.
    await page.goBack();
    await exitQuestion().getByRole('button', { name: 'ESCI' }).click();
    await app.waitForScreen(heading('ISTANZE ONLINE', 1));
  });

  it('a draft reopened from the personal area opens the AGID stepper with its answers', async () => {
    app = await enterCastelmonte('citizen');
    const { page } = app;
    await page.getByRole('navigation').getByRole('button', { name: 'Area Utente' }).click();
    await page.getByRole('button', { name: /Area Personale/ }).click();
    await app.waitForScreen(page.getByRole('tab', { name: 'Attività' }));
    await page.getByRole('tab', { name: 'Attività' }).click();
    // The pattern needs the form's title followed by its saved-draft label, so an activity for the
    // same form in another state does not match.
    await page
      .getByRole('button', { name: /Richiesta di contributo per l’affitto.*Bozza salvata/ })
      .first()
      .click();
    await app.waitForScreen(page.getByRole('button', { name: 'AUTORIZZAZIONI E CONDIZIONI' }));
    // `count` does not wait, so it runs after the stepper's button has appeared; on a page still
    // loading, zero would prove nothing.
    expect(await page.getByRole('heading', { name: 'COMPILA' }).count()).toBe(0);
    // The reopened draft starts again from the privacy step, so the same helper leads to the saved
    // answers.
    await pastApplicant();
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Canone mensile (euro)*', exact: true }).inputValue())
      .toBe('480');
    await page
      .getByRole('list', { name: 'Allegati: Copia del contratto registrato' })
      .getByText('contratto-2026.pdf')
      .waitFor();
    await app.screenshot('form-agid-draft-reopened');
  });
});

describe('personal data', () => {
  it('an e-mail that is no address and an emptied address are refused under their fields, then saved once right', async () => {
    app = await enterCastelmonte('citizen');
    const { page } = app;
    await page.getByRole('navigation').getByRole('button', { name: 'Area Utente' }).click();
    await page.getByRole('button', { name: /Area Personale/ }).click();
    await page.getByRole('button', { name: 'Dati anagrafici' }).click();
    await app.waitForScreen(heading('DATI ANAGRAFICI', 1));
    // Cleared before the first attempt, not between the two, so a request sent for the refused
    // values would show up in the final check.
    await app.control.clearRequests();
    await page.getByLabel('Indirizzo mail').fill('abc');
    // The match is exact because "Indirizzo" is also the start of the label "Indirizzo mail".
    await page.getByLabel('Indirizzo', { exact: true }).fill('');
    await page.getByRole('button', { name: 'SALVA' }).click();
    await app.waitForScreen(page.getByText('Inserire un indirizzo email valido'));
    // Exact for a similar reason: the e-mail message begins with these same words, and a loose
    // match would accept it as the address's own message.
    await page.getByText('Inserire un indirizzo', { exact: true }).waitFor();
    await app.screenshot('personal-data-refused');
    // Checked once both messages are shown: the refusal belongs under the fields, with no dialog
    // on top.
    expect(await page.getByRole('dialog').count()).toBe(0);

    await page.getByLabel('Indirizzo mail').fill('giulia.b@example.it');
    // The message goes as soon as the value is right.
    await page.getByText('Inserire un indirizzo email valido').waitFor({ state: 'detached' });
    await page.getByLabel('Indirizzo', { exact: true }).fill('Via Roma 3');
    await page.getByRole('button', { name: 'SALVA' }).click();
    await app.waitForScreen(page.getByText('Impostazioni salvate correttamente!'));
    const updates = (await app.control.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('api/v1/users/update'),
    );
    // One inner list means one update in the whole test, so the refused attempt sent nothing. It
    // holds just the two edited fields; sorting the names makes their order in the request
    // irrelevant.
    expect(updates.map((r) => r.form?.map(([key]) => key).sort())).toEqual([['address', 'email']]);
  });
});

describe('the AGID booking', () => {
  /** Books `time` of `day` ("dd/MM/yyyy") for another citizen, straight at the stand-in. */
  async function takeMeanwhile(day: string, time: string): Promise<void> {
    // The ids come from the app's own latest request for a day's times, so the app must have
    // loaded a timetable before this is called. A path with
    // `agendas/v2/7/services/12/timetables/date/` gives "7" in `times[1]` and "12" in `times[2]`.
    const requests = await app!.control.requests();
    const times = requests
      .map((r) => /agendas\/v2\/(\d+)\/services\/(\d+)\/timetables\/date\//.exec(r.path))
      .filter((match) => match !== null)
      .at(-1)!;
    // Another citizen of the demo, signed in.
    const grant = await fetch(new URL('oauth/token', app!.url), {
      method: 'POST',
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: await app!.control.issueRefreshToken(102),
        client_id: 'dorvik-demo',
        client_secret: 'dorvik-demo-secret',
      }),
    });
    const { access_token } = (await grant.json()) as { access_token: string };
    // The screen's day is turned round for the request: "05/11/2026" splits into 05, 11 and 2026
    // and is sent as "2026-11-05".
    const [dd, mm, yyyy] = day.split('/');
    const booking = new FormData();
    for (const [key, value] of Object.entries({
      agenda_id: times[1]!,
      service_id: times[2]!,
      scenario_id: '1',
      pois_id: 'null',
      name: 'Altro Cittadino',
      email: 'altro@example.it',
      date: `${yyyy}-${mm}-${dd}`,
      time,
      details: 'Prenotata da un altro',
    }))
      booking.append(key, value);
    // No content type is set by hand: `fetch` derives it from the `FormData`, including the
    // boundary that separates the parts.
    const booked = await fetch(new URL('api/v2/scenarios/1/agendas/v2/book', app!.url), {
      method: 'POST',
      headers: { Authorization: `Bearer ${access_token}` },
      body: booking,
    });
    // Stops the test here if the slot was not really taken; otherwise the failure would show up
    // later as a missing error dialog.
    expect(booked.status).toBe(201);
  }

  // Steps that are not open stay in the page with `hidden` on their container, so this picks the
  // open one. The locator is evaluated at each use and follows the stepper as it moves.
  const current = () => app!.page.locator('li > div:not([hidden])');
  // Looks inside the open step, so a button of the same name in another step is not pressed.
  const press = (name: 'AVANTI' | 'INVIA') => current().getByRole('button', { name, exact: true }).click();

  it('a time taken meanwhile is told, forgotten, and another time of the day is booked', async () => {
    app = await enterCastelmonte('citizen');
    const { page } = app;
    await openModule('Prenota un appuntamento');
    await app.waitForScreen(heading('PRENOTA UN APPUNTAMENTO', 1));
    await page.getByRole('button', { name: /UFFICI/ }).click();
    await page.getByRole('button', { name: /Servizi Sociali/ }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Prenota un servizio' }));
    await page.getByRole('button', { name: /Colloquio con l’assistente sociale/ }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Prenota', exact: true }));
    await choose(app, 'Scegli il luogo *', 1);
    await press('AVANTI');
    // A month ahead keeps the chosen day out of the past. Year and month both come from this one
    // date, which keeps them right across the year's end: from 15 December 2026 it is 15 January
    // 2027, so year 2027 and month index 0.
    const later = addMonths(new Date(), 1);
    await choose(app, "Scegli l'anno *", String(later.getFullYear()));
    await choose(app, 'Scegli il mese *', MONTH_NAMES[later.getMonth()]);
    // No option is named here, so the test relies on the returned text: the day and time go to
    // `takeMeanwhile` and are compared again after the refusal.
    const day = await choose(app, 'Scegli il giorno *');
    const time = await choose(app, "Scegli l'orario *");
    await press('AVANTI');
    await page.getByRole('textbox', { name: 'Dettagli *' }).fill('Colloquio per il sostegno all’affitto');
    await press('AVANTI');
    await app.waitForScreen(page.getByRole('heading', { name: 'Richiedente', exact: true }));
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Nome *', exact: true }).inputValue())
      .toBe('Giulia');
    await press('AVANTI');
    await app.waitForScreen(page.getByRole('heading', { name: 'Riepilogo' }));

    // The place of this call is the point of the test: the time was free when chosen and is gone
    // when sent. Taken any earlier, it might not be offered at all.
    await takeMeanwhile(day, time);
    await press('INVIA');
    await page.getByRole('dialog', { name: 'Conferma invio' }).waitFor();
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    const notice = page.getByRole('dialog', { name: 'Errore' });
    await app.waitForScreen(notice.getByText("L'orario scelto non è più disponibile. Scegline un altro."));
    await app.screenshot('agenda-agid-time-taken');
    await notice.getByRole('button', { name: 'CHIUDI' }).click();

    // Back on the date-and-time step, the day kept, its times read again without the taken one.
    await app.waitForScreen(current().getByRole('heading', { name: 'Appuntamenti disponibili *' }));
    expect(await page.getByRole('combobox', { name: 'Scegli il giorno *' }).textContent()).toContain(day);
    // A time such as "09:30" contains a colon, so its absence shows that no time is selected any
    // more.
    expect(await page.getByRole('combobox', { name: "Scegli l'orario *" }).textContent()).not.toContain(':');
    await page.getByRole('combobox', { name: "Scegli l'orario *" }).click();
    // `count` on the next line does not wait; on a list still empty it would give zero and pass
    // without the times having been read.
    await page.getByRole('listbox').getByRole('option').first().waitFor();
    expect(await page.getByRole('listbox').getByRole('option', { name: time, exact: true }).count()).toBe(0);
    // Closes the list opened for the check and waits until it is gone, so `choose` starts from a
    // closed one.
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    const other = await choose(app, "Scegli l'orario *");
    expect(other).not.toBe(time);
    // VERIFICA leads straight back to the summary: the details and the applicant's data are not
    // entered again.
    await app.page.getByRole('button', { name: 'VERIFICA', exact: true }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Riepilogo' }));
    await press('INVIA');
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText('La prenotazione è avvenuta con successo!'));
  });
});

describe('a guest', () => {
  // An empty list would tell a guest that there are no reports, when the app cannot know whose to
  // show.
  it('asking for "Le mie segnalazioni" is asked to sign in', async () => {
    app = await enterCastelmonte('guest');
    const { page } = app;
    await openModule('Segnalazioni');
    await app.waitForScreen(page.getByRole('heading', { level: 2, name: 'Segnalazioni' }));
    await page.getByRole('button', { name: 'Segnala disservizio' }).first().click();
    await app.waitForScreen(page.getByRole('heading', { level: 2, name: 'Segnalazione disservizio' }));
    await page.getByRole('button', { name: 'Le mie segnalazioni' }).click();
    await app.waitForScreen(heading('LE TUE SEGNALAZIONI', 1));
    await page.getByText(/per consultare le tue segnalazioni/).waitFor();
    // Runs after the sign-in text has appeared, since `count` would also be zero on a page not yet
    // drawn.
    expect(await page.getByText('Nessuna segnalazione disponibile').count()).toBe(0);
    await app.screenshot('user-reports-guest');
  });
});
