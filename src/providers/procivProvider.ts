// The civil protection section's holders: the alerts asset, the information and the areas.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import type { Info } from '../models/info';
import type { Poi } from '../models/poi';
import * as Api from '../services/api/localServicesApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

/** The civil protection data: the emergency plan, when there is one, and the pages. */
export interface ProcivModel {
  readonly plan?: Info;
  readonly pages: readonly Info[];
}

/** The text of the asset that lists the postcodes with alerts, read once while the app runs. */
export function useProcivAlertsAsset() {
  return useQuery({
    queryKey: ['procivAlertsAsset'],
    queryFn: async () => (await import('../assets/resources/prociv_alerts.json?raw')).default,
    gcTime: Infinity,
  });
}

/** The pages, then the plan; a failure of either is an error. */
export function useProciv() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useQuery<ProcivModel>({
    queryKey: ['prociv', scenarioId ?? null],
    queryFn: async () => {
      try {
        const id = requireScenarioId(scenarioId);
        const pages = await Api.getProcivPages(id);
        const plan = await Api.getProcivEmergencyPlan(id);
        return { plan, pages };
      } catch (error) {
        debugLog(`prociv: ${failureText(error)}`);
        throw error;
      }
    },
  });
}

/** The emergency areas in reply order. */
export function useProcivAreas() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Poi>('prociv areas', ['procivAreas', scenarioId ?? null], () =>
    Api.getProcivPois(requireScenarioId(scenarioId)),
  );
}
