/*
 * Puts a keyword field above the loaded job ads and narrows them on the device. Each keystroke
 * updates the text held in the field and two atoms, one taking the search term and one saying
 * whether a search is active. The filtered ads read back from the first, together with that flag,
 * then decide both the count line and the tiles.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, InputAdornment, TextField } from '@mui/material';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import type { IndeedJob } from '../../models/indeedJob';
import { clientJobSearchProvider, clientSearchIsActiveProvider } from '../../providers/clientSearchProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { JobListTile } from './JobListTile';
import { JobsBoard } from './JobsBoard';

/** The count line for `count` filtered ads; null for none. */
export function jobsCountText(count: number, searching: boolean): string | null {
  if (count === 1) return '1 Risultato';
  // Totals above one appear only during a search: 7 ads give "7 Risultati" while searching and no
  // line otherwise.
  if (count > 1 && searching) return `${count} Risultati`;
  if (count === 0 && searching) return 'Nessun risultato';
  return null;
}

/** The keyword field over the loaded ads (titles and companies), the count line and the ads. */
function FilteredJobs({ jobs }: { jobs: readonly IndeedJob[] }) {
  const [filtered, setSearch] = useAtom(clientJobSearchProvider(jobs));
  const searching = useAtomValue(clientSearchIsActiveProvider);
  const setSearching = useSetAtom(clientSearchIsActiveProvider);
  const [text, setText] = useState('');
  const count = jobsCountText(filtered.length, searching);
  // An empty filter result has two meanings: during a search nothing matched, so the list stays
  // empty; with no search active the loaded ads are shown unfiltered.
  const shown = filtered.length > 0 ? filtered : searching ? [] : jobs;
  return (
    <Box sx={{ pt: 1 }}>
      <Box sx={{ px: 3 }}>
        <TextField
          fullWidth
          label={<MyTranslator text="Cerca una parola chiave" />}
          value={text}
          onChange={(event) => {
            const next = event.target.value;
            setText(next);
            // The field keeps the case as typed while the filter gets lower case: "Cuoco" stays
            // visible and "cuoco" is searched.
            setSearch(next.toLowerCase());
            setSearching(next !== '');
          }}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box role="status" sx={{ px: 3, pt: 1, minHeight: 28 }}>
        {count && <MyTranslator text={count} style={{ typography: 'subtitle2' }} />}
      </Box>
      {shown.map((job, index) => (
        <JobListTile key={`${job.url}-${index}`} job={job} />
      ))}
    </Box>
  );
}

/** The board of the AGID layout: the ads under a keyword filter that works on the device. */
export function JobsPageAgid4() {
  // The filter is a component of its own because it uses hooks, which a plain render callback may
  // not call.
  return <JobsBoard list={(jobs) => <FilteredJobs jobs={jobs} />} />;
}
