/*
 * Checks the initial text buildControllers gives a form row. The tables each pass one text field
 * through the whole of buildControllers, so the conditions that guard the prefill are exercised
 * together with the lookup by userDataType. They vary the datum asked for, a gap in the citizen's
 * record, and the condition that blocks the prefill. The last test runs a structure of two
 * sections instead, where the order of the controllers and the row type decide the result.
 */
import { describe, expect, it } from 'vitest';
import { parseDate } from '../models/jsonReader';
import { User } from '../models/user';
import { group, row, section } from '../testing/formFixtures';
import { buildControllers } from './formFields';

/**
 * The id has to differ from 0: initialText takes a user with id 0 for no citizen and would skip
 * the prefill.
 */
const citizen: User = {
  ...User.fromGuest(),
  id: 9,
  name: 'Ada',
  surname: 'Neri',
  email: 'ada@example.it',
  phone: '333 1234567',
  fiscalNumber: 'NREDAA80A41H501X',
  gender: 'F',
  dateOfBirth: parseDate('1980-01-01'),
  placeOfBirth: 'Roma',
  countryOfBirth: 'Italia',
  address: 'Via Roma 1',
  digitalAddress: 'ada@pec.example.it',
};

/**
 * Passing undefined as the user selects the citizen through the default parameter, so this helper
 * cannot test a missing user.
 */
const textOf = (field: Parameters<typeof row>[2], user: User | undefined = citizen) =>
  buildControllers([section('S', [group([row('text', 'campo', field)])])], user)[0]!.text;

describe('prefill by userDataType', () => {
  it.each([
    ['name', 'Ada'],
    ['surname', 'Neri'],
    ['display_name', 'Ada Neri'],
    ['email', 'ada@example.it'],
    ['phone', '333 1234567'],
    ['fiscal_number', 'NREDAA80A41H501X'],
    ['gender', 'F'],
    ['birth_date', '01/01/1980'],
    ['birth_place', 'Roma Italia'],
    ['address', 'Via Roma 1'],
    ['digital_address', 'ada@pec.example.it'],
    ['iban', ''],
    [undefined, ''],
  ])('%s → %j', (userDataType, text) => {
    // "iban" and a missing type end in the default branch of userDataText, whose undefined leaves
    // the row's own default value.
    expect(textOf({ isUserData: true, userDataType })).toBe(text);
  });

  // The joined data differ: an empty country adds no space to the birth place, while the display
  // name keeps its separator, hence "Ada " with a trailing space.
  it.each([
    ['birth_place without a country', { countryOfBirth: '' }, 'birth_place', 'Roma'],
    ['display_name without a surname', { surname: undefined }, 'display_name', 'Ada '],
    ['birth_date without a date', { dateOfBirth: undefined }, 'birth_date', ''],
    ['an absent datum', { email: undefined }, 'email', ''],
  ])('%s', (_case, change, userDataType, text) => {
    expect(textOf({ isUserData: true, userDataType }, { ...citizen, ...change })).toBe(text);
  });

  // Each case breaks one of the three conditions for a prefill: a nonzero user id, an empty
  // default value, and isUserData.
  it.each([
    ['the guest', { isUserData: true, userDataType: 'name' }, User.fromGuest(), ''],
    [
      'a row with a default value',
      { isUserData: true, userDataType: 'name', defaultValue: 'Già' },
      citizen,
      'Già',
    ],
    ['a row not marked as user data', { userDataType: 'name' }, citizen, ''],
  ])('%s is not prefilled', (_case, field, user, text) => {
    expect(textOf(field, user)).toBe(text);
  });
});

describe('initial texts', () => {
  it('one controller per row in structure order; checkboxes by their state; info and file rows empty', () => {
    // The "x" defaults on the info and file rows show that the row type is tested before the
    // default value.
    const controllers = buildControllers(
      [
        section('A', [group([row('checkbox', 'a', { isChecked: true }), row('checkbox', 'b')])]),
        section('B', [
          group([row('info', 'c', { defaultValue: 'x' })]),
          group([row('file', 'd', { defaultValue: 'x' }), row('text', 'e', { defaultValue: 'Testo' })]),
        ]),
      ],
      citizen,
    );
    expect(controllers.map((c) => [c.row.name, c.text])).toEqual([
      ['a', 'true'],
      ['b', 'false'],
      ['c', ''],
      ['d', ''],
      ['e', 'Testo'],
    ]);
  });
});
