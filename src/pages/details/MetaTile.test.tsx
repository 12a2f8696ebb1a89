/*
 * Checks which address openContact hands to the system for a scheme and value, and that it hands
 * over none when the mail value is not a plain address.
 */
import { Utility } from '../../services/utility';
import { openContact } from './MetaTile';

// Drops the spy after each row, so that calls are not counted across rows.
afterEach(() => vi.restoreAllMocks());

describe('openContact', () => {
  // An undefined third value means nothing may be launched. A plus sign in a mail address is
  // encoded, while a phone number keeps its space.
  it.each([
    ['mailto:', 'urp@comune.example.it', 'mailto:urp@comune.example.it'],
    ['mailto:', 'a+b@comune.example.it', 'mailto:a%2Bb@comune.example.it'],
    ['tel:', '075 1234567', 'tel:075 1234567'],
    ['mailto:', 'urp%40comune.it?bcc=spia%40evil.example&z=1@comune.it', undefined],
    ['mailto:', 'urp@comune.it?cc=spia@evil.example', undefined],
    ['mailto:', 'Via Roma 1', undefined],
  ] as const)('%s%s opens %s', (scheme, value, address) => {
    // The stub replaces the real launch and must be in place before openContact runs.
    const system = vi.spyOn(Utility, 'checkAndLaunchUrl').mockResolvedValue();
    openContact(scheme, value);
    if (address === undefined) expect(system).not.toHaveBeenCalled();
    else expect(system).toHaveBeenCalledExactlyOnceWith(address);
  });
});
