/*
 * Pins down what survives sanitizing, as pairs of input and exact output, so attribute order and
 * the serializer's spelling count too. sanitizeHtml runs first without a site and later with one,
 * since the site decides whether a relative address is resolved or lost. keptStyle is also called
 * directly, one declaration at a time, to test the style rules apart from the HTML parser. The
 * last group puts cell markup through the narrower tag list.
 */
import { keptStyle, sanitizeCellHtml, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Unwrapped tags such as exclude and button leave their text behind, while script, style and svg
  // go with their content. The title `t: x` stays although it looks like a scheme, because plain
  // attributes are exempt from the address pattern. The data: image stays by DOMPurify's own
  // exception for image sources, not through that pattern.
  it.each([
    ['<p>Ciao<script>alert(1)</script></p>', '<p>Ciao</p>'],
    ['<img src="https://x.it/a.png" onerror="alert(1)">', '<img src="https://x.it/a.png">'],
    ['<p onclick="alert(1)" data-x="1">a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="data:text/html,x">a</a>', '<a>a</a>'],
    ['<a href="/relative">a</a>', '<a>a</a>'],
    ['<p style="position:fixed;inset:0;z-index:9999">a</p>', '<p>a</p>'],
    ['<a href="https://comune.it/a">a</a>', '<a href="https://comune.it/a">a</a>'],
    [
      '<a href="mailto:urp@comune.it">a</a><a href="tel:+39061">b</a>',
      '<a href="mailto:urp@comune.it">a</a><a href="tel:+39061">b</a>',
    ],
    ['<style>p{color:red}</style><iframe src="https://x.it"></iframe><object></object><embed>x', 'x'],
    ['<form action="https://x.it"><input name="a"><button>b</button></form>', 'b'],
    ['<svg><a href="https://x.it">s</a></svg>x', 'x'],
    ['<exclude>Ufficio Tributi</exclude>', 'Ufficio Tributi'],
    [
      '<p style="text-align:center" title="t: x">a<img src="data:image/png;base64,AA==" alt="b" width="10"></p>',
      '<p style="text-align: center" title="t: x">a<img src="data:image/png;base64,AA==" alt="b" width="10"></p>',
    ],
    ['<img src="/storage/a.png" alt="a">', '<img alt="a">'],
    [
      '<video controls src="https://x.it/v.mp4"><source src="https://x.it/v.webm" type="video/webm"></video><audio src="https://x.it/a.mp3"></audio>',
      '<video controls="" src="https://x.it/v.mp4"><source src="https://x.it/v.webm" type="video/webm"></video><audio src="https://x.it/a.mp3"></audio>',
    ],
  ])('%j gives %j', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('inline style', () => {
  // Several dropped rows carry an allowed property and fail on the value alone: `width: 100vw` on
  // its viewport unit, and `margin: 0 -.5em` on the minus before a point and a digit, which is
  // looked for in margins only.
  it.each([
    // kept: alignment, colours, fonts, spacing, borders, sizes
    ['text-align: center', true],
    ['vertical-align: middle', true],
    ['color: #d42d38', true],
    ['background-color: rgb(0, 102, 204)', true],
    ['font-family: "Titillium Web", sans-serif', true],
    ['font-size: 1.2em', true],
    ['FONT-WEIGHT: bold', true],
    ['line-height: 1.5', true],
    ['margin: 0 auto', true],
    ['padding-left: 12px', true],
    ['border: 1px solid #ccc', true],
    ['width: 50%', true],
    ['max-width: 600px', true],
    ['float: left', true],
    ['list-style-type: square', true],
    // dropped: what lifts the fragment out of its box, loads or hides something
    ['position: fixed', false],
    ['position: absolute', false],
    ['z-index: 9999', false],
    ['inset: 0', false],
    ['top: 0', false],
    ['left: -100px', false],
    ['right: 0', false],
    ['bottom: 0', false],
    ['transform: scale(50)', false],
    ['translate: 10px', false],
    ['filter: blur(4px)', false],
    ['backdrop-filter: blur(4px)', false],
    ['clip-path: inset(0)', false],
    ['width: 100vw', false],
    ['height: 100dvh', false],
    ['min-height: 50vmax', false],
    ['margin-top: -2000px', false],
    ['margin: 0 -.5em', false],
    ['background: url(https://x.it/track.png)', false],
    ['background-color: expression(alert(1))', false],
    ['color: re\\64', false],
    ['pos\\ition: fixed', false],
    ['/**/position: fixed', false],
    ['color: red /* x */', false],
    ['display: contents', false],
    ['pointer-events: none', false],
    ['color:', false],
  ])('%j kept: %s', (declaration, kept) => {
    // keptStyle lower-cases the property, so `FONT-WEIGHT: bold` must come back as `font-weight:
    // bold`. It also writes one space after the colon, so a kept row has to be spelled with
    // exactly that space.
    expect(keptStyle(declaration)).toBe(kept ? declaration.replace(/^[^:]+/, (p) => p.toLowerCase()) : '');
  });

  it('keeps the safe declarations of a mixed attribute and drops an attribute left empty', () => {
    expect(sanitizeHtml('<p style="color:red;position:fixed;inset:0;text-align:right">a</p>')).toBe(
      '<p style="color: red; text-align: right">a</p>',
    );
    // With no declaration left the hook clears keepAttr, so no empty style attribute remains.
    expect(sanitizeHtml('<p style="z-index:9999">a</p>')).toBe('<p>a</p>');
  });
});

describe('relative addresses', () => {
  // The tab in `java\tscript:` keeps the value from matching SCHEME, so it is resolved as if
  // relative; the URL parser strips the tab and gives `javascript:alert(1)`, which the address
  // pattern then refuses. Resolving therefore has to come before that check.
  it.each([
    ['<a href="/uffici/anagrafe">a</a>', '<a href="https://www.comune.example.it/uffici/anagrafe">a</a>'],
    ['<a href="orari.html?x=1">a</a>', '<a href="https://www.comune.example.it/orari.html?x=1">a</a>'],
    ['<img src="/storage/a.png" alt="a">', '<img src="https://www.comune.example.it/storage/a.png" alt="a">'],
    ['<a href="//x.it/a">a</a>', '<a href="https://x.it/a">a</a>'],
    ['<a href="https://x.it/a">a</a>', '<a href="https://x.it/a">a</a>'],
    ['<a href="java\tscript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href=" javascript:alert(1)">a</a>', '<a>a</a>'],
  ])('%j on the municipality site gives %j', (html, expected) => {
    expect(sanitizeHtml(html, 'www.comune.example.it')).toBe(expected);
  });

  it('are dropped without a site', () => {
    // The purifier is shared by the whole module, so this also relies on the hook of the earlier
    // calls, which held a base, having been removed.
    expect(sanitizeHtml('<a href="/a">a</a><img src="b.png" alt="b">', undefined)).toBe(
      '<a>a</a><img alt="b">',
    );
  });
});

describe('sanitizeCellHtml', () => {
  // Paragraph and table tags are unwrapped with nothing put in their place, so the texts of
  // separate blocks run together as `ab`.
  it.each([
    ['<a href="https://istat.it/">Istat</a>', '<a href="https://istat.it/">Istat</a>'],
    ['<b>a</b> <em>b</em><br>c', '<b>a</b> <em>b</em><br>c'],
    ['<a href="javascript:alert(1)" onclick="x()">a</a>', '<a>a</a>'],
    ['<img src="https://x.it/a.png" onerror="alert(1)">x', 'x'],
    ['<p style="color:red">a</p><table><tr><td>b</td></tr></table>', 'ab'],
    ['<script>alert(1)</script><link rel="stylesheet" href="https://cdn.example/b.css">t', 't'],
    ['<a href="/tabella">t</a>', '<a href="https://comune.it/tabella">t</a>'],
  ])('%s → %s', (cell, safe) => {
    expect(sanitizeCellHtml(cell, 'comune.it')).toBe(safe);
  });
});
