import {
  decodeCharacterReferences,
  decodeTextReferences,
  removeTranslationTags,
  removeTranslationTagsHtml,
} from './removeTranslationTags';

describe('removeTranslationTags', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Perch&egrave; s&igrave;', 'Perchè sì'],
    ['Orari <exclude>Ufficio Tributi</exclude> e sportelli', 'Orari Ufficio Tributi e sportelli'],
    ['<exclude>a</exclude> e <exclude>b</exclude>', 'a e b'],
    ['<EXCLUDE>a</EXCLUDE>', '<EXCLUDE>a</EXCLUDE>'],
    ['&#232; &#xE8; &#XE8; &euro; &NotEqualTilde;', 'è è è € ≂̸'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&unknown; & 5 &', '&unknown; & 5 &'],
    ['&lt;exclude&gt;x&lt;/exclude&gt;', '<exclude>x</exclude>'],
  ])('%j gives %j', (text, expected) => {
    expect(removeTranslationTags(text)).toBe(expected);
  });
});

describe('decodeCharacterReferences', () => {
  it('keeps markers and markup as text', () => {
    expect(decodeCharacterReferences('<exclude>Citt&agrave;</exclude> <b>x</b></textarea>')).toBe(
      '<exclude>Città</exclude> <b>x</b></textarea>',
    );
  });

  it('turns escaped tags into text without creating them', () => {
    expect(decodeCharacterReferences('&lt;img src=x onerror=alert(1)&gt;')).toBe(
      '<img src=x onerror=alert(1)>',
    );
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('removeTranslationTagsHtml', () => {
  it.each([
    [undefined, ''],
    ['<p>Citt&agrave; <exclude>di Roccabruna</exclude></p>', '<p>Città di Roccabruna</p>'],
    ['&#232; &euro; &nbsp;x', 'è € &nbsp;x'],
    [
      '&lt;a style="position:fixed;inset:0"&gt;vinci&lt;/a&gt;',
      '&lt;a style="position:fixed;inset:0"&gt;vinci&lt;/a&gt;',
    ],
    ['&lt;img src=x onerror=alert(1)&gt;', '&lt;img src=x onerror=alert(1)&gt;'],
    ['&amp;lt;b&amp;gt;', '&amp;lt;b&amp;gt;'],
    [
      '<a href="https://x.it/?a=1&amp;b=&eacute;">a &amp; b</a>',
      '<a href="https://x.it/?a=1&amp;b=é">a &amp; b</a>',
    ],
  ])('%j gives %j', (html, expected) => {
    expect(removeTranslationTagsHtml(html)).toBe(expected);
  });

  it('keeps markers for the translation and creates nothing while decoding', () => {
    expect(decodeTextReferences('<exclude>Citt&agrave;</exclude> <img src=x onerror="window.hit=1">')).toBe(
      '<exclude>Città</exclude> <img src="x" onerror="window.hit=1">',
    );
    expect(window).not.toHaveProperty('hit');
  });
});
