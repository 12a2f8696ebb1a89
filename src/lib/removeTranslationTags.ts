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

let parser: HTMLTemplateElement | null = null;

/**
 * Backend HTML with the references of its text decoded and nothing else changed in meaning: it
 * is parsed as the content of a <template> of an inert document and written out again, so an
 * escaped tag (`&lt;a&gt;`) stays text and is never turned into markup.
 */
export function decodeTextReferences(html: string): string {
  if (!html.includes('&')) return html;
  parser ??= document.implementation.createHTMLDocument('').createElement('template');
  parser.innerHTML = html;
  return parser.innerHTML;
}

/** Backend HTML ready for rendering untranslated: markers dropped, text references decoded. */
export function removeTranslationTagsHtml(html: string | null | undefined): string {
  if (html == null) return '';
  return decodeTextReferences(html.replace(MARKERS, ''));
}
