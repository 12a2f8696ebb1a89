// The app's SQLite database: on Android the native SQLite plugin; on the web SQLite wasm in a
// worker, kept in the origin's private file system ("opfs-sahpool"); where workers are missing
// (unit tests) or fail to start, SQLite wasm in this thread, in memory. Code that uses it takes the handle, so its
// SQL runs the same against each.
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../lib/log';
import type { SqlDatabase, SqlValue, WorkerReply, WorkerRequest } from './sqliteTypes';

export type { SqlDatabase, SqlRow, SqlValue } from './sqliteTypes';

// The engines are loaded on first use: the native plugin on Android, SQLite wasm where it runs
// in this thread; the web worker loads its own.
async function openNative(name: string): Promise<SqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const existing = consistent && (await sqlite.isConnection(name, false)).result === true;
  const db = existing
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    run: async (sql, params = []) => void (await db.run(sql, [...params], false)),
    query: async (sql, params = []) =>
      ((await db.query(sql, [...params])).values ?? []) as Awaited<ReturnType<SqlDatabase['query']>>,
  };
}

const inThreadMemory = () => import('./sqliteWasm').then((wasm) => wasm.openMemoryDatabase());

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

async function openWorker(name: string): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, { resolve: (reply: WorkerReply) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const waiting = pending.get(event.data.id);
    pending.delete(event.data.id);
    waiting?.resolve(event.data);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    for (const waiting of pending.values())
      waiting.reject(new Error(event.message || 'SQLite worker failed'));
    pending.clear();
  };
  const ask = (request: WithoutId<WorkerRequest>): Promise<WorkerReply> =>
    new Promise<WorkerReply>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    }).then((reply) => {
      if ('error' in reply) throw new Error(reply.error);
      return reply;
    });
  const opened = await ask({ kind: 'open', name });
  // In the private file system or, when the pool is held elsewhere, in memory for this session.
  debugLog(`SQLite ${name}: ${'rows' in opened ? opened.storage : 'opened'}`);
  const statement = async (sql: string, params: readonly SqlValue[] = []) => {
    const reply = await ask({ kind: 'statement', sql, params });
    return 'rows' in reply ? reply.rows : [];
  };
  return {
    run: async (sql, params) => void (await statement(sql, params)),
    query: statement,
  };
}

/**
 * Settles once the page has painted a frame (at once in a hidden page, which paints none), so the
 * engine's download and start never hold the first screen back.
 */
function afterFirstPaint(): Promise<void> {
  if (document.visibilityState !== 'visible') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

const databases = new Map<string, Promise<SqlDatabase>>();

/** The database of that name, opened once (and created when new). */
export function openDatabase(name: string): Promise<SqlDatabase> {
  let db = databases.get(name);
  if (!db) {
    db = Capacitor.isNativePlatform()
      ? openNative(name)
      : typeof Worker === 'function'
        ? // Without a worker that starts (a blocked script), the database is in memory.
          afterFirstPaint()
            .then(() => openWorker(name))
            .catch(() => {
              debugLog(`SQLite ${name}: no worker, in memory`);
              return inThreadMemory();
            })
        : inThreadMemory();
    databases.set(name, db);
    // A failed open is tried afresh next time.
    db.catch(() => {
      databases.delete(name);
    });
  }
  return db;
}
