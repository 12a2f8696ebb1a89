import { useMutation, useQueryClient } from '@tanstack/react-query';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import type { Info } from '../models/info';
import * as Api from '../services/api/homeApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';

/**
 * The inline search of the modern home: empty until `search`, then the results of the latest
 * search only (an earlier reply arriving later, or after `clearSearch`, is dropped); a failed
 * search logs one line and gives the empty list.
 */
export function useSearchProvider() {
  const scenarioId = scenarioIdOf(useQueryClient());
  const { data, isPending, mutate, reset } = useMutation({
    mutationFn: async (query: string): Promise<Info[]> => {
      try {
        return await Api.search(requireScenarioId(scenarioId), query);
      } catch (error) {
        debugLog(`search: ${failureText(error)}`);
        return [];
      }
    },
  });
  return { results: data ?? [], loading: isPending, search: mutate, clearSearch: reset };
}

export type SearchHolder = ReturnType<typeof useSearchProvider>;
