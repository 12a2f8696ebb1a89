/** A value SQLite stores and gives back. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

/** An open database: one statement at a time, with positional "?" parameters. */
export interface SqlDatabase {
  /** Runs a statement that returns no rows (or whose rows are not wanted). */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs a statement and returns its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** What the page asks the database worker. */
export type WorkerRequest =
  | { id: number; kind: 'open'; name: string }
  | { id: number; kind: 'statement'; sql: string; params: readonly SqlValue[] };

/** The worker's answer to the request of the same id. */
export type WorkerReply =
  { id: number; rows: SqlRow[]; storage?: 'opfs' | 'memory' } | { id: number; error: string };
