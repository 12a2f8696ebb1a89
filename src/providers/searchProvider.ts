import { useMutation, useQueryClient } from '@tanstack/react-query';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import type { Info } from '../models/info';
import * as Api from '../services/api/homeApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';

/**
 * The inline search of the modern home: empty until `search`, then the results of the latest
 * search only (an earlier reply arriving later, or after `clearSearch`, is dropped); a failed
 * search logs one line and is `failed` until `retry` runs it again.
 */
export function useSearchProvider() {
  const scenarioId = scenarioIdOf(useQueryClient());
  const { data, isPending, isError, variables, mutate, reset } = useMutation({
    mutationFn: (query: string): Promise<Info[]> => Api.search(requireScenarioId(scenarioId), query),
    onError: (error) => debugLog(`search: ${failureText(error)}`),
  });
  return {
    results: data ?? [],
    loading: isPending,
    failed: isError,
    search: mutate,
    retry: () => {
      if (variables !== undefined) mutate(variables);
    },
    clearSearch: reset,
  };
}

export type SearchHolder = ReturnType<typeof useSearchProvider>;
