import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqliteService } from './index';
import { countedSqlite } from './sqlite-file';

/** The names the app's files had before this plugin, which keeps them with a suffix. */
const EARLIER_FILES = ['InAppList.db', 'CouponList.db'];

/**
 * The phone's SQLite (`@capacitor-community/sqlite`). The plugin stores "X.db" as
 * "XSQLite.db": before the first open, files an earlier build left under the bare name are
 * taken over. The plugin's own upgrade statements are not used: the version is the file's
 * user_version, set with the schema in one transaction (the plugin runs upgrades only when it
 * is given statements), so it is opened at version 1.
 */
export function createCapacitorSqlite(): SqliteService {
  const plugin = new SQLiteConnection(CapacitorSQLite);
  let takenOver: Promise<void> | undefined;
  return countedSqlite(async (name) => {
    takenOver ??= plugin.addSQLiteSuffix(undefined, EARLIER_FILES).catch(() => undefined);
    await takenOver;
    const base = name.replace(/\.db$/, '');
    const exists = (await plugin.isConnection(base, false)).result === true;
    const db = exists
      ? await plugin.retrieveConnection(base, false)
      : await plugin.createConnection(base, false, 'no-encryption', 1, false);
    await db.open();
    let inTransaction = false;
    return {
      query: async (sql, values) => (await db.query(sql, values ? [...values] : [])).values ?? [],
      run: async (sql, values) =>
        (await db.run(sql, values ? [...values] : [], !inTransaction)).changes?.changes ?? 0,
      begin: async () => {
        await db.beginTransaction();
        inTransaction = true;
      },
      commit: async () => {
        inTransaction = false;
        await db.commitTransaction();
      },
      rollback: async () => {
        inTransaction = false;
        await db.rollbackTransaction();
      },
      closeFile: async () => {
        await plugin.closeConnection(base, false);
      },
    };
  });
}
