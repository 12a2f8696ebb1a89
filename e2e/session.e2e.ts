/*
 * Checks how the app copes when a citizen's tokens stop being accepted: during a save or a
 * sending, at a restart, and on return from the background. Helpers sign the demo citizen in, lead
 * her to a section and fill its form; the test then ends the tokens through the server's control
 * and makes the app send something. The control clears the request log at that moment, so the
 * counts of token grants and posts cover just what followed. Where the refresh token still works,
 * one renewal and a repeated request are expected; where it was revoked, a notice and a new
 * sign-in.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../demo-server/requestLog.ts';
import { launchApp, type App } from './harness.ts';
import { launchTown, watchTokens } from './homeFlows.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Resolved against this module's address, so the fixture is found whatever the working directory.
 * The file's name is checked again in the report the server received.
 */
const POTHOLE = fileURLToPath(new URL('./fixtures/buca.png', import.meta.url));
/**
 * Looked for when a session ends in use, and checked to be absent after a new sign-in and after a
 * restart.
 */
const EXPIRED = 'La sessione è scaduta. Accedi di nuovo per continuare.';
const CITIZEN = 'Giulia Bianchi';

/**
 * One look of the app to run a test against. `town` goes to launchTown and into the path of the
 * reports, `patch` goes along to launchTown, and `home` is the heading that shows the sign-in is
 * complete.
 */
interface Layout {
  name: string;
  town: number;
  patch?: Record<string, unknown>;
  home: string;
}
/**
 * The helpers compare layouts by identity (`layout === AGID`), so pass these constants themselves:
 * a copy with the same fields would take another branch.
 */
const AGID: Layout = { name: 'AGID', town: 1, home: 'Comune di Castelmonte' };
const MODERN: Layout = { name: 'modern', town: 2, home: 'Città di Valdoria' };
const CLASSIC: Layout = {
  name: 'classic',
  town: 3,
  patch: { hide_login: 0 },
  home: 'Comune di San Vito Marino',
};

/**
 * Form fields are logged as pairs, so a request counts when one pair is exactly ['grant_type',
 * type]. A request without a form gives undefined and is dropped.
 */
const grants = (requests: LoggedRequest[], type: string) =>
  requests.filter(
    (r) => r.path === 'oauth/token' && r.form?.some(([key, value]) => key === 'grant_type' && value === type),
  );
/**
 * The path must match in full and has no leading slash, as in 'api/v1/users/update'.
 */
const posted = (requests: LoggedRequest[], path: string) =>
  requests.filter((r) => r.method === 'POST' && r.path === path);
/** A logged request but for its multipart boundary, which each sending draws anew. */
const withoutBoundary = (request: LoggedRequest) => ({
  ...request,
  contentType: request.contentType?.replace(/boundary=.*$/, 'boundary'),
});
/**
 * Without `exact`, the name matches as a substring and ignores case, so 'AREA PERSONALE' also
 * finds a heading written 'Area Personale'.
 */
const heading = (app: App, name: string) => app.page.getByRole('heading', { level: 1, name });

/** Through the sign-in page's SPID button and the gateway, as the demo citizen. */
async function signIn(app: App): Promise<void> {
  await app.page.getByRole('button', { name: /^accedi con spid$/i }).click();
  // A frame locator is resolved at each use, so it can be made before the iframe has loaded.
  const gateway = app.page.frameLocator('iframe');
  await app.waitForScreen(gateway.getByRole('heading', { name: 'Accesso con SPID' }));
  // No wait follows, because the landing screen differs: the home after a start, or the screen she
  // was on after an expired session. The callers wait for it.
  await gateway.getByRole('link', { name: `Entra come ${CITIZEN}` }).click();
}

async function signedIn(layout: Layout): Promise<App> {
  const started = await launchTown(layout.town, layout.patch);
  await signIn(started);
  await started.waitForScreen(heading(started, layout.home));
  return started;
}

/** The guide a section shows on its first opening, closed. */
async function closeGuide(app: App): Promise<void> {
  // The CONTINUA button tells the guide from other dialogs.
  const guide = app.page
    .getByRole('dialog')
    .filter({ has: app.page.getByRole('button', { name: 'CONTINUA' }) });
  // The guide is required here: if it does not open, this wait times out. Call this just for a
  // section's first opening.
  await guide.waitFor();
  await app.page.keyboard.press('Escape');
  // Waits until the dialog has left the page, so that it cannot cover the next tap.
  await guide.waitFor({ state: 'detached' });
}

/** From the home to the personal area. */
async function personalArea(app: App, layout: Layout): Promise<void> {
  // The personal area sits behind a differently named tab in the AGID look; after that tap the way
  // is the same.
  const tab = layout === AGID ? 'Area Utente' : 'Impostazioni';
  await app.page.getByRole('navigation').getByRole('button', { name: tab }).click();
  await app.page.getByRole('button', { name: 'Area Personale' }).click();
  await app.waitForScreen(heading(app, 'AREA PERSONALE'));
}

/** From the home to the reports section (its guide closed). */
async function reports(app: App, layout: Layout): Promise<void> {
  const { page } = app;
  if (layout === AGID) {
    await page.getByRole('navigation').getByRole('button', { name: 'Moduli' }).click();
    await page.getByRole('region', { name: 'Moduli' }).getByRole('button', { name: 'Segnalazioni' }).click();
  } else if (layout === MODERN) {
    await page.getByRole('button', { name: 'Moduli' }).click();
    await page.getByRole('button', { name: 'SEGNALAZIONI' }).click();
  } else {
    await page.getByRole('button', { name: 'Apri il menu' }).click();
    await page.getByRole('button', { name: 'SEGNALAZIONI' }).click();
  }
  // All three ways end in the reports section, whose guide opens on this first visit.
  await closeGuide(app);
}

async function addPhoto(app: App, source: string): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: 'Aggiungi foto' }).click();
  // The listener starts before the tap that opens the file chooser, as a past event would not be
  // seen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(POTHOLE);
  // The preview shows that the app has taken the photo; going on earlier could send the report
  // without it.
  await page.getByRole('img', { name: 'Foto 1' }).filter({ visible: true }).waitFor();
}

/** The AGID stepper up to the summary, filled with a category, a title and a photo. */
async function fillAgidReport(app: App, title: string): Promise<void> {
  const { page } = app;
  // Locators are looked up anew at each click, so this one constant serves both steps: the filter
  // picks the AVANTI of the step on screen.
  const next = page.getByRole('button', { name: 'AVANTI' }).filter({ visible: true });
  await page.getByRole('button', { name: 'Segnala disservizio' }).first().click();
  await app.waitForScreen(page.getByRole('heading', { level: 2, name: 'Segnalazione disservizio' }));
  // The same label is tapped twice, first in the section and then on the introductory page, so the
  // wait for the heading between them keeps the second tap from landing on the first button.
  await page.getByRole('button', { name: 'Segnala disservizio' }).first().click();
  await page.getByRole('checkbox', { name: "Ho letto e compreso l'informativa sulla privacy" }).click();
  await next.click();
  await app.waitForScreen(
    page.getByText('Indica il luogo del disservizio', { exact: true }).filter({ visible: true }),
  );
  await page.getByRole('combobox', { name: 'Tipo disservizio *' }).click();
  await page.getByRole('option', { name: 'Illuminazione pubblica' }).click();
  await page.getByRole('textbox', { name: 'Titolo *' }).fill(title);
  await page.getByRole('textbox', { name: 'Dettagli *' }).fill('Spento da tre sere.');
  await page.getByRole('combobox', { name: 'Inserisci indirizzo' }).fill('Piazza del Municipio');
  await addPhoto(app, 'Galleria');
  await next.click();
  // Stops at the summary, known by its declaration text, so a test can expire the tokens before
  // sendReport.
  await app.waitForScreen(page.getByText(/hanno valore di dichiarazione/).filter({ visible: true }));
}

/** The one-page form of the modern and classic layouts, filled with a category, a title and a photo. */
async function fillReport(app: App, title: string): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: 'Nuova segnalazione' }).click();
  await app.waitForScreen(heading(app, 'NUOVA SEGNALAZIONE'));
  // `exact` is needed: by substring and ignoring case, 'Nome *' would also match 'Cognome *', and
  // filling a locator with two matches fails.
  await page.getByRole('textbox', { name: 'Nome *', exact: true }).fill('Giulia');
  await page.getByRole('textbox', { name: 'Cognome *' }).fill('Bianchi');
  await page.getByRole('textbox', { name: 'Email *' }).fill('giulia.bianchi@example.it');
  await page.getByRole('textbox', { name: 'Titolo' }).fill(title);
  await page.getByRole('combobox', { name: /^Categoria/ }).click();
  await page.getByRole('option', { name: 'Illuminazione pubblica' }).click();
  await addPhoto(app, 'Fotocamera');
}

/**
 * Sends a filled report: INVIA asks for confirmation, CONFERMA sends. It waits for the success
 * message, so it times out when the sending is refused.
 */
async function sendReport(app: App): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: 'INVIA' }).filter({ visible: true }).click();
  await app.waitForScreen(page.getByRole('dialog').getByText('Conferma invio'));
  await page.getByRole('button', { name: 'CONFERMA' }).click();
  await app.waitForScreen(page.getByText('La segnalazione è stata inviata con successo!'));
}

/** Every access token stops being accepted, as when their hour has passed; the log starts afresh. */
async function hourPasses(app: App): Promise<void> {
  await app.control.expireTokens();
  // Cleared last, so that the log starts from the moment the tokens are no longer accepted.
  await app.control.clearRequests();
}

/** The one refresh grant the app made since the hour passed, and no other grant. */
async function expectOneRenewal(app: App): Promise<LoggedRequest[]> {
  const requests = await app.control.requests();
  expect(grants(requests, 'refresh_token')).toHaveLength(1);
  // Zero here means that the app did not fall back on a token of its own in place of the
  // citizen's.
  expect(grants(requests, 'client_credentials')).toHaveLength(0);
  return requests;
}

describe('a signed-in citizen whose access token has expired', () => {
  it.each([AGID, MODERN, CLASSIC])(
    '$name: files a report with a photo once, without a restart',
    async (layout) => {
      app = await signedIn(layout);
      const title = `Lampione spento (${layout.name})`;
      await reports(app, layout);
      if (layout === AGID) await fillAgidReport(app, title);
      else await fillReport(app, title);
      // The tokens expire after the form is filled, so the sending itself is the request that
      // meets the refusal.
      await hourPasses(app);
      await sendReport(app);
      // Read after the success message, when both the refused and the repeated post are in the
      // log.
      const requests = await expectOneRenewal(app);
      // Sent once more, with the same fields and the same photo.
      const [refused, accepted, ...more] = posted(requests, `api/v1/scenarios/${layout.town}/reports`);
      expect(more).toEqual([]);
      // Compares the whole logged request, not just its fields, so the repeat may differ in
      // nothing but the boundary.
      expect(withoutBoundary(accepted!)).toEqual(withoutBoundary(refused!));
      expect(accepted!.files).toEqual([expect.objectContaining({ field: 'photos[]', filename: 'buca.png' })]);
    },
  );

  it.each([AGID, MODERN])(
    '$name: saves her personal data and opens her practices, without a restart',
    async (layout) => {
      app = await signedIn(layout);
      const { page } = app;
      // Watching starts after the sign-in, so `issued` holds the renewals made below and not the
      // token of the sign-in.
      const tokens = watchTokens(page);
      await personalArea(app, layout);
      await page.getByRole('button', { name: 'Dati anagrafici' }).click();
      await app.waitForScreen(heading(app, 'DATI ANAGRAFICI'));
      await page.getByLabel('Cellulare').fill('+39 347 000 1122');
      await hourPasses(app);
      await page.getByRole('button', { name: 'SALVA' }).click();
      await app.waitForScreen(page.getByText('Impostazioni salvate correttamente!'));
      // Two posts for one tap: the refused one and its repeat with the renewed token.
      expect(posted(await expectOneRenewal(app), 'api/v1/users/update')).toHaveLength(2);
      // The page closed as the notice opened.
      await page.getByRole('button', { name: 'CHIUDI' }).click();
      await app.waitForScreen(heading(app, 'AREA PERSONALE'));

      // A second expiry, now met by a read instead of a save. It also clears the log, so the next
      // check again expects one renewal and not two.
      await hourPasses(app);
      if (layout === AGID) {
        await page.getByRole('tab', { name: 'Attività' }).click();
        await app.waitForScreen(page.getByRole('button', { name: /Iscrizione al trasporto scolastico/ }));
      } else {
        await page.getByRole('button', { name: 'Le tue pratiche' }).click();
        await app.waitForScreen(heading(app, 'LE TUE PRATICHE'));
        await page.getByRole('button', { name: /Iscrizione al trasporto scolastico/ }).waitFor();
      }
      await expectOneRenewal(app);
      // Every request after a renewal carries the token it gave, never the app's own.
      const renewed = tokens.issued.map(({ token }) => token);
      // Unlike the request log, this record is not cleared between the two expiries, so it shows
      // both renewals.
      expect(tokens.issued.map(({ grant }) => grant)).toEqual(['refresh_token', 'refresh_token']);
      // The last token sent must be the last one issued.
      expect(tokens.sent.slice(-1)).toEqual(renewed.slice(-1));
      await app.screenshot(`session-practices-${layout.name}`);
    },
  );
});

describe('a signed-in citizen whose refresh token was revoked', () => {
  /** Every access token expires and no refresh token is accepted any more. */
  async function sessionRevoked(app: App): Promise<void> {
    // Revoked before the access tokens expire; in the other order the app could still renew in
    // between.
    await app.control.revokeRefreshTokens();
    await hourPasses(app);
  }

  /** Told once, then on the sign-in page; signing in brings her back where she was. */
  async function toldAndSignedInAgain(app: App, failure: string, screen: string): Promise<void> {
    const { page } = app;
    // Two notices come one after the other: first the failure of what she was doing, then the end
    // of the session. Each must be closed with its own CHIUDI.
    await app.waitForScreen(page.getByRole('dialog').getByText(failure));
    await page.getByRole('dialog').getByRole('button', { name: 'CHIUDI' }).click();
    await app.waitForScreen(page.getByRole('dialog').getByText(EXPIRED));
    await app.screenshot('session-expired');
    await page.getByRole('dialog').getByRole('button', { name: 'CHIUDI' }).click();
    await app.waitForScreen(page.getByRole('button', { name: /^accedi con spid$/i }));
    // The count does not wait, so it is read once the sign-in page is up: the notice must not
    // linger there.
    expect(await page.getByText(EXPIRED).count()).toBe(0);
    await app.screenshot('session-expired-sign-in');
    await signIn(app);
    await app.waitForScreen(heading(app, screen));
    expect(await page.getByText(EXPIRED).count()).toBe(0);
  }

  it.each([AGID, MODERN])(
    '$name: a save is refused once, she signs in again and her typed data is still there',
    async (layout) => {
      app = await signedIn(layout);
      const { page } = app;
      await personalArea(app, layout);
      await page.getByRole('button', { name: 'Dati anagrafici' }).click();
      await app.waitForScreen(heading(app, 'DATI ANAGRAFICI'));
      await page.getByLabel('Cellulare').fill('+39 347 000 1122');
      // Done after the number is typed, so there is unsaved input to lose.
      await sessionRevoked(app);
      await page.getByRole('button', { name: 'SALVA' }).click();
      await toldAndSignedInAgain(
        app,
        'Errore durante il salvataggio delle impostazioni. Riprovare più tardi.',
        'DATI ANAGRAFICI',
      );
      const requests = await app.control.requests();
      // This count runs from the revocation through the new sign-in, so it covers more than
      // expectOneRenewal does.
      expect(grants(requests, 'refresh_token')).toHaveLength(2);
      // Nothing she sent went out again under the app's own token.
      expect(posted(requests, 'api/v1/users/update')).toHaveLength(1);

      // Saving again without retyping shows that the kept value works under the new session.
      expect(await page.getByLabel('Cellulare').inputValue()).toBe('+39 347 000 1122');
      await page.getByRole('button', { name: 'SALVA' }).click();
      await app.waitForScreen(page.getByText('Impostazioni salvate correttamente!'));
    },
  );

  it('classic: a report is refused once, she signs in again and sends the same report', async () => {
    app = await signedIn(CLASSIC);
    await reports(app, CLASSIC);
    await fillReport(app, 'Lampione spento');
    await sessionRevoked(app);
    const { page } = app;
    // The taps are spelled out because sendReport would wait for a success message that does not
    // come here.
    await page.getByRole('button', { name: 'INVIA' }).click();
    await app.waitForScreen(page.getByRole('dialog').getByText('Conferma invio'));
    await page.getByRole('button', { name: 'CONFERMA' }).click();
    await toldAndSignedInAgain(
      app,
      "Errore durante l'invio della segnalazione. Riprovare più tardi.",
      'NUOVA SEGNALAZIONE',
    );
    // The photo must have outlived the sign-in as well, since the report is sent without filling
    // it in again.
    await page.getByRole('img', { name: 'Foto 1' }).waitFor();
    await sendReport(app);
  });
});

/** What the browser does as its tab is hidden or shown again (the app left or resumed). */
const setVisibility = (app: App, state: 'hidden' | 'visible') =>
  app.page.evaluate((value) => {
    // An own property on the document hides the browser's built-in getter. `configurable` lets the
    // next call define it again, from hidden to visible.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    // Redefining the property fires no event, so it is sent by hand, and after the change so that
    // listeners read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

describe('a start whose session has ended', () => {
  it('opens on the sign-in page with an app token, without a notice', async () => {
    app = await signedIn(AGID);
    // Only the refresh tokens are ended here, without hourPasses: the restart by itself makes the
    // app try to renew, as the single refresh grant below shows.
    await app.control.revokeRefreshTokens();
    await app.control.clearRequests();
    await app.restart();
    await app.waitForScreen(app.page.getByRole('button', { name: /^accedi con spid$/i }));
    const requests = await app.control.requests();
    expect(grants(requests, 'refresh_token')).toHaveLength(1);
    // After the failed renewal the app asks for a token of its own, which the sign-in page works
    // with.
    expect(grants(requests, 'client_credentials').length).toBeGreaterThan(0);
    expect(await app.page.getByText(EXPIRED).count()).toBe(0);
  });
});

describe('the app coming back to the foreground', () => {
  it('after the token’s lifetime renews it at once, before any tap', async () => {
    // The steps of signedIn are spelled out because the fake clock must be installed before the
    // app's page opens and sets its timers.
    app = await launchApp({ open: false });
    await app.page.setViewportSize({ width: 412, height: 915 });
    await app.page.clock.install();
    await app.open();
    await signIn(app);
    await app.waitForScreen(heading(app, AGID.home));
    await app.control.clearRequests();

    // An hour and a minute in the background: the page hidden, then shown again.
    await setVisibility(app, 'hidden');
    // Moves the page's clock on by 61 minutes without really waiting.
    await app.page.clock.fastForward('01:01:00');
    // The fake clock exists just in the page, so the server has to be told separately that the
    // tokens are over.
    await app.control.expireTokens();
    await setVisibility(app, 'visible');
    // Nothing on screen marks the renewal, so the log is polled. No tap comes before it, so the
    // return to the foreground is what sets it off.
    await expect.poll(async () => grants(await app!.control.requests(), 'refresh_token').length).toBe(1);
  });
});
