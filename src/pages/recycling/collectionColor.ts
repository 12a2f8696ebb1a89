import { HexColor, toCss } from '../../lib/hexColor';

const UNKNOWN = '#9e9e9e';

/** The CSS colour of a collection's hexadecimal colour text; grey when the text is not one. */
export function collectionColor(text: string): string {
  try {
    return toCss(HexColor.toColor(text));
  } catch {
    return UNKNOWN;
  }
}
