import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The waste-collection section. */
export function RecyclingPage() {
  return <PlaceholderPage title="RACCOLTA DIFFERENZIATA" />;
}
