// The web database, in a worker: SQLite wasm on the "opfs-sahpool" file system, which keeps the
// file in the origin's private storage without cross-origin isolation. The pool serves one
// connection per origin; when it cannot (another tab holds it, no OPFS), the database lives in
// memory for this session.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { loadSqlite, runStatement } from './sqliteWasm';
import type { WorkerReply, WorkerRequest } from './sqliteTypes';

let database: Promise<Database> | undefined;

async function open(name: string): Promise<{ db: Database; storage: 'opfs' | 'memory' }> {
  const sqlite3 = await loadSqlite();
  try {
    await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' });
    return {
      db: new sqlite3.oo1.DB({ filename: `/${name}.sqlite3`, flags: 'c', vfs: 'opfs-sahpool' }),
      storage: 'opfs',
    };
  } catch {
    return { db: new sqlite3.oo1.DB(':memory:', 'c'), storage: 'memory' };
  }
}

const reply = (message: WorkerReply) => self.postMessage(message);

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.kind === 'open') {
    const opened = open(request.name);
    database = opened.then(({ db }) => db);
    opened.then(
      ({ storage }) => reply({ id: request.id, rows: [], storage }),
      (error: unknown) => reply({ id: request.id, error: String(error) }),
    );
    return;
  }
  (database ?? Promise.reject(new Error('The database is not open')))
    .then((db) => reply({ id: request.id, rows: runStatement(db, request.sql, request.params) }))
    .catch((error: unknown) => reply({ id: request.id, error: String(error) }));
};
