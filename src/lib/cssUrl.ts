/**
 * A CSS `url()` of an address, as a quoted string: quotes, backslashes and line breaks are
 * escaped, so no address can end the string and go on as style.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
