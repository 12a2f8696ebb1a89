import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/homeApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { listQuery } from './listHolder';

export const highlightsKey = (scenarioId: number | undefined) => ['highlights', scenarioId ?? null] as const;

/** The published scenario's highlighted items. */
export function highlightsQuery(client: QueryClient) {
  const scenarioId = scenarioIdOf(client);
  return listQuery<Info>('highlights', highlightsKey(scenarioId), () =>
    Api.getHighlights(requireScenarioId(scenarioId)),
  );
}

/** The scenario's highlighted items, once per holder; any failure gives an empty list. */
export function useHighlights() {
  return useQuery(highlightsQuery(useQueryClient()));
}
