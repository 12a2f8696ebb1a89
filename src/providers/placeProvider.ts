// A place known only by its identifier, shared by every tile that asks for it.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import { Api } from '../services/api/Api';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { BASE_INCLUDE } from './detailProvider';

export const placeKey = (scenarioId: number | undefined, placeId: number | undefined) =>
  ['place', scenarioId ?? null, placeId ?? null] as const;

/** The place; a failure, or no identifier (no request then), is an error state. */
export function usePlace(placeId: number | undefined) {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useQuery({
    queryKey: placeKey(scenarioId, placeId),
    queryFn: async (): Promise<Info> => {
      try {
        if (placeId === undefined) throw new Error('No place identifier');
        return await Api.getContent({
          scenarioId: requireScenarioId(scenarioId),
          type: 'places',
          id: placeId,
          include: BASE_INCLUDE,
        });
      } catch (error) {
        debugLog(`place: ${failureText(error)}`);
        throw error;
      }
    },
  });
}
