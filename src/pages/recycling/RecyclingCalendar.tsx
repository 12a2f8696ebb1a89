import type { Info } from '../../models/info';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The collection calendar of one waste zone. */
export function RecyclingCalendar({ zone }: { zone: Info }) {
  return <PlaceholderPage title="RACCOLTA DIFFERENZIATA" argument={zone} />;
}
