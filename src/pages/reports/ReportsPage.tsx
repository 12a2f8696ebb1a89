import { useEffect } from 'react';
import { Tutorial } from '../../navigation/tutorial';
import { useLayout } from '../../providers/layoutProvider';
import { ReportsPageAgid4 } from './ReportsPageAgid4';
import { ReportsPageModern } from './ReportsPageModern';

/** The reports section's entry: all reports, or the citizen's own with `flag`; the guide the first time. */
export function ReportsPage({ flag }: { flag: boolean }) {
  const agid = useLayout() === 'agid';
  useEffect(() => Tutorial.showTutorial('reports'), []);
  return agid ? <ReportsPageAgid4 mine={flag} /> : <ReportsPageModern mine={flag} />;
}
