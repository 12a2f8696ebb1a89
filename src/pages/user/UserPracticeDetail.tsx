import { useEntry } from '../../widgets/NavigatorHost';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function UserPracticeDetail() {
  const { argument } = useEntry();
  return <PlaceholderPage title="Pratica" argument={argument} />;
}
