/*
 * Checks `serveStatic` against a small dist folder written once before the tests. The first group
 * covers the choice of encoding from Accept-Encoding, the second the Cache-Control values and the
 * ETag exchange. Requests go through one helper that turns a null reply into a failure, and no
 * test changes the folder, so the tests do not depend on their order.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './static.ts';
import { makeDist } from './testing.ts';

/**
 * 1,423 characters, mostly one repeated word, so either encoding lands far below the quarter
 * (about 355) tested later.
 */
const SCRIPT = `export const text = "${'dorvik '.repeat(200)}";`;
let dist: string;
beforeAll(async () => {
  dist = await makeDist({
    'index.html': '<!doctype html><title>Dorvik</title>',
    'assets/index-DguL5Zdk.js': SCRIPT,
    'assets/photo-Ab3_x9-Z.png': new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    'favicon.svg': '<svg/>',
  });
});

const get = async (path: string, headers: Record<string, string> = {}) => {
  const reply = await serveStatic(dist, path, headers);
  if (!reply) throw new Error(`no reply for ${path}`);
  return { ...reply, headers: reply.headers ?? {} };
};

describe('compression', () => {
  // With both encodings accepted Brotli wins; `br;q=0` refuses it and leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding, decode) => {
    const reply = await get('assets/index-DguL5Zdk.js', { 'accept-encoding': accept });
    expect(reply.headers['Content-Encoding']).toBe(encoding);
    expect(reply.headers.Vary).toBe('Accept-Encoding');
    expect(decode(reply.body as Buffer).toString()).toBe(SCRIPT);
    expect((reply.body as Buffer).length).toBeLessThan(SCRIPT.length / 4);
  });

  it.each([[''], ['identity'], ['gzip;q=0, br;q=0']])('"%s" gets the file as it is', async (accept) => {
    const reply = await get('assets/index-DguL5Zdk.js', { 'accept-encoding': accept });
    expect(reply.headers['Content-Encoding']).toBeUndefined();
    expect(reply.body?.toString()).toBe(SCRIPT);
  });

  // PNG is outside the compressible types, so no variants exist and the reply does not vary with
  // the header.
  it('leaves images that are already compressed alone', async () => {
    const reply = await get('assets/photo-Ab3_x9-Z.png', { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['Content-Encoding']).toBeUndefined();
    expect(reply.headers.Vary).toBeUndefined();
  });
});

describe('caching', () => {
  // Both hashed names end in eight characters, and `Ab3_x9-Z` shows that `_` and `-` may be among
  // them.
  it.each([
    ['assets/index-DguL5Zdk.js', 'public, max-age=31536000, immutable'],
    ['assets/photo-Ab3_x9-Z.png', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['favicon.svg', 'no-cache'],
    // A page address that looks like an asset is answered with index.html, which may change.
    ['assets/gone-AAAAAAAA.js', 'no-cache'],
  ])('"%s" is cached with %s', async (path, cacheControl) => {
    expect((await get(path)).headers['Cache-Control']).toBe(cacheControl);
  });

  it('answers a request holding the current ETag with 304 and no body', async () => {
    const first = await get('index.html', { 'accept-encoding': 'gzip' });
    const etag = first.headers.ETag!;
    // The encoding's suffix sits inside the quotes, so each encoding has its own tag.
    expect(etag).toMatch(/^".+-gzip"$/);
    const again = await get('index.html', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again).toMatchObject({ status: 304, headers: { ETag: etag, 'Cache-Control': 'no-cache' } });
    expect(again.body).toBeUndefined();
    // A list is searched tag by tag and `W/` is dropped before comparing, so the second entry
    // matches.
    const weak = await get('index.html', { 'accept-encoding': 'gzip', 'if-none-match': `"x", W/${etag}` });
    expect(weak.status).toBe(304);
  });

  it('sends the file again for an older version or for another encoding', async () => {
    // Same content hash but ending in `-br`; accepting it would let a client keep Brotli bytes for
    // a gzip answer.
    const br = (await get('index.html', { 'accept-encoding': 'br' })).headers.ETag!;
    for (const stale of ['"older-gzip"', br]) {
      const reply = await get('index.html', { 'accept-encoding': 'gzip', 'if-none-match': stale });
      expect(reply.status).toBe(200);
      expect(gunzipSync(reply.body as Buffer).toString()).toContain('<title>Dorvik</title>');
    }
  });
});
