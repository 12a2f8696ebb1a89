import type { ReactNode } from 'react';
import type { Layout } from '../providers/layoutProvider';
import { homeAgid, homeClassic, homeModern } from './areas';

const areas = { agid: homeAgid, modern: homeModern, classic: homeClassic } as const;

/** The home of each layout; the first start loads only the municipality's own. */
export const homes: Readonly<Record<Layout, (argument: undefined) => ReactNode>> = {
  agid: homeAgid((area) => <area.HomeAgid />),
  modern: homeModern((area) => <area.HomeModern />),
  classic: homeClassic((area) => <area.HomeClassic />),
};

/**
 * Starts fetching the home of `layout`, so that it is there when first shown; a failed download
 * shows as the home's own failure then.
 */
export function preloadHome(layout: Layout): void {
  void areas[layout].load().catch(() => undefined);
}
