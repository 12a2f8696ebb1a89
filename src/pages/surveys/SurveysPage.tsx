import { PlaceholderPage } from '../common/PlaceholderPage';

/** The scenario's surveys. */
export function SurveysPage() {
  return <PlaceholderPage title="SONDAGGI" />;
}
