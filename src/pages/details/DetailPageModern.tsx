import type { Info } from '../../models/info';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The detail page of the modern and classic layouts. */
export function DetailPageModern({ item }: { item: Info }) {
  return <PlaceholderPage title="Dettaglio" argument={item} />;
}
