// Whether the municipality has the alerts tab: its postcode is listed in the alerts asset.

/**
 * True when some object of the asset's JSON array has a "cap" equal to `zipCode` by plain value:
 * a text equals only the same text, a number never equals a postcode, and a missing (or null)
 * "cap" equals a missing postcode. An asset that is no JSON array lists nothing.
 */
export function hasAlertsTab(assetText: string, zipCode: string | undefined): boolean {
  let entries: unknown;
  try {
    entries = JSON.parse(assetText);
  } catch {
    return false;
  }
  if (!Array.isArray(entries)) return false;
  return entries.some((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
    const cap = (entry as { cap?: unknown }).cap ?? undefined;
    return cap === zipCode;
  });
}
