import { PlaceholderPage } from '../common/PlaceholderPage';

/** Civil protection; `alerts` opens it on the alerts tab. */
export function ProcivPage({ alerts }: { alerts: boolean }) {
  return <PlaceholderPage title="PROTEZIONE CIVILE" argument={alerts ? 'Allerte' : undefined} />;
}
