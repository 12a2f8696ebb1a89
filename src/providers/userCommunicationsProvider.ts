/*
 * Loads the newsletter groups of the current scenario and drops those that are not public inside
 * the load function, so the list holder is handed the filtered list and its screens need no filter
 * of their own.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { UserCommunication } from '../models/userCommunication';
import * as Api from '../services/api/personalAreaApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

/**
 * The key differs for each scenario id and ends in null when there is none.
 */
export const userCommunicationsKey = (scenarioId: number | undefined) =>
  ['userCommunications', scenarioId ?? null] as const;

/** The public newsletter groups in the backend's order; a failure is reported and gives none. */
export function useUserCommunications() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<UserCommunication>(
    'newsletter',
    userCommunicationsKey(scenarioId),
    async () =>
      (await Api.getCommunicationGroups(requireScenarioId(scenarioId))).filter((group) => group.isPublic),
    { report: true },
  );
}
