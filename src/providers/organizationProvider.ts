// An organisational unit (an office) known only by its identifier, shared by every tile that asks for it.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import { Api } from '../services/api/Api';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { BASE_INCLUDE } from './detailProvider';

export const organizationKey = (scenarioId: number | undefined, unitId: number | undefined) =>
  ['organization', scenarioId ?? null, unitId ?? null] as const;

/** The unit; a failure, or no identifier (no request then), is an error state. */
export function useOrganization(unitId: number | undefined) {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useQuery({
    queryKey: organizationKey(scenarioId, unitId),
    queryFn: async (): Promise<Info> => {
      try {
        if (unitId === undefined) throw new Error('No unit identifier');
        return await Api.getContent({
          scenarioId: requireScenarioId(scenarioId),
          type: 'organizationalUnits',
          id: unitId,
          include: BASE_INCLUDE,
        });
      } catch (error) {
        debugLog(`organization: ${failureText(error)}`);
        throw error;
      }
    },
  });
}
