import { serviceSlot } from '../service-slot';
import { webSqlite } from './web';

/** A value bound to a statement's "?" placeholder; statements never carry values in their text. */
export type SqlValue = string | number | null;

/** One result row: column name to value, as SQLite gave it (NULL as null). */
export type SqlRow = Readonly<Record<string, unknown>>;

/** Statements on an open file, each with bound values only. */
export interface SqlExecutor {
  query(sql: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement that writes; resolves to the number of rows it changed. */
  run(sql: string, values?: readonly SqlValue[]): Promise<number>;
}

/**
 * What a file holds at a version: made from nothing (`create`) or brought up from an older
 * version (`upgrade`). Either runs inside the one transaction that also records the version, so
 * a failure leaves the file as it was.
 */
export interface SqliteSchema {
  readonly version: number;
  create(tx: SqlExecutor): Promise<void>;
  upgrade(tx: SqlExecutor, fromVersion: number): Promise<void>;
}

/** One opening of a database file; closing it lets go of the shared connection. */
export interface SqliteDatabase extends SqlExecutor {
  readonly name: string;
  /** Ends this opening; the file's connection closes with the last one. Again: nothing. */
  close(): Promise<void>;
}

export interface SqliteService {
  /**
   * Opens the file by name, brought to the schema's version first. Every opening of the same
   * name shares one connection (two engines on one file would overwrite each other's writes).
   */
  open(name: string, schema: SqliteSchema): Promise<SqliteDatabase>;
}

export const [sqlite, setSqliteService] = serviceSlot<SqliteService>(webSqlite, { open: true });
