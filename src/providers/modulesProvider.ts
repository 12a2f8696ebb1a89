import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import { Scenario } from '../models/scenario';
import { recordError } from '../platform/crashlytics';
import { Api } from '../services/api/Api';

export const modulesKey = ['modules'] as const;

async function loadModules(client: QueryClient): Promise<Info[]> {
  try {
    return await Api.getModules(Scenario.of(client).id);
  } catch (error) {
    await recordError(error);
    return [];
  }
}

/** The scenario's modules in backend order; any failure (no scenario too) gives an empty list. */
export function useModules() {
  const client = useQueryClient();
  return useQuery({ queryKey: modulesKey, queryFn: () => loadModules(client) });
}
