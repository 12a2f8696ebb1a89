// The municipality's reports, or the signed-in citizen's own.
import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/reportsApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const reportsKey = (scenarioId: number | undefined, mine: boolean) =>
  ['reports', scenarioId ?? null, mine] as const;

/** The reports in the backend's order, the citizen's own when `mine`; a failure gives an empty list. */
export function useReports(mine: boolean) {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Info>('reports', reportsKey(scenarioId, mine), () => {
    const id = requireScenarioId(scenarioId);
    return mine ? Api.getUserReports(id) : Api.getReports(id);
  });
}
