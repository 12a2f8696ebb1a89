// The built app: files of the dist folder, index.html for every other page address.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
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

async function readRegularFile(file: string): Promise<Buffer | null> {
  try {
    return (await stat(file)).isFile() ? await readFile(file) : null;
  } catch {
    return null;
  }
}

/**
 * The file of `distDir` a request path (no leading "/", percent-encoded) names, or index.html
 * when no such file exists; null for a path that leaves `distDir` or when index.html is missing.
 */
export async function serveStatic(distDir: string, path: string): Promise<Reply | null> {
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
    const data = await readRegularFile(candidate);
    if (data) {
      return {
        status: 200,
        headers: { 'Content-Type': contentTypeOf(candidate), 'Cache-Control': 'no-cache' },
        body: data,
      };
    }
  }
  return null;
}
