// The plain text of an HTML fragment, for text that must never become markup.

const BLOCKS = 'p, div, li, tr, h1, h2, h3, h4, h5, h6, blockquote, pre';

/**
 * The fragment's text: tags dropped (scripts and style sheets with their content), character
 * references read, a line break after each block and for each `br`. Parsed in an inert document,
 * so nothing in it loads or runs.
 */
export function htmlText(html: string): string {
  const { body } = new DOMParser().parseFromString(html, 'text/html');
  for (const hidden of body.querySelectorAll('script, style, template')) hidden.remove();
  for (const lineBreak of body.querySelectorAll('br')) lineBreak.replaceWith('\n');
  for (const block of body.querySelectorAll(BLOCKS)) block.append('\n');
  return (body.textContent ?? '').replace(/[ \t]*\n\s*\n\s*/g, '\n\n').trim();
}
