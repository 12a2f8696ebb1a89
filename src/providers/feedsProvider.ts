import { useQueryClient } from '@tanstack/react-query';
import type { FeedMonth } from '../models/feedMonth';
import * as Api from '../services/api/homeApi';
import { requireScenarioId, scenarioIdOf } from './currentScenario';
import { useListHolder } from './listHolder';

export const feedsKey = (scenarioId: number | undefined) => ['feeds', scenarioId ?? null] as const;

/** The diary's months in the backend's order, once per holder; any failure gives an empty list. */
export function useFeeds() {
  const scenarioId = scenarioIdOf(useQueryClient());
  return useListHolder<FeedMonth>('feeds', feedsKey(scenarioId), () =>
    Api.getFeeds(requireScenarioId(scenarioId)),
  );
}
