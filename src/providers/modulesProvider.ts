import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/homeApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const modulesKey = (scenarioId: number | undefined) => ['modules', scenarioId ?? null] as const;

/** The scenario's modules in backend order; any failure (no scenario too) gives an empty list. */
export function useModules() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Info>(
    'modules',
    modulesKey(scenarioId),
    () => Api.getModules(requireScenarioId(scenarioId)),
    {
      report: true,
    },
  );
}
