import { useLayout } from '../../providers/layoutProvider';
import { useRouteArgument } from '../../navigation/NavigatorHost';
import { DetailPageAgid } from './DetailPageAgid';
import { DetailPageModernScreen } from './DetailPageModernScreen';

/** "/detail": the content item of the route's argument, in the layout of the scenario. */
export function DetailPage() {
  const item = useRouteArgument('/detail');
  const agid = useLayout() === 'agid';
  return agid ? <DetailPageAgid item={item} /> : <DetailPageModernScreen item={item} />;
}
