import { useLayout } from '../../providers/layoutProvider';
import type { Info } from '../../models/info';
import { ContentsPageAgid4 } from './ContentsPageAgid4';
import { ContentsPageModern } from './ContentsPageModern';

/** The contents of one menu item, in the AGID look or the modern one (also the classic layout's). */
export function ContentsPage({ menu }: { menu: Info }) {
  const agid = useLayout() === 'agid';
  return agid ? <ContentsPageAgid4 menu={menu} /> : <ContentsPageModern menu={menu} />;
}
