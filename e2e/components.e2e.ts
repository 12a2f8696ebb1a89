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
  app = undefined;
});

describe('HTML fragment view', () => {
  it('a tapped link opens in the browser while the fragment stays', async () => {
    app = await gallery.launch('webview');
    const link = app.page.getByRole('link', { name: 'Orari' });
    await link.click();
    await app.screenshot('components-webview');
    const launches = await app.page.evaluate(() => window.__dorvik?.launches);
    expect(launches).toContainEqual({ kind: 'browser', value: 'https://comune.example/orari' });
    expect(await link.isVisible()).toBe(true);
    expect(app.page.url()).toMatch(/#webview$/);
  });

  it('a fragment positioned over the screen stays inside its box', async () => {
    app = await gallery.launch('webview');
    const below = app.page.getByText('Sotto');
    const { x, y, width, height } = (await below.boundingBox())!;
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
      await fetch('https://cdn.example/dati.json').catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 500));
      return violations.sort();
    });
    expect(blocked).toEqual(['connect-src', 'frame-src', 'script-src-elem']);
  });
});
