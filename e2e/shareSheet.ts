// The system share sheet's stand-in for the e2e tests.
import type { App } from './harness.ts';

/** Completes every share and notes its text. */
export async function stubShareSheet(app: App): Promise<void> {
  await app.page.evaluate(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text?: string }) => {
        shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
}

/** The texts shared so far. */
export const sharedTexts = (app: App) =>
  app.page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
