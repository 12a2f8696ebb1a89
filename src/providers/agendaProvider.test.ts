/*
 * Checks that reserved agendas and services drop out as soon as either login flag of the scenario
 * is set, and that with both flags off the lists come back whole.
 */
import { describe, expect, it } from 'vitest';
import { Info } from '../models/info';
import type { Scenario } from '../models/scenario';
import { withoutReservedAgendas, withoutReservedServices } from './agendaProvider';

/**
 * Item 3 is reserved but of another type: the filter goes by the flag alone, so a check on the
 * type would wrongly keep it.
 */
const agendas = [
  new Info(1, 'agendas', { authenticationRequired: true }),
  new Info(2, 'agendas'),
  new Info(3, 'menus', { authenticationRequired: true }),
];
const services = [
  new Info(11, 'agenda_services', { withAuthentication: true }),
  new Info(12, 'agenda_services'),
];
const ids = (items: Info[]) => items.map((item) => item.id);

describe('reserved-item filter', () => {
  it.each([
    [false, false, [1, 2, 3], [11, 12]],
    [true, false, [2], [12]],
    [false, true, [2], [12]],
    [true, true, [2], [12]],
  ])(
    'hide_login %s, hide_spid_login %s: agendas %j, services %j',
    (hideLogin, hideSpidLogin, kept, keptServices) => {
      const scenario = { id: 1, hideLogin, hideSpidLogin } as Scenario;
      expect(ids(withoutReservedAgendas(agendas, scenario))).toEqual(kept);
      expect(ids(withoutReservedServices(services, scenario))).toEqual(keptServices);
    },
  );
});
