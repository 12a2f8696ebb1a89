import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../../models/info';
import { Scenario } from '../../models/scenario';
import { useEntry } from '../../navigation/NavigatorHost';
import { DetailPageAgid } from './DetailPageAgid';
import { DetailPageModern } from './DetailPageModern';

/** "/detail": the content item of the route's argument, in the layout of the scenario. */
export function DetailPage() {
  const item = useEntry().argument as Info;
  const agid = Scenario.of(useQueryClient()).appStyle === 'mobile_agid';
  return agid ? <DetailPageAgid item={item} /> : <DetailPageModern item={item} />;
}
