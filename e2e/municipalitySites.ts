// The demo municipalities' own sites, answered by the stand-in: the pages the app shows inside
// itself (the civil-protection alerts) load from the stand-in as if from each site.
import type { App } from './harness.ts';

const SITES = /^https:\/\/www\.comune\.[a-z]+\.example\.it\//;

export async function serveMunicipalitySites(app: App): Promise<void> {
  await app.context.route(SITES, async (route) => {
    const { pathname } = new URL(route.request().url());
    const response = await route.fetch({ url: new URL(pathname, app.url).href });
    await route.fulfill({ response });
  });
}
