// The agendas of the municipality and the bookable services of one agenda.
import { useQueries, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import { hidesReserved, type Scenario } from '../models/scenario';
import * as Api from '../services/api/agendaApi';
import { objectKey } from '../services/queryClient';
import { readScenario } from './currentScenario';
import { listQuery } from './listHolder';

export function withoutReservedAgendas(agendas: Info[], scenario: Scenario): Info[] {
  return hidesReserved(scenario) ? agendas.filter((agenda) => !agenda.authenticationRequired) : agendas;
}

export function withoutReservedServices(services: Info[], scenario: Scenario): Info[] {
  return hidesReserved(scenario) ? services.filter((service) => !service.withAuthentication) : services;
}

export const agendasKey = (scenario: Scenario) => ['agendas', scenario.id] as const;
export const agendaServicesKey = (scenario: Scenario, agenda: Info) =>
  ['agendaServices', scenario.id, objectKey(agenda)] as const;

/** The agendas of the published scenario with their services and places; a failure gives an empty list. */
export function agendasQuery(client: QueryClient) {
  const scenario = readScenario(client);
  return listQuery<Info>('agendas', agendasKey(scenario), async () =>
    withoutReservedAgendas(await Api.getAgendasV2(scenario.id), scenario),
  );
}

export function useAgendas() {
  return useQuery(agendasQuery(useQueryClient()));
}

function agendaServicesQuery(scenario: Scenario, agenda: Info) {
  return listQuery<Info>('agenda services', agendaServicesKey(scenario, agenda), async () =>
    withoutReservedServices(await Api.getAgendaServices(scenario.id, agenda.id), scenario),
  );
}

/** The bookable services of `agenda`; a failure gives an empty list. */
export function useAgendaServices(agenda: Info) {
  const scenario = readScenario(useQueryClient());
  return useQuery(agendaServicesQuery(scenario, agenda));
}

/** The bookable services of each of `agendas`, in their order, all loading at once. */
export function useEveryAgendaServices(agendas: readonly Info[]) {
  const scenario = readScenario(useQueryClient());
  return useQueries({ queries: agendas.map((agenda) => agendaServicesQuery(scenario, agenda)) });
}
