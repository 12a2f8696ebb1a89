import type { QueryClient } from '@tanstack/react-query';
import { scenarioKey, type Scenario } from '../models/scenario';

/** The published scenario, read once; fails while none is loaded. */
export function readScenario(queryClient: QueryClient): Scenario {
  const scenario = queryClient.getQueryData<Scenario | null>(scenarioKey);
  if (!scenario) throw new Error('No scenario is loaded');
  return scenario;
}

/** The identifier of the published scenario; undefined while none is loaded. */
export function scenarioIdOf(queryClient: QueryClient): number | undefined {
  return queryClient.getQueryData<Scenario | null>(scenarioKey)?.id;
}

/** A scenario identifier that a load needs: its absence fails the load. */
export function requireScenarioId(scenarioId: number | undefined): number {
  if (scenarioId === undefined) throw new Error('No scenario is loaded');
  return scenarioId;
}
