// The file download cache: network images and background videos, downloaded on first use and
// read from the device afterwards. Its index is one SQLite table of cached files; the bytes are
// the platform's (src/platform/cacheFiles). The SQL lives in functions that take the database
// handle, so it runs the same in the app and against an in-memory database in the tests.
// Only images that decode and videos are kept.
import { cacheFileUrl, deleteCacheFile, writeCacheFile } from '../platform/cacheFiles';
import { decodesAsImage } from '../platform/imageDecoder';
import { openDatabase, type SqlDatabase, type SqlRow } from '../platform/sqlite';

/** One row of the index. */
export interface CachedFileRow {
  /** The network address the file was downloaded from. */
  address: string;
  /** The key of the bytes in the platform's store. */
  fileKey: string;
  /** Bytes. */
  size: number;
  /** As the server sent it; null when it sent none. */
  contentType: string | null;
  /** Last use, milliseconds since the epoch. */
  time: number;
}

/** A file of the cache, ready to show. */
export interface CachedFile {
  address: string;
  /** A local address for an image or a video element. */
  url: string;
  size: number;
  contentType: string | null;
}

/** Most files kept; the least recently used beyond it are removed. */
export const MAX_CACHED_FILES = 200;
/** The whole download, reply and body, within this time. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;
const DATABASE_NAME = 'dorvik';

// ---- The index: SQL on a database handle ----

export async function createCacheTable(db: SqlDatabase): Promise<void> {
  await db.run(
    `CREATE TABLE IF NOT EXISTS cached_files (
       address TEXT PRIMARY KEY NOT NULL,
       file_key TEXT NOT NULL,
       size INTEGER NOT NULL,
       content_type TEXT,
       time INTEGER NOT NULL
     )`,
  );
  await db.run('CREATE INDEX IF NOT EXISTS cached_files_time ON cached_files (time)');
}

function fromRow(row: SqlRow): CachedFileRow {
  return {
    address: String(row.address),
    fileKey: String(row.file_key),
    size: Number(row.size),
    contentType: typeof row.content_type === 'string' ? row.content_type : null,
    time: Number(row.time),
  };
}

const COLUMNS = 'address, file_key, size, content_type, time';

export async function findCachedFile(db: SqlDatabase, address: string): Promise<CachedFileRow | undefined> {
  const rows = await db.query(`SELECT ${COLUMNS} FROM cached_files WHERE address = ?`, [address]);
  return rows[0] ? fromRow(rows[0]) : undefined;
}

/** Adds the row, or replaces the row of the same address. */
export async function saveCachedFile(db: SqlDatabase, row: CachedFileRow): Promise<void> {
  await db.run(`INSERT OR REPLACE INTO cached_files (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
    row.address,
    row.fileKey,
    row.size,
    row.contentType,
    row.time,
  ]);
}

export async function touchCachedFile(db: SqlDatabase, address: string, time: number): Promise<void> {
  await db.run('UPDATE cached_files SET time = ? WHERE address = ?', [time, address]);
}

export async function removeCachedFile(db: SqlDatabase, address: string): Promise<void> {
  await db.run('DELETE FROM cached_files WHERE address = ?', [address]);
}

/** The rows beyond the `keep` most recently used, least recently used last. */
export async function cachedFilesBeyond(db: SqlDatabase, keep: number): Promise<CachedFileRow[]> {
  const rows = await db.query(
    `SELECT ${COLUMNS} FROM cached_files ORDER BY time DESC, address LIMIT -1 OFFSET ?`,
    [keep],
  );
  return rows.map(fromRow);
}

// ---- Downloads ----

/** Only absolute http and https addresses are downloaded. */
export function isDownloadable(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The body of a 2xx reply to a GET of the address; anything else fails. */
export async function download(address: string, fetcher: typeof fetch = fetch): Promise<Blob> {
  if (!isDownloadable(address)) throw new Error('Not an http or https address');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    const response = await fetcher(address, { signal: abort.signal });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(`${response.status}`);
    }
    return await response.blob();
  } finally {
    clearTimeout(timer);
  }
}

/** A new key for the bytes of an address; its extension (when plain) helps the player. */
export function newFileKey(address: string): string {
  const name = new URL(address).pathname.split('/').pop() ?? '';
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase();
  return extension ? `${crypto.randomUUID()}.${extension}` : crypto.randomUUID();
}

/** What a content type claims: an image, a video, or neither. */
export function mediaKind(contentType: string | null): 'image' | 'video' | undefined {
  const kind = /^(image|video)\//i.exec(contentType ?? '')?.[1]?.toLowerCase();
  return kind === 'image' || kind === 'video' ? kind : undefined;
}

/** A video is taken as it claims; an image must decode. */
function isWhatItClaims(contentType: string | null, url: string): Promise<boolean> {
  const kind = mediaKind(contentType);
  return kind === 'image' ? decodesAsImage(url) : Promise.resolve(kind === 'video');
}

// ---- The cache ----

let index: Promise<SqlDatabase> | undefined;

function database(): Promise<SqlDatabase> {
  if (!index) {
    const opening = openDatabase(DATABASE_NAME).then(async (db) => {
      await createCacheTable(db);
      return db;
    });
    // A failed open is tried afresh next time.
    opening.catch(() => {
      if (index === opening) index = undefined;
    });
    index = opening;
  }
  return index;
}

const inFlight = new Map<string, Promise<CachedFile>>();

async function removeBeyondLimit(db: SqlDatabase): Promise<void> {
  for (const row of await cachedFilesBeyond(db, MAX_CACHED_FILES)) {
    await removeCachedFile(db, row.address);
    await deleteCacheFile(row.fileKey);
  }
}

async function loadFile(address: string): Promise<CachedFile> {
  if (!isDownloadable(address)) throw new Error('Not an http or https address');
  const db = await database();
  const row = await findCachedFile(db, address);
  if (row) {
    const url = await cacheFileUrl(row.fileKey);
    if (url && (await isWhatItClaims(row.contentType, url))) {
      await touchCachedFile(db, address, Date.now());
      return { address, url, size: row.size, contentType: row.contentType };
    }
    // The platform dropped the bytes, or they no longer decode: download them again.
    await removeCachedFile(db, address);
    await deleteCacheFile(row.fileKey);
  }
  const blob = await download(address);
  const contentType = blob.type || null;
  if (!mediaKind(contentType)) throw new Error(`Not an image or a video: ${contentType ?? 'no type'}`);
  const fileKey = newFileKey(address);
  await writeCacheFile(fileKey, blob);
  const url = await cacheFileUrl(fileKey);
  if (!url || !(await isWhatItClaims(contentType, url))) {
    await deleteCacheFile(fileKey);
    throw new Error(`The downloaded ${contentType ?? 'file'} does not decode`);
  }
  await saveCachedFile(db, { address, fileKey, size: blob.size, contentType, time: Date.now() });
  await removeBeyondLimit(db);
  return { address, url, size: blob.size, contentType };
}

/**
 * The file of the address from the device, downloaded into the cache on first use; each use
 * makes it the most recently used. Callers asking for one address at once share one download.
 * Fails for addresses other than http and https, replies other than 2xx, network failures and
 * bodies that are not an image that decodes or a video; a failure is not kept. A caller whose
 * `signal` is aborted while the index opens (its engine may still be downloading) starts nothing
 * and fails with the abort.
 */
export async function getFile(address: string, signal?: AbortSignal): Promise<CachedFile> {
  if (signal) {
    await database();
    signal.throwIfAborted();
  }
  let file = inFlight.get(address);
  if (!file) {
    file = loadFile(address).finally(() => inFlight.delete(address));
    inFlight.set(address, file);
  }
  return file;
}

/** Test hook: forgets the opened index and the downloads in flight. */
export function resetDownloadCacheForTests(): void {
  index = undefined;
  inFlight.clear();
}
