import { useRouteArgument } from '../../navigation/NavigatorHost';
import { PlaceholderPage } from '../common/PlaceholderPage';

export function UserPracticeDetail() {
  const argument = useRouteArgument('/practice_detail');
  return <PlaceholderPage title="Pratica" argument={argument} />;
}
