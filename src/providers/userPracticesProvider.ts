// The citizen's practices and drafts, and one practice with its message thread.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { UserPractice } from '../models/userPractice';
import * as Api from '../services/api/personalAreaApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const userPracticesKey = (scenarioId: number | undefined) =>
  ['userPractices', scenarioId ?? null] as const;

export const userPracticeKey = (scenarioId: number | undefined, practiceId: number) =>
  ['userPractice', scenarioId ?? null, practiceId] as const;

/** Practices and drafts in the backend's order; a failure is reported and gives an empty list. */
export function useUserPractices() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<UserPractice>(
    'practices',
    userPracticesKey(scenarioId),
    () => Api.getUserPractices(requireScenarioId(scenarioId)),
    { report: true },
  );
}

/**
 * One practice with its messages. A failed first load is an error (the screen offers a retry);
 * a failed reload keeps the thread shown before.
 */
export function useUserPractice(practiceId: number) {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useQuery({
    queryKey: userPracticeKey(scenarioId, practiceId),
    queryFn: () => Api.getUserPractice(requireScenarioId(scenarioId), practiceId),
  });
}

/** Loads the practice again; resolves when done, whatever the outcome. */
export async function reloadUserPractice(queryClient: QueryClient, practiceId: number): Promise<void> {
  await queryClient.refetchQueries({ queryKey: userPracticeKey(scenarioIdOf(queryClient), practiceId) });
}
