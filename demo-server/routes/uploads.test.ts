/*
 * Puts files straight into the server's state with storeFiles, then downloads them over HTTP. Each
 * row gives a name and a declared type that may both be false, and the reply has to follow the
 * bytes instead.
 */
import { expect, it } from 'vitest';
import { useDemoServer } from '../testing.ts';
import { storeFiles } from './uploads.ts';

const server = useDemoServer();

/**
 * Has to be a real PNG, because imageTypeOf looks for the IHDR chunk name at byte 12 as well as
 * the signature.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const HTML = Buffer.from('<script>indexedDB.open("keys")</script>');

it.each([
  ['html declared as html', 'a.html', 'text/html', HTML, 'application/octet-stream'],
  ['html named as a photo', 'foto.jpg', 'image/jpeg', HTML, 'application/octet-stream'],
  ['svg', 'a.svg', 'image/svg+xml', Buffer.from('<svg onload="alert(1)"/>'), 'application/octet-stream'],
  ['script', 'a.js', 'text/javascript', Buffer.from('alert(1)'), 'application/octet-stream'],
  ['a real png', 'a.png', 'image/*', PNG, 'image/png'],
  ['a png named .html', 'a.html', 'text/html', PNG, 'image/png'],
])('%s is served as %s, never as active content', async (_case, filename, contentType, data, served) => {
  const [id] = storeFiles(server.state, [{ field: 'photos[]', filename, contentType, data }]);
  const reply = await fetch(new URL(`demo-media/uploads/${id}/${encodeURIComponent(filename)}`, server.url));

  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe(served);
  expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  expect(reply.headers.get('content-security-policy')).toMatch(/^sandbox;/);
  // A header that is not sent reads as null, so images must carry no Content-Disposition at all.
  expect(reply.headers.get('content-disposition')).toBe(
    served.startsWith('image/') ? null : `attachment; filename*=UTF-8''${encodeURIComponent(filename)}`,
  );
  expect(Buffer.from(await reply.arrayBuffer()).equals(data)).toBe(true);
});
