/** A colour as a 32-bit ARGB number, e.g. 0xFFD42D38. */
export type Color = number;

export const HexColor = {
  /**
   * Six hex digits (with or without "#") give the opaque colour; eight give alpha and colour as
   * written; other lengths get no opaque alpha ("#" and three digits is fully transparent).
   * Throws when the text, after its first "#", is not hexadecimal digits.
   */
  toColor(text: string): Color {
    const hex = (text.length === 6 || text.length === 7 ? `ff${text}` : text).replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`Not a hexadecimal colour: "${text}"`);
    // Digits beyond eight fall outside the 32 bits of a colour.
    return parseInt(hex.slice(-8), 16);
  },
};

/** The colour as CSS: "#rrggbb" when opaque, rgba() otherwise. */
export function toCss(color: Color): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
