/*
 * Checks single components in a real browser, each opened on its own from a gallery that is built
 * once before the tests and removed after them; the content security policy is checked on the
 * whole app instead. Each test puts what it launches in the shared app variable, and the hook
 * after each test closes it, also when an assertion failed. Much of the checking reads computed
 * styles and boxes from the page, because clipping, fonts and masks can be judged only once the
 * browser has laid the component out. In the width checks, 412 is the full width of the screen.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildGallery, type Gallery } from './gallery.ts';
import { launchApp, type App } from './harness.ts';

let gallery: Gallery;
let app: App | undefined;
beforeAll(async () => {
  gallery = await buildGallery();
});
afterAll(() => gallery.remove());
afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before its launch does not close the previous app a second
  // time.
  app = undefined;
});

describe('HTML fragment view', () => {
  it('a tapped link opens in the browser while the fragment stays', async () => {
    app = await gallery.launch('webview');
    const link = app.page.getByRole('link', { name: 'Orari' });
    await link.click();
    await app.screenshot('components-webview');
    // Optional chaining gives undefined when nothing was recorded, so the expectation below fails
    // instead of the page script throwing.
    const launches = await app.page.evaluate(
      () => (window as { __dorvik?: { launches: unknown[] } }).__dorvik?.launches,
    );
    expect(launches).toContainEqual({ kind: 'browser', value: 'https://comune.example/orari' });
    expect(await link.isVisible()).toBe(true);
    expect(app.page.url()).toMatch(/#webview$/);
  });

  it('a fragment positioned over the screen stays inside its box', async () => {
    app = await gallery.launch('webview');
    const below = app.page.getByText('Sotto');
    const { x, y, width, height } = (await below.boundingBox())!;
    // The topmost element at the centre of the text is asked for: a box at x 0 and 100 wide is
    // probed at 50. Had the fragment spread over it, another element's text would come back.
    const hit = await app.page.evaluate(
      ([px, py]) => document.elementFromPoint(px!, py!)?.textContent,
      [x + width / 2, y + height / 2],
    );
    expect(hit).toBe('Sotto');
  });
});

describe('network image', () => {
  it('an address with quotes and braces stays inside its mask', async () => {
    app = await gallery.launch('image');
    const tint = app.page.locator('[data-tint]');
    await tint.waitFor();
    // The spaces are still percent-encoded, so the text that looks like a style rule is part of
    // the mask's address. The next check looks at the other side: had it got out, the body would
    // be red.
    expect(await tint.evaluate((el) => getComputedStyle(el).maskImage)).toContain(
      'body%20{%20background:%20red%20}',
    );
    expect(await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(
      'rgb(255, 0, 0)',
    );
  });
});

describe('content security policy', () => {
  it('lets images and videos come from any https host; connections, frames and scripts do not', async () => {
    app = await launchApp();
    const blocked = await app.page.evaluate(async () => {
      // Collected by a listener added before any source is set, since a violation reported earlier
      // would be lost.
      const violations: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(event.effectiveDirective),
      );
      const image = new Image();
      image.src = 'https://cdn.example/foto.jpg';
      const video = document.createElement('video');
      video.src = 'https://cdn.example/intro.mp4';
      const frame = document.createElement('iframe');
      frame.src = 'https://cdn.example/pagina.html';
      const script = document.createElement('script');
      script.src = 'https://cdn.example/x.js';
      document.body.append(video, frame, script);
      // A blocked fetch rejects, which is expected here; the violation event is what gets checked.
      await fetch('https://cdn.example/dati.json').catch(() => undefined);
      // Violation events arrive asynchronously, so the page waits before the list is read.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The policy comes both as the page's meta tag and as the server's header.
      return [...new Set(violations)].sort();
    });
    // The set drops repeated reports and the sort makes the order of arrival irrelevant. With no
    // img-src or media-src in the list, the image and the video passed.
    expect(blocked).toEqual(['connect-src', 'frame-src', 'script-src-elem']);
  });
});

/** The font of the element holding the text, as the browser draws it. */
const fontOf = (app: App, text: string) =>
  app.page
    .getByText(text, { exact: true })
    .evaluate((el) => `${getComputedStyle(el).fontFamily.split(',')[0]} ${getComputedStyle(el).fontSize}`);

describe('text inside tappable elements', () => {
  it.each([
    ['tiles', 'Uffici'],
    ['tiles', 'Senza immagine'],
    ['panel', 'Nel pannello'],
    ['expansion', 'Servizi'],
  ])('%s: %j is in the app font', async (name, text) => {
    app = await gallery.launch(name);
    expect(await fontOf(app, text)).toMatch(/^"Titillium Web" (15|17)px$/);
  });
});

describe('generic tiles', () => {
  it('rows, dividers and tap areas are full width; without a picture the text starts at the left', async () => {
    app = await gallery.launch('tiles');
    await app.page.getByText('Con immagine').waitFor();
    await app.screenshot('components-tiles');
    // Runs inside the browser, so it can use nothing from the test's scope.
    const width = (el: Element) => Math.round(el.getBoundingClientRect().width);
    const rows = app.page.getByRole('button');
    // Counting does not wait, hence the wait for a tile's text above.
    expect(await rows.count()).toBe(3);
    for (const row of await rows.all()) expect(await row.evaluate(width)).toBe(412);
    const dividers = app.page.locator('hr');
    for (const divider of await dividers.all()) expect(await divider.evaluate(width)).toBe(412);
    const left = async (text: string) => (await app!.page.getByText(text, { exact: true }).boundingBox())!.x;
    expect(await left('Senza immagine')).toBe(0);
    expect(await left('Con immagine')).toBeGreaterThan(12);
  });
});

describe('AGID expansion tile', () => {
  it('collapsed, a long abstract ends in an ellipsis and the title and the icon stay in view', async () => {
    app = await gallery.launch('expansion');
    await app.screenshot('components-expansion');
    const abstract = app.page.getByText(/^Un testo lungo/);
    // The ellipsis style alone proves little: the text is cut only when its content is wider than
    // its box.
    expect(
      await abstract.evaluate((el) => ({
        ellipsis: getComputedStyle(el).textOverflow,
        cut: el.scrollWidth > el.clientWidth,
        right: el.getBoundingClientRect().right,
      })),
    ).toMatchObject({ ellipsis: 'ellipsis', cut: true });
    expect((await abstract.boundingBox())!.x + (await abstract.boundingBox())!.width).toBeLessThanOrEqual(
      412,
    );
    const icon = app.page.getByTestId('AddIcon');
    const box = (await icon.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(412);
    expect((await app.page.getByText('Servizi').boundingBox())!.x).toBeGreaterThanOrEqual(0);
  });
});

describe('AGID tab labels', () => {
  it('a label wider than its tab stays inside it and slides', async () => {
    app = await gallery.launch('tabs');
    const line = app.page.getByText('Una etichetta molto lunga');
    await line.waitFor();
    await app.screenshot('components-tabs');
    const tab = app.page.getByRole('tab').first();
    const tabBox = (await tab.boundingBox())!;
    // The parent is measured, not the line, which may itself be wider than the tab.
    const labelBox = (await line.locator('..').boundingBox())!;
    expect(labelBox.width).toBeLessThanOrEqual(tabBox.width);
    expect(await line.evaluate((el) => el.getAnimations().length)).toBe(1);
  });
});

describe('cached network image', () => {
  it('the downloaded image decodes and shows from the device', async () => {
    app = await gallery.launch('cached');
    const image = app.page.locator('img');
    // An image that failed to load also counts as complete; only a natural width above zero shows
    // that it decoded.
    await expect
      .poll(() => image.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
      .toBe(true);
    expect(await image.getAttribute('src')).toMatch(/^blob:/);
  });
});
