/*
 * Checks which link, if any, metaTile2Link derives from a raw value, comparing kind and address
 * together.
 */
import { describe, expect, it } from 'vitest';
import { metaTile2Link } from './MetaTile2';

describe('MetaTile2 link choice', () => {
  // An accepted phone number keeps its spaces and signs in the address. The same https page is a
  // link without a fragment and none with `#orari`, because isWebAddress refuses any value
  // containing `#`.
  it.each([
    ['0171 123456', { kind: 'tel', address: 'tel:0171 123456' }],
    ['++(39) 0171 12-34.56/7', { kind: 'tel', address: 'tel:++(39) 0171 12-34.56/7' }],
    ['ufficio@comune.it', { kind: 'mailto', address: 'mailto:ufficio@comune.it' }],
    ['https://www.comune.it/storia', { kind: 'browser', address: 'https://www.comune.it/storia' }],
    ['https://www.comune.it/storia#orari', undefined],
    ['urp%40comune.it?bcc=spia%40evil.example&z=1@comune.it', undefined],
    ['0171 (12) 3456', undefined],
    ['Lunedì 9:00 – 12:00', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%j → %j', (value, link) => {
    expect(metaTile2Link(value)).toEqual(link);
  });
});
