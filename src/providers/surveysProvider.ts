// The surveys section's holders: the list, and the sending of a citizen's answers.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import type { JsonValue } from '../models/jsonReader';
import * as Api from '../services/api/localServicesApi';
import { readScenario, requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const surveysKey = (scenarioId: number | undefined) => ['surveys', scenarioId ?? null] as const;

/** The scenario's surveys in reply order, loaded again at each opening; a failure gives none. */
export function useSurveys() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Info>('surveys', surveysKey(scenarioId), () =>
    Api.getSurveys(requireScenarioId(scenarioId)),
  );
}

/** Sends the answers to `survey`; resolves with the survey after the vote (its new results). */
export function submitSurvey(
  client: QueryClient,
  survey: Info,
  answers: readonly JsonValue[],
): Promise<Info> {
  return Api.submitSurvey({ scenarioId: readScenario(client).id, surveyId: survey.id, answers });
}
