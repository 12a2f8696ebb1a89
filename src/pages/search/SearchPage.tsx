/*
 * Joins the search field, the status line and the results. The typed text is local state, while
 * the results and the flag that a search was made are atoms, changed through `search`, `clear` and
 * `setSearched`. Filters must load before the field appears, as each search reads their flags.
 * After a failure, retrying repeats the request kept in `results.failed`, not whatever the field
 * holds by then.
 */
import { Box, CircularProgress } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import {
  advancedSearch,
  agidSearchProvider,
  clearSearch,
  searchStatusProvider,
  selectedClassNames,
  useFilters,
  type SearchResults,
} from '../../providers/agidSearchProvider';
import { scenarioIdOf } from '../../providers/currentScenario';
import { FailedLoad, Loaded } from '../../widgets/frame/FailedLoad';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { Agid4SearchItem } from './Agid4SearchItem';
import { InputSearchBar } from './InputSearchBar';

/** The status line, by the first rule that applies; null for none. */
export function searchStatusText(
  searched: boolean,
  filtersLoaded: boolean,
  results: SearchResults,
): string | null {
  // Before any search the line reads zero once the filters are there, and stays blank until then.
  if (!searched) return filtersLoaded ? '0 Risultati' : null;
  // The results area shows a spinner or the retry in these cases, so the line keeps quiet. `items`
  // is read only past this point.
  if (results.loading || 'failed' in results) return null;
  // Zero found by a search has its own sentence; three items would give "3 Risultati".
  if (results.items.length === 0) return 'Nessun risultato per i criteri di ricerca selezionati.';
  return `${results.items.length} Risultati`;
}

/** "/search": the municipality's content searched by text and narrowed by content type. */
export function SearchPage() {
  const scenarioId = scenarioIdOf(useQueryClient());
  const filters = useFilters();
  const results = useAtomValue(agidSearchProvider);
  const [searched, setSearched] = useAtom(searchStatusProvider);
  const search = useSetAtom(advancedSearch);
  const clear = useSetAtom(clearSearch);
  const [text, setText] = useState('');
  // Derived at each render, so it cannot fall out of step with the atoms.
  const status = searchStatusText(searched, filters.isSuccess, results);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={<MyTranslator text="Ricerca" />} />
      <Loaded query={filters} block>
        {(loaded) => (
          <InputSearchBar
            text={text}
            onTextChange={(next) => {
              setText(next);
              // Only an emptied field resets the page; other edits leave the last results standing
              // until the next submit. Results and flag go together, or the status would still
              // speak of a search already cleared.
              if (next === '') {
                clear();
                setSearched(false);
              }
            }}
            filters={loaded}
            onSearch={() => {
              // The flags are turned into class names at this moment, so ticking a filter starts
              // no search by itself.
              void search({ scenarioId, text, filters: selectedClassNames(loaded) });
              // Set without waiting for the answer; while that loads, the status stays blank
              // anyway.
              setSearched(true);
            }}
          />
        )}
      </Loaded>
      <Box role="status" sx={{ px: 3, pb: 1, minHeight: 28 }}>
        {status && <MyTranslator text={status} style={{ typography: 'subtitle2', color: '#455b71' }} />}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {results.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label="Ricerca in corso" />
          </Box>
        ) : 'failed' in results ? (
          <FailedLoad onRetry={() => void search(results.failed)} />
        ) : (
          results.items.map((item, index) => <Agid4SearchItem key={`${item.id}-${index}`} item={item} />)
        )}
      </Box>
    </Box>
  );
}
