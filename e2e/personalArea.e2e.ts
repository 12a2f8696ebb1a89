/*
 * Walks a signed-in citizen through the personal area in both looks: practices and their message
 * threads, appointments, reports, and the AGID tabs. `signedIn` launches the chosen look and
 * completes the gateway login; for the modern one, `openFromPersonalArea` then opens the page
 * under test. Failures are injected through `app.control` for a limited number of requests, so a
 * test can see the error and then a successful second try. Sent messages and cancellations are
 * counted in the server's log through `sent`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';
import { launchTown, openPersonalArea, signInWithSpid } from './homeFlows.ts';

let app: App | undefined;
// Runs after a failed test too, so no app outlives its test. The optional call covers a launch
// that threw before `app` was set.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Giulia Bianchi signed in through the SPID gateway, on the home of the AGID or the modern town. */
async function signedIn(look: 'agid' | 'modern'): Promise<App> {
  if (look === 'modern') {
    // The modern town goes through the shared helpers, while the AGID one is the default launch
    // and signs in step by step below. Both branches return only once the home's heading shows, so
    // callers can navigate at once.
    const started = await launchTown(2);
    await signInWithSpid(started, 'Giulia Bianchi');
    await started.waitForScreen(started.page.getByRole('heading', { name: 'Ultime notizie' }));
    return started;
  }
  const started = await launchApp();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Accedi' }));
  await started.page.getByRole('button', { name: 'Accedi con SPID' }).click();
  const gateway = started.page.frameLocator('iframe');
  await gateway.getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
  return started;
}

/** From the modern home's settings to the personal area, then one of its buttons. */
async function openFromPersonalArea(app: App, button: string, heading: string) {
  // Works only from the modern home, since the look is fixed here. The AGID test opens the area by
  // itself.
  await openPersonalArea(app, 'modern');
  await app.waitForScreen(app.page.getByRole('heading', { name: 'AREA PERSONALE', level: 1 }));
  // Limited to the area's own navigation, so a button with the same label elsewhere on the page
  // cannot be picked.
  await app.page
    .getByRole('navigation', { name: 'Area personale' })
    .getByRole('button', { name: button })
    .click();
  await app.waitForScreen(app.page.getByRole('heading', { name: heading, level: 1 }));
}

/**
 * Matching the end of the path leaves out the scenario and item ids: '/cancel' finds the
 * cancellation of any appointment.
 */
const sent = async (app: App, path: string) =>
  (await app.control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(path));

describe('the personal area of a signed-in citizen', () => {
  it('a practice’s thread takes a new message at its end, once for a double tap', async () => {
    app = await signedIn('modern');
    await openFromPersonalArea(app, 'Le tue pratiche', 'LE TUE PRATICHE');
    await expect.poll(() => app!.page.getByText('Bozza salvata').count()).toBe(2);
    await app.screenshot('personal-area-practices');

    await app.page.getByRole('button', { name: /Richiesta di accesso agli atti/ }).click();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'RICHIESTA DI ACCESSO AGLI ATTI' }));
    const thread = app.page.getByRole('article');
    // The thread must be complete before sending: the 4 expected below is these 3 messages plus
    // the new one.
    await expect.poll(() => thread.count()).toBe(3);
    await app.control.clearRequests();

    await app.page.getByRole('textbox', { name: 'Messaggio' }).fill('Allego la planimetria richiesta.');
    // Two clicks in quick succession. If both were sent, the log would hold two POSTs and the
    // length check below would fail.
    await app.page.getByRole('button', { name: 'Invia' }).dblclick();
    await expect.poll(() => thread.count()).toBe(4);
    await expect.poll(() => thread.last().textContent()).toContain('Allego la planimetria richiesta.');
    expect(await thread.last().textContent()).toContain('Giulia Bianchi');
    expect(await app.page.getByRole('textbox', { name: 'Messaggio' }).inputValue()).toBe('');
    // Read after the new message has appeared, so the request is already in the log.
    expect(await sent(app, '/send-message')).toHaveLength(1);
    await app.screenshot('personal-area-practice-thread');
  });

  it('a practice whose first load fails offers a retry', async () => {
    app = await signedIn('modern');
    await openFromPersonalArea(app, 'Le tue pratiche', 'LE TUE PRATICHE');
    // Set before the practice is opened. With `times: 1` only the first matching request fails, so
    // the retry gets the real answer.
    await app.control.fail({ path: 'api/v1/scenarios/2/activities/practices/*', status: 500, times: 1 });
    await app.page.getByRole('button', { name: /Iscrizione al trasporto scolastico/ }).click();
    await app.waitForScreen(app.page.getByText('Impossibile caricare la pratica. Riprovare più tardi.'));
    await app.page.getByRole('button', { name: 'RIPROVA' }).click();
    // Two messages in the thread show that the retry loaded the practice itself, not merely that
    // the error went away.
    await expect.poll(() => app!.page.getByRole('article').count()).toBe(2);
    await app.expectAccessible();
  });

  it('a cancelled appointment comes back marked so; a failed cancellation says so', async () => {
    app = await signedIn('modern');
    await openFromPersonalArea(app, 'I tuoi appuntamenti', 'I TUOI APPUNTAMENTI');
    await app.screenshot('personal-area-appointments');
    const rows = app.page.getByRole('listitem');
    // `nth()` below depends on the row order, so the whole list is awaited before single rows are
    // read.
    await expect.poll(() => rows.count()).toBe(5);
    expect(await rows.nth(0).textContent()).toContain('Prenotazione confermata');
    expect(await rows.nth(1).textContent()).toContain('Prenotazione in attesa di conferma');

    // Restricted to POST, so that the detail can still be read while the cancellation fails. It is
    // used up by the first attempt, and the second one goes through.
    await app.control.fail({ path: 'api/v1/scenarios/2/agendas/*', method: 'POST', status: 500, times: 1 });
    await rows.nth(0).getByRole('button').click();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Riepilogo Prenotazione' }));
    await app.screenshot('personal-area-appointment-detail');
    await app.page.getByRole('button', { name: 'DISDICI' }).click();
    await app.page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(
      app.page.getByText('Non è stato possibile disdire la prenotazione. Riprovare più tardi.'),
    );
    // Closing the error leaves the detail open with its cancel button, so the second attempt
    // starts from the same page.
    await app.page.getByRole('button', { name: 'CHIUDI' }).click();

    await app.page.getByRole('button', { name: 'DISDICI' }).click();
    await app.page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(app.page.getByRole('dialog').getByText('Prenotazione disdetta'));
    await app.page.getByRole('button', { name: 'CHIUDI' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'I TUOI APPUNTAMENTI' }));
    // Polled because the heading can be back before the row shows its new state. This is the row
    // that read 'Prenotazione confermata' at the start.
    await expect.poll(() => rows.nth(0).textContent()).toContain('Prenotazione disdetta');
    expect(await app.page.getByRole('button', { name: 'DISDICI' }).count()).toBe(0);
    // The refused attempt is logged as well: one failure plus one success makes 2.
    expect(await sent(app, '/cancel')).toHaveLength(2);
    await app.screenshot('personal-area-appointment-cancelled');
  });

  it('the citizen’s reports show their progress', async () => {
    app = await signedIn('modern');
    await openFromPersonalArea(app, 'Le tue segnalazioni', 'LE TUE SEGNALAZIONI');
    const rows = app.page.getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(5);
    // In row order: the first and the last report are both resolved, so the position matters and
    // not just the presence of a label.
    const labels = ['risolta', 'ricevuta', 'presa in carico', 'respinta', 'risolta'];
    for (const [index, label] of labels.entries()) {
      expect(await rows.nth(index).textContent()).toContain(`Segnalazione ${label}`);
    }
    await app.screenshot('personal-area-reports');
  });

  it('the AGID personal area: last messages, then the activities, whose draft row reopens its form', async () => {
    app = await signedIn('agid');
    await openPersonalArea(app, 'agid');
    await app.waitForScreen(app.page.getByRole('heading', { name: 'AREA PERSONALE', level: 1 }));
    await app.page.getByRole('tab', { name: 'Messaggi' }).click();
    await app.waitForScreen(app.page.getByText('Iscrizione al trasporto scolastico :'));
    // Practices with three and two messages have a card; those with none or one do not.
    expect(await app.page.getByRole('button', { name: /:/ }).count()).toBe(2);
    await app.screenshot('personal-area-messages');

    await app.page.getByRole('tab', { name: 'Attività' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Le tue segnalazioni' }));
    await app.screenshot('personal-area-activities');
    // Several rows may be drafts, and a locator that matches more than one element cannot be
    // clicked, hence `first()`.
    const draft = app.page.getByRole('button', { name: /Bozza salvata/ }).first();
    await draft.click();
    // This button belongs to the form, so finding it proves that the draft opened for editing.
    await app.waitForScreen(app.page.getByRole('button', { name: 'AUTORIZZAZIONI E CONDIZIONI' }));
  });
});
