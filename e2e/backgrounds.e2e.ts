import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type App } from './harness.ts';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const VALDORIA = 2;

/**
 * The distinct colours (16 levels a channel) of the bottom fifth of the sign-in background, as
 * drawn on the screen: a scene reaching the bottom edge has many, a flat band one or two.
 */
async function bottomColours(app: App, kind: 'image' | 'video'): Promise<number> {
  const media = app.page.locator(`[data-background="${kind}"] ${kind === 'image' ? 'img' : 'video'}`);
  await media.waitFor({ state: 'attached' });
  return media.evaluate(async (element: HTMLImageElement | HTMLVideoElement) => {
    if (element instanceof HTMLVideoElement && element.readyState < 2) {
      await new Promise((resolve) => element.addEventListener('loadeddata', resolve, { once: true }));
    }
    const { width, height } = element.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0, width, height);
    const { data } = context.getImageData(0, Math.round(height * 0.8), width, Math.round(height * 0.2));
    const colours = new Set<string>();
    for (let at = 0; at < data.length; at += 4) {
      colours.add(`${data[at]! >> 4},${data[at + 1]! >> 4},${data[at + 2]! >> 4}`);
    }
    return colours.size;
  });
}

describe('sign-in backgrounds', () => {
  it.each([
    ['the municipality’s picture', 'image' as const],
    ['the intro video, in place of a sign-in video that does not play', 'video' as const],
  ])('%s covers the screen down to its bottom edge', async (_case, kind) => {
    app = await launchApp({ open: false });
    await app.page.setViewportSize({ width: 412, height: 915 });
    await app.control.serveScenario(1, VALDORIA);
    if (kind === 'video') {
      // A file that downloads but is no video: the sign-in page plays the intro video instead.
      const picture = new URL('demo-media/valdoria/login.svg', app.url).href;
      await app.control.patchScenario(VALDORIA, {
        app_login_background: 'video',
        app_login_video_url: picture,
      });
    }
    await app.open();
    await app.waitForScreen(app.page.getByRole('button', { name: "Prosegui senza effettuare l'accesso" }));
    expect(await bottomColours(app, kind)).toBeGreaterThan(3);
    await app.screenshot(`login-background-${kind}`);
  });
});
