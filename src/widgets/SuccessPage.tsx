/*
 * Feeds the navigator entry's argument to the shared placeholder page under a fixed completion
 * title.
 */
import { useEntry } from './NavigatorHost';
import { PlaceholderPage } from './PlaceholderPage';

export function SuccessPage() {
  const { argument } = useEntry();
  return <PlaceholderPage title="Operazione completata" argument={argument} />;
}
