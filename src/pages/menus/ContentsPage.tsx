import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../../models/info';
import { Scenario } from '../../models/scenario';
import { ContentsPageAgid4 } from './ContentsPageAgid4';
import { ContentsPageModern } from './ContentsPageModern';

/** The contents of one menu item, in the AGID look or the modern one (also the classic layout's). */
export function ContentsPage({ menu }: { menu: Info }) {
  const agid = Scenario.of(useQueryClient()).appStyle === 'mobile_agid';
  return agid ? <ContentsPageAgid4 menu={menu} /> : <ContentsPageModern menu={menu} />;
}
