import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/contentApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const faqsKey = (scenarioId: number | undefined) => ['faqs', scenarioId ?? null] as const;

/** The scenario's frequently asked questions in the backend's order; a failure gives none. */
export function useFaqs() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<Info>('faqs', faqsKey(scenarioId), () => Api.getFaqs(requireScenarioId(scenarioId)));
}
