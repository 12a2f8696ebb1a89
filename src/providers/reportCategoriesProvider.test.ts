/*
 * Checks that a category requiring sign-in is offered only while neither login flag of the
 * scenario is set.
 */
import { describe, expect, it } from 'vitest';
import { Info } from '../models/info';
import type { Scenario } from '../models/scenario';
import { withoutReservedCategories } from './reportCategoriesProvider';

const open = new Info(1, 'report_categories', { title: 'Strade' });
const reserved = new Info(2, 'report_categories', { title: 'Veicoli', authenticationRequired: true });

describe('the reserved categories', () => {
  it.each([
    [false, false, [open, reserved]],
    [true, false, [open]],
    [false, true, [open]],
    [true, true, [open]],
  ])('hide_login %s, hide_spid_login %s', (hideLogin, hideSpidLogin, offered) => {
    // Only the two flags vary, so the cast lets a partial object pass as a whole scenario.
    const scenario = { hideLogin, hideSpidLogin } as Scenario;
    expect(withoutReservedCategories([open, reserved], scenario)).toEqual(offered);
  });
});
