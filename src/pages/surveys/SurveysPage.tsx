import { useLayout } from '../../providers/layoutProvider';
import { SurveysPageAgid4 } from './SurveysPageAgid4';
import { SurveysPageModern } from './SurveysPageModern';

/** The scenario's surveys, in the look of its layout; the guide opens only from its help button. */
export function SurveysPage() {
  return useLayout() === 'agid' ? <SurveysPageAgid4 /> : <SurveysPageModern />;
}
