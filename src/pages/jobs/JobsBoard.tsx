/*
 * Frames the job search and leaves the look of the results to its caller. The title bar and the
 * slider stay in place in all states, so the distance can still be changed while a search runs or
 * after one has failed. Below them stands the loading view, the failure with its retry, or the
 * list.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { IndeedJob } from '../../models/indeedJob';
import { useJobs } from '../../providers/jobsProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { FailedLoad, PageLoading } from '../../widgets/frame/FailedLoad';
import { TutorialHelpButton } from '../../widgets/frame/TutorialHelpButton';
import { JobsSlider } from './JobsSlider';

/** Both layouts' frame: title, help, the distance row, then the ads of the searched distance as `list` shows them. */
export function JobsBoard({ list }: { list: (jobs: readonly IndeedJob[]) => ReactNode }) {
  const jobs = useJobs();
  // An empty array counts as loaded and goes to list like any other.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={<MyTranslator text="BACHECA LAVORO" upperCase />}
        actions={<TutorialHelpButton tutorialKey="jobs" />}
      />
      <JobsSlider />
      {jobs.isPending ? (
        <PageLoading />
      ) : jobs.isError ? (
        <FailedLoad
          text="Impossibile caricare le offerte di lavoro. Riprovare più tardi."
          onRetry={() => void jobs.refetch()}
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{list(jobs.data)}</Box>
      )}
    </Box>
  );
}
