import { useEntry } from '../../navigation/NavigatorHost';
import { PlaceholderPage } from '../common/PlaceholderPage';

export function UserPracticeDetail() {
  const { argument } = useEntry();
  return <PlaceholderPage title="Pratica" argument={argument} />;
}
