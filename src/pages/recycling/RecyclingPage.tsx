import { PlaceholderPage } from '../common/PlaceholderPage';

/** The waste-collection section. */
export function RecyclingPage() {
  return <PlaceholderPage title="RACCOLTA DIFFERENZIATA" />;
}
