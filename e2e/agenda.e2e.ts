import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';
import { openModuleFromHome } from './homeFlows.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The modern town, entered by a citizen through the SPID gateway or as a guest. */
async function enterModernTown(as: 'citizen' | 'guest'): Promise<App> {
  const started = await launchApp({ open: false });
  // Scenario 2, the modern town, is served under town 1, and has to be set before `open()` loads
  // it.
  await started.control.serveScenario(1, 2);
  await started.open();
  if (as === 'guest') {
    await started.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
  } else {
    await started.page.getByRole('button', { name: 'ACCEDI CON SPID' }).click();
    // The gateway's page is inside an iframe, which locators on the page do not look into, so its
    // heading and link are sought through the frame.
    const gateway = started.page.frameLocator('iframe');
    await started.waitForScreen(gateway.getByRole('heading', { name: 'Accesso con SPID' }));
    await gateway.getByRole('link', { name: 'Entra come Marco Ferretti' }).click();
    // Signed in: the home's settings tab, kept laid out while hidden, names the citizen.
    await started.page.getByText('Marco Ferretti').first().waitFor({ state: 'attached' });
    await started.waitForScreen(started.page.getByRole('heading', { level: 1 }).first());
  }
  return started;
}

/** The agenda module from the home's module tiles, past its first-use guide, then an office's service. */
async function openService(app: App, agenda: string, service: string): Promise<void> {
  const { page } = app;
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  await openModuleFromHome(app, 'modern', 'Prenota un appuntamento');
  // The first visit opens the section's guide over the list.
  const guide = page.getByRole('dialog');
  // The guide is awaited before Escape: a key pressed too early would close nothing, and the guide
  // would then cover the list.
  await guide.waitFor();
  await page.screenshot({ path: 'e2e/screenshots/agenda-guide.png' });
  await page.keyboard.press('Escape');
  await guide.waitFor({ state: 'detached' });
  await app.waitForScreen(page.getByRole('heading', { name: 'PLENAVO' }));
  await app.screenshot('agenda-list');
  // The name is used as a pattern because the button's label may hold more text. Characters
  // special to regular expressions would need escaping in `agenda` and `service`.
  await page.getByRole('button', { name: new RegExp(agenda) }).click();
  await app.waitForScreen(page.getByRole('heading', { name: 'Scegli il servizio da prenotare' }));
  await app.screenshot('agenda-services');
  await page.getByRole('button', { name: new RegExp(service) }).click();
}

/**
 * The first day with two free times or more: booking one leaves the day with others to offer (late
 * in the day, today may have a single time left).
 */
const badgedDay = (app: App) => app.page.locator('[data-free]:not([data-free="1"]) button').first();

describe('appointment booking', () => {
  it('a citizen books a free time from the calendar; that time is no longer offered', async () => {
    app = await enterModernTown('citizen');
    const { page } = app;
    await openService(app, 'Ufficio Anagrafe', 'Carta d’identità elettronica');
    await app.waitForScreen(page.getByRole('heading', { name: 'Prenota' }));
    // The first name is filled in from the signed-in citizen and may arrive after the form, so the
    // field is polled.
    await expect.poll(() => page.getByLabel('Nome*', { exact: true }).inputValue()).toBe('Marco');
    await app.screenshot('agenda-booking-form');

    await page.getByLabel('Data e Ora', { exact: true }).click();
    const calendar = page.getByRole('dialog', { name: 'Calendario' });
    await app.waitForScreen(calendar.locator('[data-free]').first());
    await app.screenshot('agenda-calendar');
    // A day marked `data-free="1"` is passed over and one marked "3" can be taken. With a single
    // time, the day would have none left for the check at the end.
    const day = badgedDay(app);
    // Kept to find the same day again after the booking.
    const dayNumber = await day.textContent();
    await day.click();
    const hours = page.getByRole('dialog', { name: 'Orari disponibili' });
    // The pattern takes labels such as "09:30" and leaves out the dialog's other buttons,
    // "CONFERMA" among them.
    await app.waitForScreen(hours.getByRole('button', { name: /^\d\d:\d\d$/ }).first());
    const time = hours.getByRole('button', { name: /^\d\d:\d\d$/ }).first();
    const chosen = (await time.textContent()) ?? '';
    await time.click();
    await app.screenshot('agenda-hours');
    await hours.getByRole('button', { name: 'CONFERMA' }).click();
    // The field shows the date as well as the time, so the time is looked for within its value.
    await expect.poll(() => page.getByLabel('Data e Ora', { exact: true }).inputValue()).toContain(chosen);

    // Sent first with the phone, consent and email missing: each must bring up its own message
    // before the fields are filled.
    await page.getByRole('button', { name: 'PRENOTA' }).click();
    await app.waitForScreen(page.getByText('Inserire un numero di telefono valido'));
    await app.waitForScreen(page.getByText('Dare il consenso al trattamento dei propri dati'));
    await app.waitForScreen(page.getByText('Inserire un indirizzo email'));
    await page.getByLabel('Email*', { exact: true }).fill('marco.ferretti@example.it');
    await page.getByLabel('Telefono*', { exact: true }).fill('+39 0123 456789');
    await page.getByRole('checkbox', { name: /Il\/la sottoscritto/ }).click();
    await page.getByRole('button', { name: 'PRENOTA' }).click();
    await page.getByRole('dialog', { name: 'CONFERMA' }).waitFor();
    // Scanned at rest: off the dialog's buttons, once the dialog has faded in.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(400);
    await app.expectAccessible();
    // Emptied just before the confirmation, so the booking found below comes from this press.
    await app.control.clearRequests();
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await app.waitForScreen(page.getByText('Prenotazione effettuata con successo!'));
    await app.screenshot('agenda-booked');
    const booking = (await app.control.requests()).find((r) => r.path.endsWith('/agendas/book'));
    // The recorded form is a list of name and value pairs, so the time is looked up as a pair.
    expect(booking?.form).toContainEqual(['time', chosen]);

    await page.getByRole('button', { name: 'CHIUDI' }).click();
    await page.getByRole('button', { name: /Carta d’identità elettronica/ }).click();
    await page.getByLabel('Data e Ora', { exact: true }).click();
    await calendar.locator('[data-free]').first().waitFor();
    // `exact` matters for day numbers: "2" would otherwise match "12" and "20" too.
    await calendar.getByRole('gridcell', { name: dayNumber ?? '', exact: true }).click();
    // At least one time must be on show before the count below. A list still loading would also
    // count 0 and prove nothing.
    await app.waitForScreen(hours.getByRole('button', { name: /^\d\d:\d\d$/ }).first());
    expect(await hours.getByRole('button', { name: chosen, exact: true }).count()).toBe(0);
  });

  it('a guest is asked to sign in for a reserved service, and books one that is not', async () => {
    app = await enterModernTown('guest');
    const { page } = app;
    await openService(app, 'Ufficio Anagrafe', 'Carta d’identità elettronica');
    await app.waitForScreen(page.getByText('Autenticazione richiesta'));
    await app.screenshot('agenda-sign-in-needed');
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: /Cambio di residenza/ }).click();
    await app.waitForScreen(page.getByRole('heading', { name: 'Prenota' }));
    // A guest has no profile to fill the form from, so the name stays empty.
    expect(await page.getByLabel('Nome*', { exact: true }).inputValue()).toBe('');
  });
});
