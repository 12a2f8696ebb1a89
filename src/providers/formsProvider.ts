// The municipality's online forms and the menus that group them.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import { hidesReserved, type Scenario } from '../models/scenario';
import * as Api from '../services/api/formsApi';
import { readScenario } from './currentScenario';
import { listQuery } from './listHolder';

/** Where sign-in is hidden, the listed forms that require it are left out; a menu's forms are not. */
export function withoutReservedForms(forms: Info[], scenario: Scenario): Info[] {
  return hidesReserved(scenario) ? forms.filter((form) => !form.authenticationRequired) : forms;
}

export const formsKey = (scenario: Scenario) => ['forms', scenario.id] as const;

/** The forms list of the published scenario; a failure gives an empty list. */
export function formsQuery(client: QueryClient) {
  const scenario = readScenario(client);
  return listQuery<Info>('forms', formsKey(scenario), async () =>
    withoutReservedForms(await Api.getFormsV2(scenario.id), scenario),
  );
}

export function useForms() {
  return useQuery(formsQuery(useQueryClient()));
}
