// The municipality's reports, or the signed-in citizen's own.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/reportsApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { listQuery } from './listHolder';

export const reportsKey = (scenarioId: number | undefined, mine: boolean) =>
  ['reports', scenarioId ?? null, mine] as const;

/** The reports in the backend's order, the citizen's own when `mine`; a failure gives an empty list. */
export function reportsQuery(client: QueryClient, mine: boolean) {
  const scenarioId = scenarioIdOf(client);
  return listQuery<Info>('reports', reportsKey(scenarioId, mine), () => {
    const id = requireScenarioId(scenarioId);
    return mine ? Api.getUserReports(id) : Api.getReports(id);
  });
}

export function useReports(mine: boolean) {
  return useQuery(reportsQuery(useQueryClient(), mine));
}
