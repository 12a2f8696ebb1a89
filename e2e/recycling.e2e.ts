/*
 * Drives the waste collection module in a browser page: a zone's calendar with its alert switch,
 * the glossary with the map, and the modern look. `app` is shared by the tests and the cleanup
 * hook, so a test assigns it before its assertions begin. The helpers build on one another: enter
 * from the home, open the module, open a zone, then open a day of its calendar. What the switch
 * shows is compared with the requests logged by `app.control`, which can also hold a reply back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { idOf } from '../demo-server/fixtures/content/build.ts';
import { townOf } from '../demo-server/fixtures/content/town.ts';
import { dayText } from '../demo-server/clock.ts';
import { launchApp, type App } from './harness.ts';
import { openModuleFromHome } from './homeFlows.ts';

let app: App | undefined;
// Runs after a failed test too, so no launched app is left open for the next one. Clearing the
// variable matters when the next launch throws before assigning it: the hook then finds undefined
// instead of an app that is already closed.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const ZONE = 'Zona 1 – Centro storico';
/**
 * Must name the same zone as `ZONE`. If the two drift apart, the delay set in the alert test would
 * apply to a request that is not made, and the quick double tap would go untested.
 */
const zonePath = `api/v1/scenarios/1/waste_zones/${idOf(townOf(1)!, 'wasteZones', 1)}`;

async function enterAsGuest(): Promise<App> {
  const launched = await launchApp();
  await launched.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
  await launched.waitForScreen(launched.page.getByRole('heading', { name: 'Primo piano', exact: true }));
  return launched;
}

/** Opens waste collection from the home's "Moduli" tab; the first time, closes its guide. */
async function openRecycling(app: App, guide: boolean) {
  await app.page.getByRole('navigation').getByRole('button', { name: 'Moduli' }).click();
  await app.page
    .getByRole('region', { name: 'Moduli' })
    .getByRole('button', { name: 'Raccolta differenziata' })
    .click();
  if (guide) {
    const dialog = app.page.getByRole('dialog');
    await app.waitForScreen(dialog);
    await app.page.keyboard.press('Escape');
    // `openDay` finds its dialog by role alone, so a guide still in the page would be taken for
    // the day's dialog.
    await dialog.waitFor({ state: 'detached' });
  }
  await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'RACCOLTA RIFIUTI' }));
}

async function openZone(app: App) {
  await app.page.getByRole('button', { name: ZONE }).click();
  await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: ZONE.toUpperCase() }));
  // The heading can be up before the calendar has its cells. `openDay` counts cells without
  // waiting, and on an empty calendar it would page to the wrong month.
  await app.page.locator('[data-day]').first().waitFor();
}

/** Taps a day of the calendar, paging to its month when needed, and reads its dialog. */
async function openDay(app: App, date: Date, screenshot?: string): Promise<string> {
  const cell = app.page.locator(`[data-day="${dayText(date)}"]`);
  // Zero cells means the month on show lacks the date, as can happen for tomorrow on 31 January. A
  // single step forward is taken, so a past date or one several months ahead is not reached.
  // `cell` is a locator and is looked up again after the paging.
  if ((await cell.count()) === 0) await app.page.getByRole('button', { name: 'Mese successivo' }).click();
  await cell.getByRole('gridcell').click();
  const dialog = app.page.getByRole('dialog');
  await app.waitForScreen(dialog);
  if (screenshot) await app.screenshot(screenshot);
  const text = (await dialog.textContent()) ?? '';
  await dialog.getByRole('button', { name: 'CHIUDI' }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/**
 * Reduces the log to the last path segment in logged order, so a path ending in `/unsubscribe`
 * gives 'unsubscribe'. Requests for other things are dropped, which lets the test compare the
 * whole list.
 */
const subscriptionCalls = async (app: App) =>
  (await app.control.requests())
    .filter((request) => /\/(un)?subscribe$/.test(request.path))
    .map((request) => request.path.split('/').at(-1));

describe('waste collection', () => {
  it("a zone's calendar shows today's and tomorrow's collections and keeps its alert after a restart", async () => {
    app = await enterAsGuest();
    await openRecycling(app, true);
    await app.screenshot('recycling-zones');
    await openZone(app);

    const today = new Date();
    // The day number may run past the end of the month: 31 January asks for day 32, which Date
    // turns into 1 February. Adding 24 hours instead could miss the day when the clocks change.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    expect(await app.page.locator(`[data-day="${dayText(today)}"]`).getAttribute('data-collections')).toBe(
      '2',
    );
    await app.screenshot('recycling-calendar');
    const todays = await openDay(app, today, 'recycling-day');
    expect(todays).toContain('Organico');
    expect(todays).toContain('Plastica e metalli');
    expect(todays).toContain('Depositare dalle 20:00 alle 06:00');
    expect(await openDay(app, tomorrow)).toContain('Carta e cartone');

    // On and off again while the subscription is held back: off is what stays, on both sides.
    const alert = app.page.getByRole('switch', { name: 'Alert Attivo' });
    expect(await alert.isChecked()).toBe(false);
    // Empties the log so that the lists compared below start with the first tap on the switch.
    await app.control.clearRequests();
    await app.control.delay({ path: `${zonePath}/subscribe`, ms: 1500 });
    await alert.click();
    await alert.click();
    // The reply to 'subscribe' is held for 1500 ms, longer than the one second `expect.poll` waits
    // by default, so an 'unsubscribe' sent after that reply needs the longer limit.
    await expect.poll(() => subscriptionCalls(app!), { timeout: 5000 }).toEqual(['subscribe', 'unsubscribe']);
    expect(await alert.isChecked()).toBe(false);

    await app.control.delay({ path: `${zonePath}/subscribe`, ms: 0 });
    await alert.click();
    // The log was not cleared in between, so the third call is added to the two from the double
    // tap.
    await expect.poll(() => subscriptionCalls(app!)).toEqual(['subscribe', 'unsubscribe', 'subscribe']);
    expect(await alert.isChecked()).toBe(true);
    await app.screenshot('recycling-alert-on');

    await app.restart();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Primo piano', exact: true }));
    // The guide was closed before the restart and is not expected again; passing true here would
    // wait for a dialog until the timeout.
    await openRecycling(app, false);
    await openZone(app);
    await expect.poll(() => app!.page.getByRole('switch', { name: 'Alert Attivo' }).isChecked()).toBe(true);
  });

  it('the glossary tells what a kind of waste accepts; the map shows a collection point', async () => {
    app = await enterAsGuest();
    await openRecycling(app, true);
    await app.page.getByRole('tab', { name: 'Glossario' }).click();
    await app.waitForScreen(
      app.page.getByRole('heading', { name: 'Come fare correttamente la raccolta differenziata?' }),
    );
    await app.screenshot('recycling-glossary');
    await app.page.getByRole('button', { name: 'Vetro' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'VETRO' }));
    expect(await app.page.getByRole('region', { name: 'SÌ' }).textContent()).toMatch(/bottiglia/i);
    await app.screenshot('recycling-glossary-glass');
    await app.page.getByRole('button', { name: 'Indietro' }).click();

    await app.page.getByRole('tab', { name: 'Isole' }).click();
    const marker = app.page.getByRole('button', { name: 'Contenitore per abiti usati 2' });
    await app.waitForScreen(marker);
    // The pattern ends right after one digit, so it counts the three numbered markers and leaves
    // out the list entry, whose name goes on with a description.
    expect(await app.page.getByRole('button', { name: /^Contenitore per abiti usati \d$/ }).count()).toBe(3);
    await marker.click();
    await app.waitForScreen(app.page.getByRole('button', { name: 'Indicazioni stradali' }));
    await app.page.getByText('Indumenti, scarpe appaiate').first().waitFor();
    await app.screenshot('recycling-map');
  });

  it('modern look: a collection point with three positions, each with its own address', async () => {
    const started = await launchApp({ open: false });
    app = started;
    // Has to come before `open()`, so that the first load already gets this town's content.
    // `townOf(2)` further down reads the expected addresses from the same town.
    await started.control.serveScenario(1, 2);
    await started.open();
    await started.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }).click();
    await started.page.getByRole('heading', { level: 1 }).first().waitFor();
    await openModuleFromHome(started, 'modern', 'Raccolta differenziata');
    const guide = started.page.getByRole('dialog');
    await guide.waitFor();
    await started.page.keyboard.press('Escape');
    await guide.waitFor({ state: 'detached' });
    await started.waitForScreen(started.page.getByRole('heading', { level: 1, name: 'RACCOLTA RIFIUTI' }));
    await started.screenshot('recycling-zones-modern');

    await openZone(started);
    await started.screenshot('recycling-calendar-modern');
    await started.page.getByRole('button', { name: 'Indietro' }).click();

    await started.page.getByRole('tab', { name: 'Isole' }).click();
    const town = townOf(2)!;
    const second = started.page.getByRole('button', { name: 'Contenitore per abiti usati 2' });
    await started.waitForScreen(second);
    await second.click();
    await started.page.getByText(`${town.streets[2]}, 5`).waitFor();
    await started.screenshot('recycling-map-modern');

    // The point's entry in the list goes to its first position.
    await started.page.getByRole('button', { name: /^Contenitore per abiti usati Indumenti/ }).click();
    await started.page.getByText(new RegExp(`^${town.square}, `)).waitFor();
    // `count()` does not wait, so this holds because the first position's address was awaited just
    // before: by then the second position's address must have gone.
    expect(await started.page.getByText(`${town.streets[2]}, 5`).count()).toBe(0);
  });
});
