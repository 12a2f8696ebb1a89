import { describe, expect, it } from 'vitest';
import { HttpError, TimeoutError } from '../../services/api/transport';
import { timeTaken } from './timeTaken';

const day = (times: string[]) => () => Promise.resolve(times);
const unreadable = () => Promise.reject(new TimeoutError('timetables'));

describe('timeTaken', () => {
  // The last four rows offer a day without times, which would give true if the kind of error were
  // not tested first.
  it.each([
    [
      'refused, and the day no longer offers the time',
      new HttpError(422, '422', 'book'),
      day(['10:00']),
      true,
    ],
    ['refused, the day without any time left', new HttpError(422, '422', 'book'), day([]), true],
    [
      'refused, but the time is still free (another field was refused)',
      new HttpError(422, '422', 'book'),
      day(['09:30']),
      false,
    ],
    ['refused, and the day cannot be read', new HttpError(422, '422', 'book'), unreadable, false],
    ['a server failure', new HttpError(500, '500', 'book'), day([]), false],
    ['a sign-in required', new HttpError(401, '401', 'book'), day([]), false],
    ['no connection', new TypeError('Failed to fetch'), day([]), false],
    ['a time-out', new TimeoutError('book'), day([]), false],
  ])('%s', async (_case, error, freeTimes, taken) => {
    expect(await timeTaken(error, '09:30', freeTimes)).toBe(taken);
  });
});
