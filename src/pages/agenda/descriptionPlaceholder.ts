/** Lines of the placeholder while a description is translated: one for a short text, else one per 30 characters. */
export function descriptionPlaceholderLines(description: string): number {
  return description.length < 61 ? 1 : Math.floor(description.length / 30);
}
