import { PlaceholderPage } from '../common/PlaceholderPage';

/** The scenario's reports; the module dispatcher opens it with `flag` false. */
export function ReportsPage({ flag }: { flag: boolean }) {
  return <PlaceholderPage title="SEGNALAZIONI" argument={flag} />;
}
