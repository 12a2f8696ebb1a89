/*
 * Checks the helpers behind the personal area's lists: appointment status texts, Italian dates,
 * the choice of last messages and the routing of a tapped practice. The cases share two small
 * builders, and the routing tests replace the navigator's push, so they observe the route and
 * argument without opening a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import { DateTime } from '../../models/jsonReader';
import type { UserMessage, UserPractice } from '../../models/userPractice';
import { navigator } from '../../navigation/navigator';
import { appointmentState, appointmentTitle, cancellable } from './AppointmentStatus';
import { openPractice } from './openPractice';
import { italianDate, LONG_DAY, LONG_DAY_TIME, SHORT_DAY_TIME } from './userDates';
import { lastMessages } from './UserMessages';

/**
 * Builds a submitted practice without status, form or messages; a test overrides just the fields
 * it is about. Months count from zero in Date, so 2 is March and the date is 5 March 2024, 9:30
 * local time.
 */
const practice = (fields: Partial<UserPractice>): UserPractice => ({
  id: 1,
  type: 'practices',
  subject: 'Richiesta',
  createdAt: new DateTime(new Date(2024, 2, 5, 9, 30).getTime(), false),
  ...fields,
});
const message = (body: string): UserMessage => ({ body, senderType: 'scenario' });

describe('appointment status', () => {
  // The match on the status is exact: 'In attesa' with a capital is not the waiting state and
  // falls to active, its text shown as it stands. A missing status is active too and leaves the
  // title with a trailing blank.
  it.each([
    ['in attesa', 'waiting', 'Prenotazione in attesa di conferma', true],
    ['disdetta', 'cancelled', 'Prenotazione disdetta', false],
    ['rifiutata', 'refused', 'Prenotazione rifiutata', false],
    ['confermata', 'active', 'Prenotazione confermata', true],
    ['In attesa', 'active', 'Prenotazione In attesa', true],
    [undefined, 'active', 'Prenotazione ', true],
  ] as const)('%s', (status, state, title, canCancel) => {
    expect(appointmentState(status)).toBe(state);
    expect(appointmentTitle(status)).toBe(title);
    expect(cancellable(practice({ status }))).toBe(canCancel);
  });
});

describe('dates', () => {
  // The hour pattern is a single H, so 9:30 gets no leading zero, while the short form pads day
  // and month to 05/03.
  it.each([
    [LONG_DAY, 'martedì 5 marzo 2024'],
    [LONG_DAY_TIME, 'martedì 5 marzo 2024 ore 9:30'],
    [SHORT_DAY_TIME, '05/03/2024 ore 9:30'],
  ])('%s', (pattern, text) => {
    expect(italianDate(practice({}).createdAt, pattern)).toBe(text);
  });
});

describe('lastMessages', () => {
  it('gives a card only to threads of two or more messages, with their last message', () => {
    // Each thread's id equals its number of messages, and each body reads thread.index from zero,
    // so '2.1' is the second and last message of the thread of two.
    const practices = [0, 1, 2, 3].map((count) =>
      practice({ id: count, messages: Array.from({ length: count }, (_, n) => message(`${count}.${n}`)) }),
    );
    // Practice 9 has no messages field at all and must be skipped just like the empty thread.
    expect(lastMessages([...practices, practice({ id: 9 })]).map(([p, m]) => [p.id, m.body])).toEqual([
      [2, '2.1'],
      [3, '3.2'],
    ]);
  });
});

describe('openPractice', () => {
  beforeEach(() => {
    vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  });

  it.each([
    ['classic', '/form', new Info(26, 'forms')],
    ['modern', '/form', new Info(26, 'forms')],
    ['agid', '/form_agid', { formId: 26 }],
  ] as const)(
    '%s: reopens a draft’s form in the layout’s form screen, even with a status',
    (layout, route, argument) => {
      // The status is there to show that the type alone marks a draft: a draft with a status still
      // goes to its form.
      openPractice(practice({ type: 'drafts', formId: 26, status: 'Presentata' }), layout);
      expect(navigator.push).toHaveBeenCalledWith(route, argument);
    },
  );

  it.each(['classic', 'agid'] as const)('%s: opens a submitted practice’s thread', (layout) => {
    // A submitted practice may carry a form id as well; it must not lead to the form, and the
    // practice itself is the route's argument.
    const submitted = practice({ formId: 26 });
    openPractice(submitted, layout);
    expect(navigator.push).toHaveBeenCalledWith('/practice_detail', submitted);
  });

  it('opens nothing for a draft without its form', () => {
    openPractice(practice({ type: 'drafts' }), 'agid');
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
