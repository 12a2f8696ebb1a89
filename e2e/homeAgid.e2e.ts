import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

let app: App | undefined;
// Clearing `app` matters when the next test fails before its launch is assigned: the hook then
// finds undefined and does nothing, instead of closing the previous launch a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GUEST = "Prosegui senza effettuare l'accesso";

/**
 * Launches with a blank page so that the viewport is set before the app first lays itself out,
 * then passes the sign-in page as a guest. It returns once the home is up and scanned, so callers
 * can tap a tab at once.
 */
async function enterAsGuest(): Promise<App> {
  const started = await launchApp({ open: false });
  await started.page.setViewportSize({ width: 412, height: 915 });
  await started.open();
  await started.page.getByRole('button', { name: GUEST }).click();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Primo piano', exact: true }));
  return started;
}

/**
 * Without `exact`, a name matches as a substring in any letter case. Limiting the search to the
 * navigation keeps a tab apart from buttons of the same name in the page. The locator is resolved
 * at each use, so it outlives navigation and reloads.
 */
const tab = (app: App, name: string) => app.page.getByRole('navigation').getByRole('button', { name });
const region = (app: App, name: string) => app.page.getByRole('region', { name });

describe('AGID home', () => {
  it('the homepage blocks; a news card opens its detail and back finds the same tab and scroll', async () => {
    app = await enterAsGuest();
    const home = region(app, 'Primo piano');
    for (const heading of [
      'Primo Piano',
      'Ultime notizie',
      'Prossimi eventi',
      'Ultime segnalazioni',
      'Sondaggi',
    ]) {
      // Exact matching respects letter case, which keeps the block title "Primo Piano" apart from
      // the heading "Primo piano" that `enterAsGuest` waited for. A name that matched both would
      // make `waitFor` throw, as it accepts one element.
      await home.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    await home.getByRole('heading', { name: 'MODULI ONLINE' }).waitFor();
    await home.getByRole('heading', { name: 'PRENOTA UN APPUNTAMENTO' }).waitFor();
    await home
      .getByRole('heading', { name: 'Quanto sono utili le informazioni su questa pagina?' })
      .waitFor();
    await app.screenshot('home-agid-homepage');

    // Climbs from the title to its enclosing section, so the card tapped below is looked for in
    // the news block alone, even if another block shows the same headline.
    const news = home.getByRole('heading', { name: 'Ultime notizie' }).locator('xpath=ancestor::section');
    await news.scrollIntoViewIfNeeded();
    await app.screenshot('home-agid-homepage-news');
    // The region is itself the scrolling element, so its `scrollTop` is the tab's position. It
    // must be above 0, or the comparison after going back would also pass for a tab that was reset
    // to the top.
    const scrolled = await home.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await news.getByRole('button', { name: /Allerta meteo: scuole chiuse giovedì/ }).click();
    // The detail shows the section title the card wrote: the news's title.
    await app.waitForScreen(
      app.page.getByRole('heading', { level: 1, name: 'Allerta meteo: scuole chiuse giovedì' }),
    );
    await app.screenshot('home-agid-news-detail');

    await app.page.goBack();
    await app.waitForScreen(home.getByRole('heading', { name: 'Ultime notizie' }));
    // Read once, without polling: the position has to be back by the time the screen has been
    // waited for and scanned.
    expect(await home.evaluate((element) => element.scrollTop)).toBe(scrolled);
  });

  it('while the homepage loads, the loading bar moves as the platform bar does, without laying out the page', async () => {
    app = await launchApp({ open: false });
    // Set before the app loads, so the homepage request is already slowed when the guest enters.
    // Ten seconds leave the bar on screen long enough to be measured.
    await app.control.delay({ path: 'api/v1/scenarios/1/app/homepage', ms: 10_000 });
    await app.open();
    await app.page.getByRole('button', { name: GUEST }).click();
    const bar = app.page.locator('.MuiLinearProgress-root');
    await bar.waitFor();
    // Each bar's edges, in % of the track, at moments of its cycle (2.1 s, the second 1.15 s late).
    const edges = await bar.evaluate((track) => {
      const box = track.getBoundingClientRect();
      const bars = [...track.querySelectorAll<HTMLElement>('.MuiLinearProgress-bar')];
      const animations = bars.map((element) => element.getAnimations()[0]!);
      // Puts both animations at `ms` and returns each bar's left and right edge as a rounded
      // percentage of the track. On a track starting at x = 0 and 412 px wide, an edge at x = -144
      // gives -144 / 412 = -34.95 %, so -35. Values below 0 or above 100 lie outside the track.
      const at = (ms: number) => {
        for (const animation of animations) {
          // Paused, the animations stay at the time they are given, so the measures do not depend
          // on how fast the machine draws frames.
          animation.pause();
          animation.currentTime = ms;
        }
        return bars.map((element) => {
          const { left, right } = element.getBoundingClientRect();
          const percent = (x: number) => Math.round(((x - box.left) / box.width) * 100);
          return [percent(left), percent(right)];
        });
      };
      // An animation's `currentTime` includes its delay. The second bar's cycle therefore begins
      // at 1150, and 1150 + 0.6 * 2100 = 2410 is 60 % of the way through it. `properties` gathers
      // the key names of each animation's keyframes, for the check on layout at the end.
      return {
        properties: animations.map((animation) =>
          (animation.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame)),
        ),
        start: at(0),
        delayed: at(1150),
        late: at(1150 + 0.6 * 2100),
      };
    });
    // 35 % of the track wide, with its right edge exactly at the start of the track: about to
    // enter.
    expect(edges.start[0]).toEqual([-35, 0]);
    // The second bar waits off the track.
    expect(edges.start[1]![1]).toBeLessThanOrEqual(0);
    // At the start of its own cycle the second bar is twice as wide as the track and still wholly
    // to its left.
    expect(edges.delayed[1]).toEqual([-200, 0]);
    // Both edges are past 100, so the bar has shrunk to about 1 % and left on the right.
    expect(edges.late[1]).toEqual([107, 108]);
    // Animating `left`, `right` or `width` would lay the page out again as the bar moves. Keyframe
    // keys such as `offset` and `easing` are gathered too, but the filter drops them.
    for (const properties of edges.properties) {
      expect(properties.filter((name) => ['left', 'right', 'width'].includes(name))).toEqual([]);
    }
  });

  it('a tab keeps its scroll while another tab is shown', async () => {
    app = await enterAsGuest();
    const home = region(app, 'Primo piano');
    await home.getByRole('heading', { name: 'Sondaggi', exact: true }).scrollIntoViewIfNeeded();
    const scrolled = await home.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await tab(app, 'Esplora').click();
    await app.waitForScreen(region(app, 'Esplora').getByRole('heading', { name: 'Esplora' }));
    await tab(app, 'Primo Piano').click();
    // Role locators skip hidden elements, so this waits until the home tab is shown again; only
    // then is its position read.
    await home.getByRole('heading', { name: 'Sondaggi', exact: true }).waitFor();
    expect(await home.evaluate((element) => element.scrollTop)).toBe(scrolled);
  });

  it('explore: a menu opens in place and its contents page filters by keyword', async () => {
    app = await enterAsGuest();
    await tab(app, 'Esplora').click();
    const explore = region(app, 'Esplora');
    await app.waitForScreen(explore.getByRole('heading', { name: 'Esplora' }));
    await app.screenshot('home-agid-explore');
    await explore.getByRole('button', { name: /Documenti e dati/ }).click();
    await explore.getByRole('button', { name: /Vivere il Comune/ }).click();
    await app.waitForScreen(explore.getByRole('button', { name: /Tempo libero/ }));
    await app.screenshot('home-agid-explore-open');

    await explore.getByRole('button', { name: /Tempo libero/ }).click();
    // The row names the section after its menu; the contents page is titled with it.
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'VIVERE IL COMUNE' }));
    const field = app.page.getByRole('textbox', { name: 'Cerca una parola chiave' });
    // No Enter is pressed: the count has to follow the text of the field itself. The later `fill`
    // replaces this word rather than adding to it.
    await field.fill('ALBUM');
    await app.page.getByRole('status').getByText('1 Risultato').waitFor();
    await field.fill('nessuna corrispondenza');
    await app.waitForScreen(app.page.getByRole('status').getByText('Nessun risultato'));
    await app.screenshot('home-agid-contents-filtered');
  });

  it('a notification opened is marked read, also after a reload', async () => {
    app = await enterAsGuest();
    await tab(app, 'Notifiche').click();
    const list = region(app, 'Notifiche');
    await app.waitForScreen(list.getByRole('heading', { name: 'Notifiche' }));
    const row = list.getByRole('button', { name: /Pubblicato il bilancio di previsione 2027/ });
    await expect.poll(() => row.textContent()).toContain('NON LETTA');
    await app.screenshot('home-agid-notifications');
    await row.click();
    await app.waitForScreen(
      app.page.getByRole('heading', { level: 2, name: 'Bilancio di previsione 2027-2029' }),
    );
    await app.page.goBack();
    // The lookbehind rejects "LETTA" when "NON " stands before it. A plain search for "LETTA"
    // would also match the unread label "NON LETTA" and pass before anything was marked.
    await expect.poll(() => row.textContent()).toMatch(/(?<!NON )LETTA/);

    // A reload drops what the page held in memory, so the mark must come from something that
    // outlasts the page.
    await app.page.reload();
    await tab(app, 'Notifiche').click();
    await list.getByRole('heading', { name: 'Notifiche' }).waitFor();
    await expect.poll(() => row.textContent()).toMatch(/(?<!NON )LETTA/);
    // The other unread notifications keep their label: opening one does not mark the whole list.
    // The count does not wait, so it comes after the polled row has shown that the list is filled.
    expect(await list.getByText('NON LETTA').count()).toBe(4);
    await app.screenshot('home-agid-notifications-read');
  });

  it('modules: a tile opens its feature, one without a screen the no-content page', async () => {
    app = await enterAsGuest();
    await tab(app, 'Moduli').click();
    const modules = region(app, 'Moduli');
    await app.waitForScreen(modules.getByRole('heading', { name: 'Moduli' }));
    await app.screenshot('home-agid-modules');
    await modules.getByRole('button', { name: 'Esplora il Comune' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'ESPLORA IL COMUNE' }));
    // No wait is needed after going back, as the next click waits for its tile to appear.
    await app.page.goBack();
    await modules.getByRole('button', { name: 'Amministrazione trasparente' }).click();
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'Amministrazione trasparente' }));
    await app.screenshot('home-agid-module-no-content');
  });

  it('search: a filter narrows the results; a slow earlier reply does not replace a later one', async () => {
    app = await enterAsGuest();
    await app.page.getByRole('button', { name: 'Cerca' }).click();
    await app.waitForScreen(app.page.getByRole('status').getByText('0 Risultati'));
    const field = app.page.getByRole('searchbox', { name: 'Cerca qualcosa ...' });
    const status = app.page.getByRole('status');
    await field.fill('raccolta');
    await field.press('Enter');
    await status.getByText(/^\d+ Risultati$/).waitFor();
    // `parseInt` takes the leading digits, so "12 Risultati" gives 12. Missing text gives NaN,
    // which fails the comparison with the filtered count.
    const all = Number.parseInt((await status.textContent()) ?? '', 10);
    await app.screenshot('home-agid-search');

    // Sets up the race. The same unfiltered search is sent again under a 2 s delay, which is then
    // lifted, so the filtered search sent later can be answered first.
    await app.control.delay({ path: 'api/v1/scenarios/1/search', ms: 2000 });
    await app.page.getByRole('button', { name: 'Cerca', exact: true }).click();
    await app.control.delay({ path: 'api/v1/scenarios/1/search', ms: 0 });
    await app.page.getByRole('button', { name: 'Filtri' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Filtri' });
    await app.waitForScreen(dialog.getByRole('checkbox', { name: 'Notizie' }));
    await dialog.getByRole('checkbox', { name: 'Eventi' }).check();
    // Cancelling must discard the tick: the reopened dialog shows "Eventi" unticked, and the
    // filter applied next is "Notizie" alone.
    await dialog.getByRole('button', { name: 'Annulla' }).click();
    await app.page.getByRole('button', { name: 'Filtri' }).click();
    expect(await dialog.getByRole('checkbox', { name: 'Eventi' }).isChecked()).toBe(false);
    await dialog.getByRole('checkbox', { name: 'Notizie' }).check();
    await app.screenshot('home-agid-search-filters');
    await dialog.getByRole('button', { name: 'Applica' }).click();
    await app.page.getByRole('button', { name: 'Cerca', exact: true }).click();

    await status.getByText(/^\d+ Risultati$/).waitFor();
    const filtered = Number.parseInt((await status.textContent()) ?? '', 10);
    expect(filtered).toBeLessThan(all);
    await app.page
      .getByRole('button', { name: /Raccolta differenziata: il nuovo calendario 2027/ })
      .waitFor();
    // The slow unfiltered reply has arrived by now and changed nothing.
    await app.page.waitForTimeout(2500);
    // The 2.5 s wait outlasts the 2 s delay. Had the late reply replaced the results, the count
    // would be back at that of the unfiltered search.
    expect(Number.parseInt((await status.textContent()) ?? '', 10)).toBe(filtered);
    const searches = (await app.control.requests()).filter((r) => r.path === 'api/v1/scenarios/1/search');
    // `%5B%5D` is the encoded `[]`, and the doubled backslashes in the source are single ones in
    // the string, so the query must contain `filters%5B%5D=App%5CModels%5CNews`.
    expect(searches.at(-1)?.query).toContain(`filters%5B%5D=${encodeURIComponent('App\\Models\\News')}`);
    await app.screenshot('home-agid-search-filtered');
  });

  it('user area: the guest signs in from it, the citizen sees the personal area and signs out', async () => {
    app = await enterAsGuest();
    await tab(app, 'Area Utente').click();
    const area = region(app, 'Area Utente');
    await app.waitForScreen(area.getByRole('button', { name: /^Accedi/ }));
    await app.screenshot('home-agid-settings-guest');
    await area.getByRole('button', { name: 'Privacy' }).click();
    // Polls the page's own record of launches, since the entry may come after the tap returns. The
    // link must be handed over as a `browser` launch; other entries in the list do not matter.
    await expect
      .poll(() =>
        app!.page.evaluate(() => (window as { __dorvik?: { launches: unknown[] } }).__dorvik?.launches),
      )
      .toContainEqual({ kind: 'browser', value: 'https://www.comune.castelmonte.example.it/privacymobile' });

    await area.getByRole('button', { name: /^Accedi/ }).click();
    await app.page.getByRole('button', { name: 'Accedi con SPID' }).click();
    // The gateway is in an iframe, which the page's own locators do not reach into. The frame is
    // looked up at each use, so this line may run before it has loaded.
    const gateway = app.page.frameLocator('iframe');
    await app.waitForScreen(gateway.getByRole('heading', { name: 'Accesso con SPID' }));
    await gateway.getByRole('link', { name: 'Entra come Giulia Bianchi' }).click();
    await app.waitForScreen(area.getByText('Giulia Bianchi'));
    await area.getByRole('button', { name: 'Area Personale' }).waitFor();
    await app.screenshot('home-agid-settings-citizen');
    await area.getByRole('button', { name: 'Esci' }).click();
    await app.waitForScreen(area.getByRole('button', { name: /^Accedi/ }));
    // `count()` does not wait, so it must follow the return of the sign-in button, which shows
    // that signing out has finished.
    expect(await area.getByText('Giulia Bianchi').count()).toBe(0);
  });
});
