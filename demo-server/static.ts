// The built app: files of the dist folder, index.html for every other page address. Text is sent
// compressed when the browser accepts it, hashed assets are cached for good, the rest revalidates
// with its ETag.
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants as zlib } from 'node:zlib';
import { HttpError, type Reply } from './reply.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml|wasm)|image\/svg)/;
/** Vite's output names: `assets/<name>-<8-character hash>.<ext>`. */
const HASHED = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

interface Prepared {
  modified: number;
  etag: string;
  body: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

const brotliOf = promisify(brotliCompress);
const gzipOf = promisify(gzip);

// Files are hashed and compressed once per version on disk. Compressing runs on the thread pool:
// a large file at Brotli's best quality takes seconds of a busy core, which would stall every
// other request and the tests driving the browser from this process.
const prepared = new Map<string, Prepared>();

async function prepare(file: string): Promise<Prepared | null> {
  let modified: number;
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    modified = info.mtimeMs;
  } catch {
    return null;
  }
  const known = prepared.get(file);
  if (known?.modified === modified) return known;
  const body = await readFile(file);
  const etag = createHash('sha256').update(body).digest('base64url').slice(0, 22);
  const entry: Prepared = { modified, etag, body };
  if (COMPRESSIBLE.test(contentTypeOf(file))) {
    [entry.br, entry.gzip] = await Promise.all([
      brotliOf(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
      gzipOf(body, { level: 9 }),
    ]);
  }
  prepared.set(file, entry);
  return entry;
}

/** The encodings the request accepts (q=0 refuses one). */
function accepted(headers: IncomingHttpHeaders): Set<string> {
  const encodings = new Set<string>();
  for (const part of (headers['accept-encoding'] ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
    if (name && !refused) encodings.add(name);
  }
  return encodings;
}

function representation(entry: Prepared, headers: IncomingHttpHeaders) {
  const encodings = accepted(headers);
  if (entry.br && encodings.has('br')) return { encoding: 'br', body: entry.br };
  if (entry.gzip && encodings.has('gzip')) return { encoding: 'gzip', body: entry.gzip };
  return { encoding: null, body: entry.body };
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const value = tag.trim();
    return value === '*' || value.replace(/^W\//, '') === etag;
  });
}

/**
 * The file of `distDir` a request path (no leading "/", percent-encoded) names, or index.html
 * when no such file exists; null for a path that leaves `distDir` or when index.html is missing.
 * A request that holds the current ETag gets 304 without a body.
 */
export async function serveStatic(
  distDir: string,
  path: string,
  headers: IncomingHttpHeaders = {},
): Promise<Reply | null> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding in the path.');
  }
  const file = resolve(root, decoded);
  if (decoded.includes('\0') || (file !== root && !file.startsWith(root + sep))) return null;
  for (const candidate of [file, resolve(root, 'index.html')]) {
    const entry = await prepare(candidate);
    if (!entry) continue;
    const { encoding, body } = representation(entry, headers);
    const etag = `"${entry.etag}${encoding ? `-${encoding}` : ''}"`;
    const hashed = candidate === file && HASHED.test(decoded);
    const common: Record<string, string> = {
      'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
      ETag: etag,
      ...(entry.br ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (matches(headers['if-none-match'], etag)) return { status: 304, headers: common };
    return {
      status: 200,
      headers: {
        ...common,
        'Content-Type': contentTypeOf(candidate),
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      },
      body,
    };
  }
  return null;
}
