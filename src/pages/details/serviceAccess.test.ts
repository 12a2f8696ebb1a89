/*
 * Checks the two pure functions behind the access box of a service. findBookable searches the
 * agendas for the booking identifier, and accessBox turns the service and that match into the
 * parts to show. Here the match is handed in ready-made, so each function is tested apart from the
 * other.
 */
import { Info } from '../../models/info';
import { accessBox, findBookable } from './serviceAccess';

/**
 * The field type is taken from Info's constructor, so a misspelt field fails the type check.
 */
const service = (fields: ConstructorParameters<typeof Info>[2]) => new Info(7, 'services', fields);
/**
 * accessBox asks only whether a match is defined; it does not compare this 40 with the booking
 * identifier.
 */
const bookable = { agenda: new Info(1, 'agendas'), service: new Info(40, 'services') };

describe('accessBox', () => {
  // A status other than 1 gives null whatever else is set. Only the exact 'internal' gives the
  // internal form. With booking 40 but no match, the booking text stays while internalBooking is
  // false.
  it.each([
    // status, form type, internal booking, external booking, match → box
    [undefined, 'internal', 40, 'https://x.it/b', true, null],
    [0, 'internal', 40, 'https://x.it/b', true, null],
    [2, 'external', undefined, undefined, false, null],
    [1, 'internal', undefined, undefined, false, ['internal', false, false, false]],
    [1, 'external', undefined, undefined, false, ['external', false, false, false]],
    [1, undefined, undefined, undefined, false, ['external', false, false, false]],
    [1, 'Internal', undefined, undefined, false, ['external', false, false, false]],
    [1, 'internal', undefined, 'https://x.it/b', false, ['internal', true, false, true]],
    [1, 'external', 40, undefined, true, ['external', true, true, false]],
    [1, 'external', 40, undefined, false, ['external', true, false, false]],
    [1, 'internal', 40, 'https://x.it/b', true, ['internal', true, true, true]],
  ] as const)(
    'status %s, form %s, booking %s / %s, match %s',
    (status, formType, internalBookingId, externalBookingUrl, matched, expected) => {
      const box = accessBox(
        service({ status, formType, internalBookingId, externalBookingUrl }),
        matched ? bookable : undefined,
      );
      if (expected === null) expect(box).toBeNull();
      else {
        const [form, bookingText, internalBooking, externalBooking] = expected;
        expect(box).toEqual({ form, bookingText, internalBooking, externalBooking });
      }
    },
  );
});

describe('findBookable', () => {
  const a = new Info(1, 'agendas');
  const b = new Info(2, 'agendas');
  const s = (id: number, title: string) => new Info(id, 'services', { title });

  it('takes the last match in agenda order, then service order', () => {
    // Identifier 40 matches 'first' in a, then 'second' and 'last' in b. Each match overwrites the
    // one before, so b with 'last' remains; stopping at the first match would return a.
    const found = findBookable(
      [
        [a, [s(40, 'first'), s(41, 'other')]],
        [b, [s(40, 'second'), s(40, 'last')]],
      ],
      40,
    );
    expect(found?.agenda).toBe(b);
    expect(found?.service.title).toBe('last');
  });

  it('finds nothing without a matching service, nor among no agendas', () => {
    expect(
      findBookable(
        [
          [a, [s(41, 'other')]],
          [b, []],
        ],
        40,
      ),
    ).toBeUndefined();
    expect(findBookable([], 40)).toBeUndefined();
  });
});
