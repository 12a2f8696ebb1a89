/*
 * Covers the native path of openDatabase against a mocked plugin and connection. The plugin
 * reports no existing connection, so opening goes through createConnection, and the returned
 * handle forwards its statements to the mocked connection.
 */
import { Capacitor } from '@capacitor/core';
import { openDatabase } from './sqlite';

const { connection, plugin } = vi.hoisted(() => {
  const connection = {
    open: vi.fn(() => Promise.resolve()),
    run: vi.fn(() => Promise.resolve({ changes: { changes: 1 } })),
    query: vi.fn(() => Promise.resolve({ values: [{ n: 1 }] })),
  };
  const plugin = {
    checkConnectionsConsistency: vi.fn(() => Promise.resolve({ result: true })),
    isConnection: vi.fn(() => Promise.resolve({ result: false })),
    createConnection: vi.fn(() => Promise.resolve(connection)),
    retrieveConnection: vi.fn(() => Promise.resolve(connection)),
  };
  return { connection, plugin };
});
vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: vi.fn(function SQLiteConnection() {
    // A regular function is needed, as an arrow function cannot be called with new; the object it
    // returns replaces the new instance.
    return plugin;
  }),
}));

it('on the device opens the native database once, and passes statements and parameters', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const db = await openDatabase('prova');
  // The second call gets the same cached promise, hence the identical handle.
  expect(await openDatabase('prova')).toBe(db);
  expect(plugin.createConnection).toHaveBeenCalledTimes(1);
  expect(plugin.createConnection).toHaveBeenCalledWith('prova', false, 'no-encryption', 1, false);
  expect(connection.open).toHaveBeenCalledTimes(1);

  await db.run('DELETE FROM t WHERE a = ?', ['x']);
  expect(connection.run).toHaveBeenCalledWith('DELETE FROM t WHERE a = ?', ['x'], false);
  expect(await db.query('SELECT 1 AS n')).toEqual([{ n: 1 }]);
  // Omitted parameters reach the plugin as an empty array.
  expect(connection.query).toHaveBeenCalledWith('SELECT 1 AS n', []);
});
