import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { MyWidget } from '../models/myWidget';
import * as Api from '../services/api/homeApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { listQuery } from './listHolder';

export const homepageKey = (scenarioId: number | undefined) => ['homepage', scenarioId ?? null] as const;

/** The published scenario's homepage blocks. */
export function homepageQuery(client: QueryClient) {
  const scenarioId = scenarioIdOf(client);
  return listQuery<MyWidget>('homepage', homepageKey(scenarioId), () =>
    Api.getHomepage(requireScenarioId(scenarioId)),
  );
}

/** The scenario's homepage blocks, loaded once per holder; any failure gives an empty list. */
export function useHomepage() {
  return useQuery(homepageQuery(useQueryClient()));
}
