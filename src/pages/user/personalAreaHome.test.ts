/*
 * Checks the logic behind the personal area's home and its data and notification pages: which
 * buttons appear and what they open, name capitalisation, contact changes and their errors, the
 * chosen groups, and the saving of notification choices. Most cases call plain functions with
 * small literals. The button and saving tests replace the navigator or the API functions with
 * spies, so no screen opens and no request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import { User } from '../../models/user';
import type { UserCommunication } from '../../models/userCommunication';
import { Module } from '../../navigation/modules';
import { navigator } from '../../navigation/navigator';
import { UserNotifier } from '../../providers/userProvider';
import * as PersonalAreaApi from '../../services/api/personalAreaApi';
import * as UserApi from '../../services/api/userApi';
import { seededClient } from '../../testing/testApp';
import { contactChanges, contactError } from './contactChanges';
import { capitalize } from './UserDesk';
import { chosenGroups } from './UserNotificationsPage';
import { checkModule, userPageButtons } from './userPageButtons';

const modules = (...ids: number[]) => ids.map((id) => new Info(id, 'modules'));

describe('the personal area buttons', () => {
  // In the tables 26 brings the practice pair, 27 the appointment pair and 5 the report pair. The
  // order of the buttons is fixed, whatever the order of the modules; a repeated 27 adds its pair
  // once, and 3 adds nothing. Communications and data appear even with no modules.
  it.each([
    [[], ['communications', 'data']],
    [
      [5, 26],
      ['practice_new', 'practices', 'report_new', 'reports', 'communications', 'data'],
    ],
    [
      [27, 27, 3],
      ['agenda_new', 'agendas', 'communications', 'data'],
    ],
    [
      [5, 27, 26],
      [
        'practice_new',
        'practices',
        'agenda_new',
        'agendas',
        'report_new',
        'reports',
        'communications',
        'data',
      ],
    ],
  ])('modules %j give %j', (ids, keys) => {
    expect(userPageButtons(modules(...ids)).map((button) => button.key)).toEqual(keys);
  });

  it('open their module or route', () => {
    const navigateToModule = vi.spyOn(Module, 'navigateToModule').mockImplementation(() => undefined);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const buttons = userPageButtons(modules(5, 26, 27));
    // Opening the buttons in list order makes the recorded calls comparable as ordered lists.
    for (const button of buttons) button.open();
    // Only the new practice and the new appointment go through the module navigation; the new
    // report is a plain route, so it shows up among the pushes below.
    expect(navigateToModule.mock.calls).toEqual([[26], [27]]);
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      '/practices',
      '/appointments',
      '/report_new',
      '/user_reports',
      '/user_notifications',
      '/user_data',
    ]);
  });

  it('checkModule compares identifiers', () => {
    expect(checkModule(modules(5), 5)).toBe(true);
    // 15 contains the digit 5, so a comparison by text fragment would wrongly succeed here.
    expect(checkModule(modules(15), 5)).toBe(false);
    expect(checkModule([], 5)).toBe(false);
  });
});

// Just the first letter is raised and the rest stays as typed: 'dE LUCA' becomes 'DE LUCA', not
// 'De luca'. An empty text must pass through without failing.
it.each([
  ['mario', 'Mario'],
  ['ROSSI', 'ROSSI'],
  ['dE LUCA', 'DE LUCA'],
  ['', ''],
])('capitalize(%j) is %j', (text, shown) => {
  expect(capitalize(text)).toBe(shown);
});

describe('contactChanges', () => {
  // Stored values and form fields start out equal, so each test differs from "no change" by the
  // one value it overrides.
  const stored = { ...User.fromGuest(), id: 101, email: 'a@b.it', phone: '333', address: 'Via Roma 1' };
  const fields = { email: 'a@b.it', phone: '333', address: 'Via Roma 1' };

  it('sends nothing when nothing changed', () => {
    expect(contactChanges(stored, fields)).toEqual({});
  });

  it('sends only the changed phone', () => {
    expect(contactChanges(stored, { ...fields, phone: '3471234567' })).toEqual({ phone: '3471234567' });
  });

  it('always sends a value that is not stored, even untouched and empty', () => {
    // The stored address is undefined and the field is '', which differ under strict comparison,
    // so the empty text is sent.
    expect(contactChanges({ ...stored, address: undefined }, { ...fields, address: '' })).toEqual({
      address: '',
    });
  });
});

describe('contactError', () => {
  const MAIL = 'Inserire un indirizzo email valido';
  const PHONE = 'Inserire un numero di cellulare valido';
  const ADDRESS = 'Inserire un indirizzo';
  // The columns are field, stored value, typed text and expected error. A text equal to the stored
  // one is accepted unchecked, which is why 'vecchia' and '(06) 123' pass; a missing stored value
  // counts as '', so an untouched empty address passes too. Phone groups are separated by exactly
  // one blank: '+39 347 000 1122' is valid, while two blanks, a leading blank or a hyphen are not.
  it.each([
    ['email', 'a@b.it', 'ada.neri@comune.example.it', null],
    ['email', 'a@b.it', 'abc', MAIL],
    ['email', 'a@b.it', 'ada@', MAIL],
    ['email', 'a@b.it', 'ada@comune', MAIL],
    ['email', 'a@b.it', 'ada neri@comune.it', MAIL],
    ['email', 'a@b.it', '', MAIL],
    ['email', undefined, 'x@y.it', null],
    ['email', 'vecchia', 'vecchia', null],
    ['phone', '333', '3471234567', null],
    ['phone', '333', '+393471234567', null],
    ['phone', '333', '+39 347 000 1122', null],
    ['phone', '333', ' 3471234567', PHONE],
    ['phone', '333', '347  1234567', PHONE],
    ['phone', '333', '347-1234567', PHONE],
    ['phone', '333', '+', PHONE],
    ['phone', '333', '39+347', PHONE],
    ['phone', '333', 'abc', PHONE],
    ['phone', '333', '', PHONE],
    ['phone', '(06) 123', '(06) 123', null],
    ['address', 'Via Roma 1', 'Via Garibaldi 3', null],
    ['address', 'Via Roma 1', '', ADDRESS],
    ['address', 'Via Roma 1', '   ', ADDRESS],
    ['address', undefined, '', null],
    ['address', '', '', null],
  ] as const)('%s stored %j, typed %j: %j', (key, stored, text, message) => {
    expect(contactError(key, stored, text)).toBe(message);
  });
});

describe('chosenGroups', () => {
  const group = (id: number, userChecked: boolean): UserCommunication => ({
    id,
    name: `Gruppo ${id}`,
    isPublic: true,
    userChecked,
  });

  it('keeps the stored ticks until toggled, in list order', () => {
    const groups = [group(7, false), group(3, true), group(5, true)];
    expect(chosenGroups(groups, new Map())).toEqual([3, 5]);
    // The map holds only what was toggled: 7 is switched on, 5 off, and 3 keeps its stored tick.
    // The result follows the list, hence 7 before 3 and not numeric order.
    expect(
      chosenGroups(
        groups,
        new Map([
          [7, true],
          [5, false],
        ]),
      ),
    ).toEqual([7, 3]);
  });
});

describe('UserNotifier.setUserNotifications', () => {
  const choice = { email: true, groups: [3, 7], push: false, sms: false };
  // A fresh client for each call; its scenario id 4 is the one expected as the first argument when
  // the groups are saved.
  const client = () => seededClient({ id: 4 });

  it('sends the channels, then the groups of the scenario', async () => {
    const channels = vi.spyOn(UserApi, 'setUserNotifications').mockResolvedValue(undefined);
    const groups = vi.spyOn(PersonalAreaApi, 'setCommunicationGroups').mockResolvedValue(undefined);
    expect(await UserNotifier.setUserNotifications(client(), choice)).toBe(true);
    // The channels travel as positional flags, with email first, so reordering the parameters
    // would change what is saved.
    expect(channels).toHaveBeenCalledWith(true, false, false);
    expect(groups).toHaveBeenCalledWith(4, [3, 7]);
  });

  // The groups call is set to succeed, so the false result can come from the channels alone. The
  // rejection is turned into a return value and does not reach the caller.
  it('is false when the channels fail, without trying the groups', async () => {
    vi.spyOn(UserApi, 'setUserNotifications').mockRejectedValue(new Error('500'));
    const groups = vi.spyOn(PersonalAreaApi, 'setCommunicationGroups').mockResolvedValue(undefined);
    expect(await UserNotifier.setUserNotifications(client(), choice)).toBe(false);
    expect(groups).not.toHaveBeenCalled();
  });

  // The channels have already been sent by then, so false does not mean that nothing was saved.
  it('is false when the groups fail', async () => {
    vi.spyOn(UserApi, 'setUserNotifications').mockResolvedValue(undefined);
    vi.spyOn(PersonalAreaApi, 'setCommunicationGroups').mockRejectedValue(new Error('500'));
    expect(await UserNotifier.setUserNotifications(client(), choice)).toBe(false);
  });
});
