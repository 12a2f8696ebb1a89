// The job board's holders: the distance on the slider, the radius of the search shown, and its ads.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import type { IndeedJob } from '../models/indeedJob';
import * as Api from '../services/api/jobsApi';
import { readScenario } from './currentScenario';

export const INITIAL_DISTANCE = 25;

/** Back to the first distance when the board closes. */
function distanceAtom(): PrimitiveAtom<number> {
  const base = atom(INITIAL_DISTANCE);
  base.onMount = (set) => () => set(INITIAL_DISTANCE);
  return base;
}

/** The slider's distance in km, following the slider while it moves. */
export const jobsDistance = distanceAtom();

/** The distance where the slider was last let go: the one the ads are searched for. */
export const jobsSearchDistance = distanceAtom();

export const jobsKey = (scenarioId: number, location: string, radius: number) =>
  ['jobs', scenarioId, location, radius] as const;

/**
 * The ads within the searched distance (truncated to whole km) of the scenario's postcode. Each
 * distance has its own holder, so a late reply for an earlier position never replaces the list
 * shown; a failure is logged and published as the error.
 */
export function useJobs() {
  const scenario = readScenario(useQueryClient());
  const radius = Math.trunc(useAtomValue(jobsSearchDistance));
  const location = scenario.zipCode ?? '';
  return useQuery<IndeedJob[]>({
    queryKey: jobsKey(scenario.id, location, radius),
    queryFn: async () => {
      try {
        return await Api.getIndeedJobs(location, radius);
      } catch (error) {
        debugLog(`jobs: ${failureText(error)}`);
        throw error;
      }
    },
  });
}
