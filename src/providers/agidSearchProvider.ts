// The AGID search page's holders: the filter types, the results and whether a search was run.
import { useQueryClient } from '@tanstack/react-query';
import { atom, type PrimitiveAtom } from 'jotai';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import type { Filter } from '../models/filter';
import type { Info } from '../models/info';
import * as Api from '../services/api/homeApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const filtersKey = (scenarioId: number | undefined) => ['filters', scenarioId ?? null] as const;

/** The filter types, all unselected, loaded afresh for each opening. */
export function useFilters() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Filter>('filters', filtersKey(scenarioId), () =>
    Api.getFilters(requireScenarioId(scenarioId)),
  );
}

/** The class names of the selected filter types, in list order. */
export function selectedClassNames(filters: readonly Filter[]): string[] {
  return filters.filter((filter) => filter.selected).map((filter) => filter.className ?? '');
}

/** Flips a filter type's selection, kept in its record of the loaded list. */
export function toggleFilter(filter: Filter | undefined): void {
  if (filter) filter.selected = !filter.selected;
}

/** Back to `initial` when the last screen watching it goes. */
function resetWhenUnwatched<T>(initial: T): PrimitiveAtom<T> {
  const base = atom(initial);
  base.onMount = (set) => () => set(initial);
  return base;
}

export type SearchResults =
  | { readonly loading: true }
  | { readonly loading: false; readonly items: readonly Info[] }
  /** The search that failed, to be run again. */
  | { readonly loading: false; readonly failed: SearchRequest };

const NO_RESULTS: SearchResults = { loading: false, items: [] };
const results = resetWhenUnwatched<SearchResults>(NO_RESULTS);
/** Counts the searches started and cleared: only the reply of the latest one is published. */
let latest = 0;

/** The results of the latest search; no results before the first. */
export const agidSearchProvider = atom((get) => get(results));

/** True once a search was run, until the field is cleared. */
export const searchStatusProvider = resetWhenUnwatched(false);

export interface SearchRequest {
  scenarioId: number | undefined;
  text: string;
  /** Class names of the selected filter types, in list order. */
  filters: readonly string[];
}

/**
 * Publishes loading, then the backend's results (or the failed request) unless a later search or
 * a clearing came in between.
 */
export const advancedSearch = atom(null, async (_get, set, request: SearchRequest) => {
  const ticket = ++latest;
  set(results, { loading: true });
  let next: SearchResults;
  try {
    const { scenarioId, text, filters } = request;
    next = {
      loading: false,
      items: await Api.advancedSearch({ scenarioId: requireScenarioId(scenarioId), text, filters }),
    };
  } catch (error) {
    debugLog(`search: ${failureText(error)}`);
    next = { loading: false, failed: request };
  }
  if (ticket === latest) set(results, next);
});

/** No results; a search still under way publishes nothing. */
export const clearSearch = atom(null, (_get, set) => {
  latest++;
  set(results, NO_RESULTS);
});
