/*
 * Runs hasAlertsTab on small asset texts, each with a postcode or none, and compares the answer.
 * The rows cover strict comparison, absent values on either side and assets that hold no usable
 * list.
 */
import { hasAlertsTab } from './procivAlertsTab';

describe('the alerts tab', () => {
  // In the second row 12051 is listed as a number while the postcode is the text "12051", so the
  // answer is false.
  it.each([
    ['the postcode as a text', '[{"cap": "06012"}]', '06012', true],
    ['the postcode as a number', '[{"cap": 6012}, {"cap": 12051}]', '12051', false],
    ['another postcode', '[{"cap": "06012"}]', '12051', false],
    ['one listed object among others', '[{"cap": "00100"}, {"name": "x", "cap": "12051"}]', '12051', true],
    ['no postcode, an object without "cap"', '[{"cap": "06012"}, {}]', undefined, true],
    ['no postcode, a null "cap"', '[{"cap": null}]', undefined, true],
    ['no postcode, every object with one', '[{"cap": "06012"}]', undefined, false],
    ['a postcode, an object without "cap"', '[{}]', '06012', false],
    ['an asset that is no array', '{"cap": "06012"}', '06012', false],
    ['an asset that is no JSON', 'cap=06012', '06012', false],
  ])('%s', (_case, text, zipCode, shown) => {
    expect(hasAlertsTab(text, zipCode)).toBe(shown);
  });
});
