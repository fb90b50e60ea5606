import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlRow, SqlValue } from './index';
import { countedSqlite, type SqliteFile } from './sqlite-file';
import { indexedDbFileStore, memoryFileStore, type SqliteFileStore } from './web-file-store';

/** Loads the engine: its script and its wasm come on the first open, never at start-up. */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

async function loadSqlJsInBrowser(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

function rowsOf(db: Database, sql: string, values: readonly SqlValue[] = []): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...values]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

/**
 * sql.js keeps the file in memory: its bytes are written to the store after every change made
 * outside a transaction and at each commit, one write after another.
 */
function sqlJsFile(db: Database, name: string, store: SqliteFileStore): SqliteFile {
  let inTransaction = false;
  let saving: Promise<void> = Promise.resolve();
  const save = (): Promise<void> => {
    const bytes = db.export();
    saving = saving.catch(() => undefined).then(() => store.save(name, bytes));
    return saving;
  };
  return {
    query: async (sql, values) => rowsOf(db, sql, values),
    run: async (sql, values) => {
      db.run(sql, values ? [...values] : undefined);
      const changed = db.getRowsModified();
      if (!inTransaction) await save();
      return changed;
    },
    begin: async () => {
      db.run('BEGIN');
      inTransaction = true;
    },
    commit: async () => {
      db.run('COMMIT');
      inTransaction = false;
      await save();
    },
    rollback: async () => {
      inTransaction = false;
      db.run('ROLLBACK');
    },
    closeFile: async () => {
      await saving.catch(() => undefined);
      db.close();
    },
  };
}

/** The browser's and the tests' SQLite: sql.js, each file's bytes kept in the store. */
export function createWebSqlite(
  loadEngine: SqlJsLoader = loadSqlJsInBrowser,
  store: SqliteFileStore = typeof indexedDB === 'undefined'
    ? memoryFileStore()
    : indexedDbFileStore(),
) {
  let engine: Promise<SqlJsStatic> | undefined;
  return countedSqlite(async (name) => {
    engine ??= loadEngine().catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
    const SQL = await engine;
    const bytes = await store.load(name);
    return sqlJsFile(new SQL.Database(bytes), name, store);
  });
}

export const webSqlite = createWebSqlite();
