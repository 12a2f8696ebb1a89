import { useEntry } from '../../widgets/NavigatorHost';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function DetailPage() {
  const { argument } = useEntry();
  return <PlaceholderPage title="Dettaglio" argument={argument} />;
}
