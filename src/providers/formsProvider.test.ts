/*
 * Pins which entries stay listed once a scenario hides sign-in: either hide flag is enough to drop
 * top-level entries that require authentication, while a menu that stays listed keeps its contents
 * as they were.
 */
import { Info } from '../models/info';
import type { Scenario } from '../models/scenario';
import { withoutReservedForms } from './formsProvider';

const reservedInMenu = new Info(21, 'forms', { authenticationRequired: true });
/**
 * Item 4 is a menu that itself requires sign-in, so it is dropped like form 1.
 */
const forms = [
  new Info(1, 'forms', { authenticationRequired: true }),
  new Info(2, 'forms'),
  new Info(3, 'menus', { contents: [reservedInMenu, new Info(22, 'forms')] }),
  new Info(4, 'menus', { authenticationRequired: true }),
];
const ids = (items: Info[]) => items.map((item) => item.id);

describe('withoutReservedForms', () => {
  it.each([
    [false, false, [1, 2, 3, 4]],
    [true, false, [2, 3]],
    [false, true, [2, 3]],
    [true, true, [2, 3]],
  ])('hide_login %s, hide_spid_login %s: %j listed', (hideLogin, hideSpidLogin, kept) => {
    const scenario = { id: 1, hideLogin, hideSpidLogin } as Scenario;
    const listed = withoutReservedForms(forms, scenario);
    expect(ids(listed)).toEqual(kept);
    // A menu keeps every form it groups.
    expect(listed.find((item) => item.id === 3)?.contents).toContain(reservedInMenu);
  });
});
