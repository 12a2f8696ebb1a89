// The news and the events of the municipality, filtered by a type text, from the content system
// the scenario uses: the migrated one ("cms-" lists) when "has_migrated_cms" is 1.
import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import type { Scenario } from '../models/scenario';
import * as Api from '../services/api/contentApi';
import { readScenario } from './currentScenario';
import { useListHolder } from './listHolder';

export type NewsKind = 'news' | 'events';

const migrated = (scenario: Scenario) => scenario.hasMigratedCms === 1;

/** The request of one kind's list for the scenario. */
export function newsSource(
  scenario: Scenario,
  kind: NewsKind,
): (scenarioId: number, type: string) => Promise<Info[]> {
  if (kind === 'news') return migrated(scenario) ? Api.getCmsNews : Api.getNews;
  return migrated(scenario) ? Api.getCmsEvents : Api.getEvents;
}

export const newsKey = (scenario: Scenario, kind: NewsKind, type: string) =>
  ['newsList', kind, scenario.id, type] as const;

/** The news or the events of `type` ("" for all); a failure gives an empty list. */
export function useNewsList(kind: NewsKind, type: string) {
  const scenario = readScenario(useQueryClient());
  return useListHolder<Info>(kind, newsKey(scenario, kind, type), () =>
    newsSource(scenario, kind)(scenario.id, type),
  );
}
