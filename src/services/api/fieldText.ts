// Texts of the values the backend's form and multipart fields carry.
import { formatDecimal } from '../../models/jsonReader';

/** A decimal number with a point and at least one decimal (10 → "10.0"); NaN and infinities throw. */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`Not a finite number: ${n}`);
  return formatDecimal(n);
}
