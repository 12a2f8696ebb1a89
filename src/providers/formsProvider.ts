// The municipality's online forms and the menus that group them.
import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import type { Scenario } from '../models/scenario';
import * as Api from '../services/api/formsApi';
import { hidesReserved } from './agendaProvider';
import { readScenario } from './currentScenario';
import { useListHolder } from './listHolder';

/** Where sign-in is hidden, the listed forms that require it are left out; a menu's forms are not. */
export function withoutReservedForms(forms: Info[], scenario: Scenario): Info[] {
  return hidesReserved(scenario) ? forms.filter((form) => !form.authenticationRequired) : forms;
}

export const formsKey = (scenario: Scenario) => ['forms', scenario.id] as const;

/** The forms list; a failure gives an empty list. */
export function useForms() {
  const scenario = readScenario(useQueryClient());
  return useListHolder<Info>('forms', formsKey(scenario), async () =>
    withoutReservedForms(await Api.getFormsV2(scenario.id), scenario),
  );
}
