/*
 * Checks the plain text drawn from HTML: what is dropped, what breaks a line and what stays.
 */
import { describe, expect, it } from 'vitest';
import { htmlText } from './htmlText';

describe('htmlText', () => {
  // Escaped brackets must come out as literal characters, not be taken for a tag. The space before
  // the dropped image is expected to go too.
  it.each([
    ['a paragraph', '<p>Buca sulla carreggiata.</p>', 'Buca sulla carreggiata.'],
    [
      'escaped markup stays text',
      '<p>Il ramo blocca il passaggio &#60;a&#62; ai passeggini.</p>',
      'Il ramo blocca il passaggio <a> ai passeggini.',
    ],
    ['paragraphs and line breaks', '<p>Primo</p><p>Secondo<br>riga</p>', 'Primo\nSecondo\nriga'],
    ['tags are dropped', 'Vetri <b>ovunque</b> <img src="x" onerror="alert(1)">', 'Vetri ovunque'],
    ['scripts lose their content', 'Prima<script>alert(1)</script> dopo<style>p{}</style>', 'Prima dopo'],
    ['empty', '', ''],
  ])('%s', (_case, html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});
