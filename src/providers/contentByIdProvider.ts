// A place or an office known only by its identifier, shared by every tile that asks for it.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/contentApi';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { BASE_INCLUDE } from './detailProvider';

type Kind = 'place' | 'organization';

const TYPES: Record<Kind, string> = { place: 'places', organization: 'organizationalUnits' };

export const contentByIdKey = (kind: Kind, scenarioId: number | undefined, id: number | undefined) =>
  [kind, scenarioId ?? null, id ?? null] as const;

/** The item of `kind`; a failure, or no identifier (no request then), is an error state. */
function useContentById(kind: Kind, id: number | undefined) {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useQuery({
    queryKey: contentByIdKey(kind, scenarioId, id),
    queryFn: async (): Promise<Info> => {
      try {
        if (id === undefined) throw new Error(`No ${kind} identifier`);
        return await Api.getContent({
          scenarioId: requireScenarioId(scenarioId),
          type: TYPES[kind],
          id,
          include: BASE_INCLUDE,
        });
      } catch (error) {
        debugLog(`${kind}: ${failureText(error)}`);
        throw error;
      }
    },
  });
}

export const usePlace = (placeId: number | undefined) => useContentById('place', placeId);
export const useOrganization = (unitId: number | undefined) => useContentById('organization', unitId);
