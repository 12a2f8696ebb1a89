/** Removes U+0093 to U+0096, the control characters left by mis-decoded quotes and dashes. */
export function removeInvisibleChar(text: string): string {
  return text.replace(/[\u0093-\u0096]/g, '');
}
