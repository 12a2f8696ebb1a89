// Pictures, icons and attached files of the demo content, drawn on request:
// "demo-media/content/<town>/<motif>-<n>.svg", ".../icon-<glyph>.svg", ".../doc-<n>.pdf".
import { GLYPHS, MOTIFS, type Glyph, type Motif } from '../fixtures/content/build.ts';
import { townIds, townOf, type Town } from '../fixtures/content/town.ts';
import { cacheable, reply, type Reply } from '../reply.ts';
import type { Router } from '../router.ts';

/** A number from 0 to 1 that depends only on `n` and `k` (an integer hash). */
function vary(n: number, k: number): number {
  // Adding 1 keeps a zero argument from cancelling its multiplication. Math.imul keeps the product
  // to 32 bits, where an ordinary one would lose its low digits.
  let h = Math.imul(n + 1, 0x9e3779b1) ^ Math.imul(k + 1, 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h ^= h >>> 13;
  // The shift makes the signed value unsigned, so dividing by 2 to the 32nd gives 0 up to but not
  // including 1.
  return (h >>> 0) / 0x100000000;
}

/**
 * Each drawing is a fragment for the 400 by 225 canvas of pictureSvg, not a whole SVG. Only
 * "event" and "photo" vary with the number; the other motifs look alike apart from the landscape
 * behind them.
 */
const MOTIF_DRAWINGS: Record<Motif, (n: number) => string> = {
  news: () =>
    '<rect x="120" y="45" width="160" height="135" rx="6" fill="#fff"/><rect x="135" y="60" width="130" height="16" fill="#333"/>' +
    '<g fill="#999"><rect x="135" y="88" width="60" height="6"/><rect x="135" y="100" width="60" height="6"/><rect x="135" y="112" width="60" height="6"/>' +
    '<rect x="135" y="124" width="60" height="6"/><rect x="205" y="88" width="60" height="42" fill="#ccc"/><rect x="135" y="142" width="130" height="6"/><rect x="135" y="154" width="110" height="6"/></g>',
  // The day stays between 1 and 28: picture 1 shows 8, picture 2 shows 15 and picture 4 is back at
  // 1.
  event: (n) =>
    '<rect x="140" y="50" width="120" height="125" rx="8" fill="#fff"/><rect x="140" y="50" width="120" height="32" rx="8" fill="#d33"/>' +
    `<text x="200" y="152" font-family="sans-serif" font-size="58" font-weight="bold" text-anchor="middle" fill="#333">${1 + ((n * 7) % 28)}</text>`,
  place: () =>
    '<path d="M200 40c-25 0-44 19-44 44 0 33 44 86 44 86s44-53 44-86c0-25-19-44-44-44z" fill="#fff"/><circle cx="200" cy="84" r="16" fill="#d33"/>',
  person: () =>
    '<circle cx="200" cy="88" r="36" fill="#fff"/><path d="M130 200c0-45 32-70 70-70s70 25 70 70z" fill="#fff"/>',
  album: () =>
    '<rect x="150" y="55" width="130" height="95" fill="#fff" transform="rotate(8 215 102)"/>' +
    '<rect x="120" y="70" width="130" height="95" fill="#fff" stroke="#ddd" stroke-width="2"/><path d="M130 155l35-40 25 25 20-15 30 30z" fill="#7a7"/>',
  photo: (n) => {
    // Five houses, 62 units apart with a shift of up to 20. The second arguments 10 to 14 and 20
    // to 24 give each house its own position and height; reusing one would tie two features
    // together. Walls are 30 to 75 high and end at 185, where the ground strip begins.
    const houses = Array.from({ length: 5 }, (_, i) => {
      const x = 40 + i * 62 + 20 * vary(n, 10 + i);
      const h = 30 + 45 * vary(n, 20 + i);
      return `<rect x="${x.toFixed(0)}" y="${(185 - h).toFixed(0)}" width="44" height="${h.toFixed(0)}" fill="#f4ead8"/><path d="M${(x - 4).toFixed(0)} ${(185 - h).toFixed(0)}l26-18 26 18z" fill="#b5533c"/>`;
    }).join('');
    // Between 60 and 300, so the tower, 22 wide, stays inside the canvas.
    const tower = 60 + 240 * vary(n, 6);
    // Later shapes cover earlier ones: the houses stand in front of the tower, and the tower in
    // front of the disc.
    return (
      `<circle cx="${(80 + 240 * vary(n, 4)).toFixed(0)}" cy="${(40 + 30 * vary(n, 5)).toFixed(0)}" r="20" fill="#fff" opacity=".85"/>` +
      `<rect x="${tower.toFixed(0)}" y="70" width="22" height="115" fill="#e8dcc4"/><path d="M${(tower - 3).toFixed(0)} 70l14-24 14 24z" fill="#8a3b2a"/>` +
      houses +
      '<rect y="185" width="400" height="40" fill="#4d7a3a" opacity=".8"/>'
    );
  },
  page: () =>
    '<path d="M145 35h85l30 30v125h-115z" fill="#fff"/><path d="M230 35v30h30" fill="#ddd"/>' +
    '<g fill="#999"><rect x="160" y="80" width="85" height="8"/><rect x="160" y="100" width="85" height="6"/><rect x="160" y="114" width="70" height="6"/><rect x="160" y="128" width="80" height="6"/></g>',
  office: () =>
    '<path d="M120 90l80-45 80 45z" fill="#fff"/><rect x="125" y="175" width="150" height="12" fill="#fff"/>' +
    '<g fill="#fff"><rect x="135" y="98" width="16" height="72"/><rect x="167" y="98" width="16" height="72"/><rect x="217" y="98" width="16" height="72"/><rect x="249" y="98" width="16" height="72"/></g>',
  service: () =>
    '<circle cx="200" cy="112" r="62" fill="#fff"/><path d="M168 114l22 22 44-48" fill="none" stroke="#2a2" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>',
};

/** A 16:9 picture in the town's colours: a landscape with the motif in front. */
function pictureSvg(town: Town, motif: Motif, n: number): string {
  // The hills use the hash keys 1 to 3, apart from those of the photo motif, so hills and houses
  // vary independently. The rear hill starts at a height of 120 to 170, the front one at 140 to
  // 180.
  const h1 = 120 + 50 * vary(n, 1);
  const h2 = 140 + 40 * vary(n, 2);
  const x2 = vary(n, 3).toFixed(2);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 225" width="800" height="450">
<defs><linearGradient id="sky" x1="0" y1="0" x2="${x2}" y2="1"><stop offset="0" stop-color="${town.primary}"/><stop offset="1" stop-color="${town.secondary}"/></linearGradient></defs>
<rect width="400" height="225" fill="url(#sky)"/>
<path d="M0 ${h1}Q100 ${h1 - 50} 200 ${h1}T400 ${h1 - 10}V225H0z" fill="#fff" opacity=".18"/>
<path d="M0 ${h2}Q120 ${h2 - 35} 240 ${h2 + 5}T400 ${h2}V225H0z" fill="#000" opacity=".15"/>
${MOTIF_DRAWINGS[motif](n)}</svg>`;
}

/**
 * Fragments on a 24 by 24 grid, without colours or widths of their own: they inherit the outline
 * style that iconSvg sets on the root element.
 */
const GLYPH_DRAWINGS: Record<Glyph, string> = {
  menu: '<path d="M3 6h18M3 12h18M3 18h18"/>',
  star: '<path d="M12 3l2.8 5.8 6.2.9-4.5 4.4 1 6.3-5.5-3-5.5 3 1-6.3L3 9.7l6.2-.9z"/>',
  building: '<path d="M3 21h18M5 21V10M19 21V10M9 21v-7M15 21v-7M2 10l10-6 10 6z"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>',
  calendar: '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>',
  document: '<path d="M6 2h8l5 5v15H6zM14 2v5h5M9 13h7M9 17h7"/>',
  link: '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>',
  leaf: '<path d="M5 19C5 9 11 4 20 4c0 9-5 15-15 15zM5 19l8-8"/>',
  pin: '<path d="M12 22s7-7.6 7-13a7 7 0 0 0-14 0c0 5.4 7 13 7 13z"/><circle cx="12" cy="9" r="2.5"/>',
  chat: '<path d="M4 4h16v12H9l-5 4z"/>',
  euro: '<path d="M17 6.5A6.5 6.5 0 1 0 17 17.5M4 10h9M4 14h9"/>',
  briefcase: '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V4h6v3M3 12h18"/>',
  shield: '<path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z"/>',
  camera: '<path d="M3 7h4l2-3h6l2 3h4v13H3z"/><circle cx="12" cy="13" r="4"/>',
  shop: '<path d="M3 9l2-5h14l2 5M4 9v11h16V9M3 9h18M10 20v-6h4v6"/>',
  question:
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.4-1 1-1 1.7M12 17h.01"/>',
  megaphone: '<path d="M3 10v4h4l9 5V5L7 10zM19 9a3 3 0 0 1 0 6M7 14l1 6h3l-1-6"/>',
  form: '<rect x="5" y="4" width="14" height="18" rx="2"/><path d="M9 2h6v4H9zM8 11h8M8 15h8M8 19h5"/>',
  chart: '<path d="M4 20V10M10 20V4M16 20v-7M2 20h20"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 3"/>',
  recycle: '<path d="M7 19H4l3-5M17 19h3l-3-5M9 5l3-2 3 5M7 14l-3 5h8M17 14l3 5h-8M9 5L6 10"/>',
  card: '<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M2 10h20M6 15h4"/>',
  news: '<rect x="3" y="4" width="18" height="16" rx="1"/><path d="M7 8h10M7 12h4M7 16h4M14 12h3v4h-3z"/>',
  people:
    '<circle cx="9" cy="8" r="3"/><circle cx="17" cy="9" r="2.5"/><path d="M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6M15 14.5c3 0 6 1.8 6 5.5"/>',
  palette:
    '<path d="M12 3a9 9 0 1 0 0 18c1.5 0 2-1 2-2s-1-1.5-1-2.5 1-1.5 2-1.5h2a4 4 0 0 0 4-4c0-4.4-4-8-9-8z"/><circle cx="8" cy="10" r="1"/><circle cx="12" cy="7" r="1"/><circle cx="16" cy="10" r="1"/>',
  ball: '<circle cx="12" cy="12" r="9"/><path d="M3.5 9c5 1 12 1 17 0M3.5 15c5-1 12-1 17 0M12 3c-3 5-3 13 0 18"/>',
};

/** A monochrome line icon; the app tints it. */
function iconSvg(glyph: Glyph): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${GLYPH_DRAWINGS[glyph]}</svg>`;
}

/** A one-page PDF (Helvetica, WinAnsi) with a few lines of text. */
export function pdfFile(lines: readonly string[]): Buffer {
  // Curly apostrophes become straight ones, and whatever lies outside the range then kept becomes
  // "?", such as the euro sign. Brackets and backslashes would end or alter a PDF string, so they
  // are escaped in a single pass, which never escapes a backslash it has just added.
  const escape = (line: string) =>
    line
      .replace(/[’‘]/g, "'")
      .replace(/[^\x20-\xff]/g, '?')
      .replace(/[\\()]/g, (c) => `\\${c}`);
  // The ' operator moves down one line of 24 points before it shows its text, so the first line
  // sits at 756 and an empty text leaves a blank line.
  const text = `BT /F1 16 Tf 56 780 Td 24 TL ${lines.map((line) => `(${escape(line)}) '`).join(' ')} ET`;
  // The position in this list fixes the object number: the first entry is object 1. References
  // such as "5 0 R" are written by hand, so reordering or inserting entries means renumbering
  // them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  // Each offset is taken before its object is appended, since the table must point at the object's
  // first byte. The header is 9 bytes long, so object 1 starts at 9.
  const offsets = objects.map((object, i) => {
    const offset = Buffer.byteLength(body, 'latin1');
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The count is one more than the objects, because the table opens with the free entry 0. Each
  // entry must be exactly 20 bytes, which is why there is a space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The same encoding as in the length and offset sums, one byte per character. In UTF-8 an "à"
  // would take two bytes and push every later offset out of place.
  return Buffer.from(body, 'latin1');
}

/**
 * The list is widened to plain strings because includes would otherwise refuse a text not yet
 * known to be a motif.
 */
const isMotif = (value: string): value is Motif => (MOTIFS as readonly string[]).includes(value);
const isGlyph = (value: string): value is Glyph => (GLYPHS as readonly string[]).includes(value);

/**
 * The name alone decides what is drawn, and null means that it fits no pattern. An icon name
 * cannot be taken for a picture, as pictures need digits after the hyphen.
 */
function draw(town: Town, file: string): Reply | null {
  const svg = (body: string) => reply(200, body, 'image/svg+xml; charset=utf-8');
  const picture = /^([a-z]+)-(\d{1,4})\.svg$/.exec(file);
  // "photo-3.svg" gives the motif "photo" and the number 3. An unknown motif falls through to the
  // later patterns and ends in null.
  if (picture && isMotif(picture[1] ?? ''))
    return svg(pictureSvg(town, picture[1] as Motif, Number(picture[2])));
  const glyph = /^icon-([a-z]+)\.svg$/.exec(file)?.[1];
  if (glyph !== undefined && isGlyph(glyph)) return svg(iconSvg(glyph));
  // The number stays a text, so "doc-007.pdf" prints "Allegato n. 007".
  const doc = /^doc-(\d{1,4})\.pdf$/.exec(file)?.[1];
  if (doc !== undefined) {
    const lines = [
      `Comune di ${town.name}`,
      `Allegato n. ${doc}`,
      '',
      'Documento dimostrativo: non ha valore legale.',
    ];
    return reply(200, pdfFile(lines), 'application/pdf');
  }
  return null;
}

export function contentMediaRoutes(router: Router): void {
  router.route('GET', 'demo-media/content/:slug/:file', ({ params }) => {
    // Towns are found by the slug in the address, and an unknown slug leaves town undefined, which
    // skips the drawing.
    const town = townIds.map(townOf).find((candidate) => candidate?.slug === params.slug);
    const drawn = town && draw(town, params.file ?? '');
    // Only a drawn file is marked cacheable, which suits it because its content depends on nothing
    // but the town and the file name. An unknown town and an unknown file get the same 404.
    return drawn ? cacheable(drawn) : reply(404, 'Not found');
  });
}
