import { useQueryClient } from '@tanstack/react-query';
import type { MyWidget } from '../models/myWidget';
import * as Api from '../services/api/homeApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const homepageKey = (scenarioId: number | undefined) => ['homepage', scenarioId ?? null] as const;

/** The scenario's homepage blocks, loaded once per holder; any failure gives an empty list. */
export function useHomepage() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<MyWidget>('homepage', homepageKey(scenarioId), () =>
    Api.getHomepage(requireScenarioId(scenarioId)),
  );
}
