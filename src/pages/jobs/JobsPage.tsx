import { useEffect } from 'react';
import { Tutorial } from '../../navigation/tutorial';
import { useLayout } from '../../providers/layoutProvider';
import { JobsPageAgid4 } from './JobsPageAgid4';
import { JobsPageModern } from './JobsPageModern';

/** The job ads near the municipality; shows the "jobs" guide the first time. */
export function JobsPage() {
  const agid = useLayout() === 'agid';
  useEffect(() => Tutorial.showTutorial('jobs'), []);
  return agid ? <JobsPageAgid4 /> : <JobsPageModern />;
}
