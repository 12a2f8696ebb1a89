// The categories a new report can be filed under.
import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import { hidesReserved, type Scenario } from '../models/scenario';
import * as Api from '../services/api/reportsApi';
import { readScenario } from './currentScenario';
import { useListHolder } from './listHolder';

/** Where sign-in is hidden, the categories reserved to signed-in citizens are left out. */
export function withoutReservedCategories(categories: Info[], scenario: Scenario): Info[] {
  return hidesReserved(scenario)
    ? categories.filter((category) => !category.authenticationRequired)
    : categories;
}

export const reportCategoriesKey = (scenario: Scenario) =>
  ['reportCategories', scenario.id, hidesReserved(scenario)] as const;

/** The categories in the backend's order. */
export function useReportCategories() {
  const scenario = readScenario(useQueryClient());
  return useListHolder<Info>('report categories', reportCategoriesKey(scenario), async () =>
    withoutReservedCategories(await Api.getReportCategories(scenario.id), scenario),
  );
}
