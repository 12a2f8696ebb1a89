// What a crash report or the debug log may carry of a text: secrets, bearer credentials, fiscal
// codes and e-mail addresses masked, in JSON or JavaScript (double or single quotes), forms and
// query strings, plain or URL-encoded.
const MASK = '[redacted]';
const QUOTE = `(?:["']|%22|%27)?`;
const SECRET_VALUE = new RegExp(
  `(${QUOTE}(?:access_?token|refresh_?token|client_?secret|client_?id|password|pin)${QUOTE}` +
    `\\s*(?::|=|%3A|%3D)\\s*${QUOTE})(?:%(?!2[27])[0-9a-f]{2}|[^"'&,\\s}%])+`,
  'gi',
);
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;
// Italian fiscal codes, digits possibly replaced by letters (codes given to namesakes).
const FISCAL_CODE =
  /(?<![a-z0-9])[a-z]{6}[0-9lmnpqrstuv]{2}[abcdehlmprst][0-9lmnpqrstuv]{2}[a-z][0-9lmnpqrstuv]{3}[a-z](?![a-z0-9])/gi;
const EMAIL = /[\w.+-]+(?:@|%40)[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}/gi;

export function redact(text: string): string {
  return text
    .replace(SECRET_VALUE, `$1${MASK}`)
    .replace(BEARER, `$1${MASK}`)
    .replace(FISCAL_CODE, MASK)
    .replace(EMAIL, MASK);
}
