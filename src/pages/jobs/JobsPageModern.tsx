import { JobListTile } from './JobListTile';
import { JobsBoard } from './JobsBoard';

/** The board of the classic and modern layouts: one card per ad. */
export function JobsPageModern() {
  return (
    <JobsBoard
      list={(jobs) => jobs.map((job, index) => <JobListTile key={`${job.url}-${index}`} job={job} />)}
    />
  );
}
