import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The scenario's surveys. */
export function SurveysPage() {
  return <PlaceholderPage title="SONDAGGI" />;
}
