const MARKERS = /<\/?exclude>/g;

let decoder: HTMLTextAreaElement | null = null;

/**
 * Replaces the HTML character references of a text (named, decimal and hexadecimal) by their
 * characters. The text is parsed as the content of a <textarea> of an inert document, where
 * markup stays text, so nothing is created or run.
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  decoder ??= document.implementation.createHTMLDocument('').createElement('textarea');
  decoder.innerHTML = text;
  return decoder.value;
}

/** A backend text ready for display untranslated: markers dropped, references decoded. */
export function removeTranslationTags(text: string | null | undefined): string {
  if (text == null) return '';
  return decodeCharacterReferences(text.replace(MARKERS, ''));
}
