import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/homeApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const highlightsKey = (scenarioId: number | undefined) => ['highlights', scenarioId ?? null] as const;

/** The scenario's highlighted items, once per holder; any failure gives an empty list. */
export function useHighlights() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Info>('highlights', highlightsKey(scenarioId), () =>
    Api.getHighlights(requireScenarioId(scenarioId)),
  );
}
