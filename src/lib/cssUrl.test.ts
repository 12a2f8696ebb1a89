/*
 * Checks that an address stays inside the quoted CSS string whatever characters it holds.
 */
import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  // A quote is character 34, hex 22; the space after `\22` ends the escape, so a following "b" is
  // not read as a digit.
  it.each([
    ['https://comune.example/a.svg', 'url("https://comune.example/a.svg")'],
    ['https://comune.example/a b(1).svg', 'url("https://comune.example/a b(1).svg")'],
    [
      'https://c.example/a"); } body { display: none } a { x: url("b',
      'url("https://c.example/a\\22 ); } body { display: none } a { x: url(\\22 b")',
    ],
    ['https://c.example/a\\"b', 'url("https://c.example/a\\5c \\22 b")'],
    ['https://c.example/a\nb', 'url("https://c.example/a\\a b")'],
  ])('%j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
