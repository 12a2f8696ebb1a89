// The appointments the citizen has booked.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { UserPractice } from '../models/userPractice';
import * as Api from '../services/api/personalAreaApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const userAppointmentsKey = (scenarioId: number | undefined) =>
  ['userAppointments', scenarioId ?? null] as const;

/** The appointments in the backend's order; a failure is reported and gives an empty list. */
export function useUserAppointments() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<UserPractice>(
    'appointments',
    userAppointmentsKey(scenarioId),
    () => Api.getUserAppointments(requireScenarioId(scenarioId)),
    { report: true },
  );
}

/** Loads the list again for the screens that show it. */
export function reloadUserAppointments(queryClient: QueryClient): Promise<void> {
  return queryClient.refetchQueries({ queryKey: userAppointmentsKey(scenarioIdOf(queryClient)) });
}
