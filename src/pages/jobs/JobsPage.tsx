import { PlaceholderPage } from '../common/PlaceholderPage';

/** The job ads near the municipality. */
export function JobsPage() {
  return <PlaceholderPage title="BACHECA LAVORO" />;
}
