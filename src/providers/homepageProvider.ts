import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { MyWidget } from '../models/myWidget';
import { Scenario } from '../models/scenario';
import { Api } from '../services/api/Api';
import { debugLog } from '../lib/log';

export const homepageKey = ['homepage'] as const;

async function getHomePage(client: QueryClient): Promise<MyWidget[]> {
  try {
    return await Api.getHomepage(Scenario.of(client).id);
  } catch (error) {
    debugLog(`homepage: ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
}

/** The scenario's homepage blocks, loaded once per holder; any failure gives an empty list. */
export function useHomepage() {
  const client = useQueryClient();
  return useQuery({ queryKey: homepageKey, queryFn: () => getHomePage(client) });
}
