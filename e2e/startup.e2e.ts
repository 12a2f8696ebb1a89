/*
 * Checks the app's start: the splash, the order of its first requests, what it leaves in web
 * storage and how its scripts are served. Both tests launch without opening, because the server's
 * delay or the response listener must be in place before the first load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Every value the page keeps in its web storage. */
function storedValues(app: App): Promise<string[]> {
  // The callback runs inside the page and can use nothing from this module. It returns "key=value"
  // strings, so the check covers key names too.
  return app.page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Array.from(
        { length: storage.length },
        (_, i) => `${storage.key(i)}=${storage.getItem(storage.key(i)!)}`,
      ),
    ),
  );
}

describe('start-up', () => {
  it('shows the splash while loading, obtains an app token first and renews it at the next start', async () => {
    app = await launchApp({ open: false });
    // Holds this answer back for 1.5 seconds, so the splash stays up long enough to be seen and
    // captured.
    await app.control.delay({ path: 'api/v1/scenarios/1', ms: 1500 });
    await app.open();
    await expect.poll(() => app!.page.getByRole('status', { name: 'Caricamento' }).isVisible()).toBe(true);
    await app.screenshot('startup-splash');
    // The spinner turns without animating its arc, which would repaint it at every frame.
    const spinner = await app.page.locator('.MuiCircularProgress-root').evaluate((root) => ({
      turn: getComputedStyle(root).animationName,
      arc: getComputedStyle(root.querySelector('circle')!).animationName,
    }));
    expect(spinner.turn).not.toBe('none');
    expect(spinner.arc).toBe('none');

    const first = (await app.control.requests())[0];
    expect(first).toMatchObject({ method: 'POST', path: 'oauth/token', authorization: false });
    expect(first?.form).toEqual([
      ['grant_type', 'client_credentials'],
      ['client_id', 'dorvik-demo'],
      ['client_secret', '***'],
    ]);

    await app.waitForScreen(app.page.getByRole('heading', { name: 'Accedi' }));
    const values = await storedValues(app);
    // Neither the token's field name nor its scheme may appear in readable form.
    expect(values.some((v) => v.includes('access_token') || v.includes('Bearer'))).toBe(false);

    await app.control.clearRequests();
    await app.restart();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Accedi' }));
    const [renewal, ...later] = await app.control.requests();
    // A token request authenticates the client by its secret alone, never by the held token too.
    expect(renewal).toMatchObject({ path: 'oauth/token', authorization: false });
    expect(later.every((request) => request.authorization)).toBe(true);
  });

  it('serves every script of the start opening with the hint that compiles it off the main thread', async () => {
    app = await launchApp({ open: false });
    const scripts: Promise<string>[] = [];
    // Bodies arrive asynchronously, so the listener collects promises, awaited together once the
    // page is up.
    app.page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await app.open();
    await app.waitForScreen(app.page.getByRole('heading', { name: 'Accedi' }));
    const texts = await Promise.all(scripts);
    // Without this, the loop below would pass with no scripts at all.
    expect(texts.length).toBeGreaterThan(1);
    // Chromium reads the hint only on a script's very first line.
    for (const text of texts) expect(text.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  });
});
