/*
 * Feeds push messages and app links to the running demo build and checks which page opens, then
 * checks that the intro guide shows once per installation. `enterAsGuest` brings the app to the
 * home, and `hooks` calls the functions the demo build exposes on the page's window as `__dorvik`.
 * A link names a municipality, a kind of content and an id; the tests follow it from the tap to
 * the opened page and back to the home.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App, type LaunchOptions } from './harness.ts';
import { serveMunicipalitySites } from './municipalitySites.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GUEST = "Prosegui senza effettuare l'accesso";
/**
 * Start of the accepted links: `${LINK}/1/news/10101` points to item 10101 of the news of
 * municipality 1.
 */
const LINK = 'https://dorvik.example.it';
const OTHER_MUNICIPALITY = 'Il contenuto del link si riferisce ad un comune diverso da quello impostato.';

/**
 * Both parts are optional: a message may carry a link with nothing to show, as the foreground test
 * uses.
 */
interface Message {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

// What the device hands the app (push messages, the notifications on show, app links), given
// through the demo build's test hooks.
interface Hooks {
  /**
   * Arrival while the app is open, as opposed to `tapPush`, where the user has already tapped the
   * message.
   */
  receivePush(message: Message): void;
  tapPush(message: Message): void;
  notifications: { id: number; title?: string }[];
  tapNotification(id: number): void;
  openAppLink(link: string): void;
}

/**
 * The callbacks run inside the page and cannot see the test's variables, so each value is passed
 * as the argument of `evaluate`, which serialises it.
 */
const hooks = (app: App) => ({
  tapPush: (message: Message) =>
    app.page.evaluate((m) => (window as unknown as { __dorvik: Hooks }).__dorvik.tapPush(m), message),
  receivePush: (message: Message) =>
    app.page.evaluate((m) => (window as unknown as { __dorvik: Hooks }).__dorvik.receivePush(m), message),
  // Gives a copy of the list at the time of the call; a later state needs a new call.
  notifications: () =>
    app.page.evaluate(() => (window as unknown as { __dorvik: Hooks }).__dorvik.notifications),
  tapNotification: (id: number) =>
    app.page.evaluate((n) => (window as unknown as { __dorvik: Hooks }).__dorvik.tapNotification(n), id),
  openAppLink: (link: string) =>
    app.page.evaluate((l) => (window as unknown as { __dorvik: Hooks }).__dorvik.openAppLink(l), link),
});

/**
 * Returns once the home shows, so links and messages meet an app that has finished starting.
 */
async function enterAsGuest(options: LaunchOptions = {}): Promise<App> {
  const started = await launchApp(options);
  await started.page.getByRole('button', { name: GUEST }).click();
  await started.waitForScreen(started.page.getByRole('heading', { name: 'Comune di Castelmonte' }));
  return started;
}

const home = (app: App) => app.page.getByRole('heading', { name: 'Comune di Castelmonte' });

describe('push messages', () => {
  it('a tapped message opens its news item over the home; back returns to the home', async () => {
    app = await enterAsGuest();
    await hooks(app).tapPush({
      notification: { title: 'Avviso' },
      data: { deeplink: `${LINK}/1/news/10101` },
    });
    await app.waitForScreen(
      app.page.getByRole('heading', { level: 2, name: 'Allerta meteo: scuole chiuse giovedì' }),
    );
    await app.screenshot('push-news-detail');
    await app.page.goBack();
    await app.waitForScreen(home(app));
  });

  it('a foreground message shows a notification; tapping it opens the link', async () => {
    app = await enterAsGuest();
    const push = hooks(app);
    // Has a link but no notification part, so it must show nothing. The list checked below
    // therefore holds only the title of the second message.
    await push.receivePush({ data: { deeplink: `${LINK}/1/news/10102` } });
    await push.receivePush({ notification: { title: 'Avviso' }, data: { deeplink: `${LINK}/1/news/10102` } });
    const shown = await push.notifications();
    expect(shown.map((notification) => notification.title)).toEqual(['Avviso']);
    // The id comes from the list just read, so the tap reaches the notification on show.
    await push.tapNotification(shown[0]!.id);
    await app.waitForScreen(
      app.page.getByRole('heading', { level: 2, name: 'Iscrizioni all’asilo nido per l’anno 2027/2028' }),
    );
  });

  it('a "prociv-alerts" message opens the civil-protection page on its alerts', async () => {
    app = await enterAsGuest();
    // Set up before the message, since the page it opens loads content from the municipality's
    // site.
    await serveMunicipalitySites(app);
    await hooks(app).tapPush({ data: { deeplink: `${LINK}/1/prociv-alerts/0` } });
    await app.waitForScreen(app.page.getByRole('heading', { level: 1, name: 'PROTEZIONE CIVILE' }));
    expect(await app.page.getByRole('tab', { name: 'Allerte' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('app links', () => {
  it('a link of another municipality asks first; "ANNULLA" stays, "PROSEGUI" switches and opens it', async () => {
    app = await enterAsGuest();
    const links = hooks(app);
    // The app is on municipality 1 and the link names 2, so the question has to appear before
    // anything opens.
    await links.openAppLink(`${LINK}/2/cmsNews/20101`);
    await app.waitForScreen(app.page.getByRole('heading', { name: OTHER_MUNICIPALITY }));
    await app.page.getByText('Sei sicuro di voler proseguire?').waitFor();
    await app.screenshot('deeplink-other-municipality');
    await app.page.getByRole('button', { name: 'ANNULLA' }).click();
    await app.waitForScreen(home(app));

    // The same link again: having declined once must not stop the question from being asked anew.
    await links.openAppLink(`${LINK}/2/cmsNews/20101`);
    await app.page.getByRole('button', { name: 'PROSEGUI' }).click();
    await app.waitForScreen(
      app.page
        .getByText(/Allerta meteo: scuole chiuse/i)
        .filter({ visible: true })
        .first(),
    );
    // Back leads to the home of the second municipality, so the switch remains after the opened
    // page is left.
    await app.page.goBack();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Città di Valdoria' }));
  });

  it('a link of this municipality opens at once; a hostile link opens nothing', async () => {
    app = await enterAsGuest();
    const links = hooks(app);
    // Each differs from an accepted link in one respect: the host, the scheme, an id with encoded
    // path steps, an unknown kind of content, an id that is not a number.
    for (const hostile of [
      'https://evil.example.com/1/news/10101',
      'http://dorvik.example.it/1/news/10101',
      `${LINK}/1/news/..%2F..%2Fusers`,
      `${LINK}/1/secrets/10101`,
      `${LINK}/1/news/abc`,
    ]) {
      await links.openAppLink(hostile);
    }
    // A valid link sent last: once its page shows, the earlier ones have had their turn, and one
    // step back must reach the home.
    await links.openAppLink(`${LINK}/1/news/10103`);
    await app.waitForScreen(
      app.page.getByRole('heading', { level: 2, name: 'Lavori di rifacimento di via Roma' }),
    );
    await app.page.goBack();
    await app.waitForScreen(home(app));
    // Nothing else was opened under it (pages below the top stay mounted, hidden).
    for (const title of ['Lavori di rifacimento di via Roma', 'Allerta meteo: scuole chiuse giovedì']) {
      // Hidden headings are included because a page opened underneath would still be mounted, and
      // an ordinary search would miss it.
      expect(await app.page.getByRole('heading', { name: title, includeHidden: true }).count()).toBe(0);
    }
  });
});

describe('intro guide', () => {
  it('shows once per installation, over the sign-in page', async () => {
    app = await launchApp({ intro: true });
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Benvenuto su Dorvik' }));
    await app.screenshot('intro-guide');
    // Three taps on 'CONTINUA' lead to the last page, where the button has another label.
    for (let page = 0; page < 3; page++) await app.page.getByRole('button', { name: 'CONTINUA' }).click();
    await app.page.getByRole('button', { name: 'OK, COMINCIAMO!' }).click();
    await app.waitForScreen(app.page.getByRole('button', { name: GUEST }));

    // The restart keeps the installation's data. The sign-in page is awaited first, since a count
    // of zero would also pass on a blank screen.
    await app.restart();
    await app.waitForScreen(app.page.getByRole('button', { name: GUEST }));
    expect(await app.page.getByRole('heading', { name: 'Benvenuto su Dorvik' }).count()).toBe(0);
  });
});
