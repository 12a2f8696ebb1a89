/*
 * Checks colour parsing to ARGB numbers and their output as CSS.
 */
import { HexColor, toCss } from './hexColor';

describe('HexColor.toColor', () => {
  // Six digits gain "ff" in front; "#D42" has four characters, gains nothing and keeps alpha 0.
  it.each([
    ['#D42D38', 0xffd42d38],
    ['D42D38', 0xffd42d38],
    ['#d42d38', 0xffd42d38],
    ['#80D42D38', 0x80d42d38],
    ['80D42D38', 0x80d42d38],
    ['#00000000', 0x00000000],
    ['#D42', 0x00000d42], // no opaque alpha for other lengths
    ['FFF', 0x00000fff],
  ])('%j → %s', (text, color) => {
    expect(HexColor.toColor(text)).toBe(color);
  });

  // "0xD42D38" has eight characters but fails on its "x".
  it.each(['', '#', 'GGGGGG', '#D42D3Z', 'red', '-12345', '#D4 2D38', '0xD42D38'])('%j fails', (text) => {
    expect(() => HexColor.toColor(text)).toThrow();
  });
});

describe('toCss', () => {
  // Alpha 0x80 is 128 / 255, rounded to 0.502.
  it.each([
    [0xffd42d38, '#d42d38'],
    [0xff000000, '#000000'],
    [0xff0000ff, '#0000ff'],
    [0x80d42d38, 'rgba(212, 45, 56, 0.502)'],
    [0x00000d42, 'rgba(0, 13, 66, 0)'],
  ])('%s → %s', (color, css) => {
    expect(toCss(color)).toBe(css);
  });
});
