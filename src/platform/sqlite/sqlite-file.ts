import { runDetached } from '../run-detached';
import type { SqlExecutor, SqliteDatabase, SqliteSchema, SqliteService } from './index';

/** One engine's connection to one file. */
export interface SqliteFile extends SqlExecutor {
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  closeFile(): Promise<void>;
}

/** Opens a file of an engine (the phone's plugin, sql.js). */
export type SqliteFileOpener = (name: string) => Promise<SqliteFile>;

/**
 * Brings the file to the schema's version in one transaction: a new file (version 0) is
 * created, an older one upgraded; the version is written last, so a failed step leaves the
 * file at its old version with its old content.
 */
export async function applySchema(file: SqliteFile, schema: SqliteSchema): Promise<void> {
  const [row] = await file.query('PRAGMA user_version');
  const current = Number(row?.user_version ?? 0);
  if (current >= schema.version) return;
  await file.begin();
  try {
    if (current === 0) await schema.create(file);
    else await schema.upgrade(file, current);
    // A pragma takes no bound value; the version is a whole number of our own.
    await file.run(`PRAGMA user_version = ${Math.trunc(schema.version)}`);
    await file.commit();
  } catch (error) {
    await file.rollback();
    throw error;
  }
}

interface SharedFile {
  file: Promise<SqliteFile>;
  openings: number;
}

/**
 * The service over an engine: one connection per file name, counted; the last opening to close
 * closes it. A failed open forgets the file, so the next open tries again.
 */
export function countedSqlite(openFile: SqliteFileOpener): SqliteService {
  const files = new Map<string, SharedFile>();

  async function open(name: string, schema: SqliteSchema): Promise<SqliteDatabase> {
    let shared = files.get(name);
    if (!shared) {
      const opening: SharedFile = {
        openings: 0,
        file: openFile(name).then(async (file) => {
          try {
            await applySchema(file, schema);
            return file;
          } catch (error) {
            await file.closeFile().catch(() => undefined);
            throw error;
          }
        }),
      };
      shared = opening;
      files.set(name, opening);
      // A failed open is forgotten, so the next one tries again; its caller hears the error.
      runDetached(
        opening.file.catch(() => {
          if (files.get(name) === opening) files.delete(name);
        }),
        () => undefined,
      );
    }
    shared.openings += 1;
    let file: SqliteFile;
    try {
      file = await shared.file;
    } catch (error) {
      shared.openings -= 1;
      throw error;
    }
    const held = shared;
    let closed = false;
    const ensureOpen = () => {
      if (closed) throw new Error(`The database ${name} is closed`);
    };
    return {
      name,
      query: async (sql, values) => {
        ensureOpen();
        return file.query(sql, values);
      },
      run: async (sql, values) => {
        ensureOpen();
        return file.run(sql, values);
      },
      close: async () => {
        if (closed) return;
        closed = true;
        held.openings -= 1;
        if (held.openings > 0 || files.get(name) !== held) return;
        files.delete(name);
        await file.closeFile();
      },
    };
  }

  return { open };
}
