import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { Layout } from '../providers/layoutProvider';
import { homeAgid, homeClassic, homeModern } from './areas';

const homepageRead = () => import('../providers/homepageProvider').then((provider) => provider.homepageQuery);

/** The classic home's first tab: the highlights and the menus. */
const territoryReads = () =>
  Promise.all([import('../providers/highlightsProvider'), import('../providers/menuProvider')]).then(
    ([highlights, menus]) =>
      (client: QueryClient) => [highlights.highlightsQuery(client), menus.menusQuery(client)],
  );

/**
 * The home of each layout, with the reads of its visible tab; the first start loads only the
 * municipality's own.
 */
export const homes: Readonly<
  Record<Layout, ((argument: undefined) => ReactNode) & { load: () => Promise<unknown> }>
> = {
  agid: homeAgid((area) => <area.HomeAgid />, homepageRead),
  modern: homeModern((area) => <area.HomeModern />, homepageRead),
  classic: homeClassic((area) => <area.HomeClassic />, territoryReads),
};

/**
 * Starts fetching the home of `layout` and its first reads' code, so that they are there when
 * first shown; a failed download shows as the home's own failure then.
 */
export function preloadHome(layout: Layout): void {
  void homes[layout].load().catch(() => undefined);
}
