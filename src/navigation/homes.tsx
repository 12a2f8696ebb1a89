import type { ReactNode } from 'react';
import type { Layout } from '../providers/layoutProvider';
import { homeAgid, homeClassic, homeModern } from './areas';

/** The home of each layout; the first start loads only the municipality's own. */
export const homes: Readonly<Record<Layout, (argument: undefined) => ReactNode>> = {
  agid: homeAgid((area) => <area.HomeAgid />),
  modern: homeModern((area) => <area.HomeModern />),
  classic: homeClassic((area) => <area.HomeClassic />),
};
