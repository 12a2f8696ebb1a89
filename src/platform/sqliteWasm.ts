// SQLite compiled to WebAssembly, used in this thread: the web worker of `sqlite.ts` runs it, and
// the unit tests open an in-memory database with it (in Node it has no persistent storage).
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlRow, SqlValue } from './sqliteTypes';

let module: Promise<Sqlite3Static> | undefined;

/** The SQLite module, loaded once. */
export function loadSqlite(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule();
  return module;
}

/** Plain values of a row: 64-bit integers the app never stores come back as numbers. */
function plainRow(row: Record<string, unknown>): SqlRow {
  const plain: SqlRow = {};
  for (const [name, value] of Object.entries(row)) {
    plain[name] = typeof value === 'bigint' ? Number(value) : (value as SqlValue);
  }
  return plain;
}

/** One statement on an open database, synchronously: its rows (none for a statement without). */
export function runStatement(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  return db.selectObjects(sql, params.length > 0 ? params : undefined).map(plainRow);
}

/** An open wasm database behind the app's database handle. */
export function wrapWasmDatabase(db: Database): SqlDatabase {
  return {
    run: (sql, params) => Promise.resolve().then(() => void runStatement(db, sql, params)),
    query: (sql, params) => Promise.resolve().then(() => runStatement(db, sql, params)),
  };
}

/** A new database in memory (flag "c": create; "ct" would trace every statement). */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  const sqlite3 = await loadSqlite();
  return wrapWasmDatabase(new sqlite3.oo1.DB(':memory:', 'c'));
}
