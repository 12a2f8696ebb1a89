import { useAtomValue } from 'jotai';
import type { Info } from '../../models/info';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The AGID detail page, titled with the section title, or the item's title when that is missing. */
export function DetailPageAgid({ item }: { item: Info }) {
  const sectionTitle = useAtomValue(firstLevelMenuProvider);
  return <PlaceholderPage title={sectionTitle ?? item.title ?? ''} argument={item} />;
}
