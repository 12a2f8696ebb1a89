import { debugLog, setLogSink } from './log';
import { redact } from './redact';

it.each([
  ['401 - {"access_token":"s3cr3t","refresh_token":"r3fr"}', ['s3cr3t', 'r3fr']],
  [
    'grant_type=refresh_token&refresh_token=r3fr&client_id=app&client_secret=s3cr3t',
    ['r3fr', 's3cr3t', '=app'],
  ],
  ['Authorization: Bearer eyJhbGciOi.payload.sig', ['eyJhbGciOi']],
  ['{"pin": "1234"}', ['1234']],
  ['{"accessToken":"s3cr3t","refreshToken":"r3fr"}', ['s3cr3t', 'r3fr']],
  ["{ accessToken: 's3cr3t', 'refreshToken': 'r3fr' }", ['s3cr3t', 'r3fr']],
  ['GET /x?refresh_token%3Dr3fr%26a%3D1', ['r3fr']],
  ['data=%7B%22accessToken%22%3A%22s3%2Fcr3t%22%7D', ['s3%2Fcr3t', 'cr3t']],
  ['422 - {"fiscal_code":"RSSMRA80A01H501U"}', ['RSSMRA80A01H501U']],
  ['POST tallio/cards fiscal_code=rssmra80a01h501u', ['rssmra80a01h501u']],
  ['codice MRTMTT25D09F205Z_errato', ['MRTMTT25D09F205Z']],
  ['omocodia RSSMRA80A01H50MU.', ['RSSMRA80A01H50MU']],
  ['{"email":"giulia.bianchi+urp@example.it","pec":"g.bianchi@pec.comune-x.it"}', ['giulia', 'bianchi']],
  ['GET /x?email=mario.rossi%40example.it&a=1', ['mario.rossi', 'example.it']],
])('redact(%j) removes the secrets', (text, secrets) => {
  const safe = redact(text);
  for (const secret of secrets) expect(safe).not.toContain(secret);
  expect(safe).toContain('[redacted]');
});

it('keeps ordinary text', () => {
  expect(redact('404 - {"message":"Not found"}')).toBe('404 - {"message":"Not found"}');
});

it.each([
  'PROVA12345678901',
  'ABCDEFGHIJKLMNOP',
  'user@localhost',
  'HTTP 500 api/v1/scenarios/3/tallio/cards',
])('keeps %j', (text) => {
  expect(redact(text)).toBe(text);
});

it('the debug log masks what reaches it', () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  try {
    debugLog('card lookup for RSSMRA80A01H501U, mario@example.it: HTTP 404');
  } finally {
    setLogSink(null);
  }
  expect(lines).toEqual(['card lookup for [redacted], [redacted]: HTTP 404']);
});
