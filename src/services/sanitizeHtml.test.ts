import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>Ciao<script>alert(1)</script></p>', '<p>Ciao</p>'],
    ['<img src="https://x.it/a.png" onerror="alert(1)">', '<img src="https://x.it/a.png">'],
    ['<p onclick="alert(1)" data-x="1">a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="data:text/html,x">a</a>', '<a>a</a>'],
    ['<a href="/relative">a</a>', '<a>a</a>'],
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
      '<p style="text-align:center" title="t: x">a<img src="data:image/png;base64,AA==" alt="b" width="10"></p>',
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
