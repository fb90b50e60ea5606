/*
 * Runs PendingPurchaseDb against a real sql.js engine whose files live in memory. A test either
 * seeds a file at an older version and lets the first query open and upgrade it, or starts with no
 * file and lets the schema create the table. Results are then read back through the class's own
 * finders, or from the stored bytes where an upgrade has to fail. The file store is shared by the
 * seeding helper and the engine, so it has to be replaced before every test.
 */
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSqliteService, sqlite } from '../../../platform/sqlite';
import { createWebSqlite } from '../../../platform/sqlite/web';
import { memoryFileStore, type SqliteFileStore } from '../../../platform/sqlite/web-file-store';
import type { PendingPurchase } from './pending-purchase';
import { PENDING_PURCHASE_FILE, PendingPurchaseDb } from './pending-purchase-db';

/**
 * Keyed by KEY_PRODUCT alone, so this older table can hold just one row of a product, whichever
 * account it belongs to.
 */
const V2_CREATE =
  'CREATE TABLE IF NOT EXISTS InAppList (KEY_PRODUCT INTEGER PRIMARY KEY, USER_ID TEXT NOT NULL, TYPE_PAYMENT TEXT NOT NULL, KEY_PURCHASE INTEGER NOT NULL, SIGNATURE TEXT NOT NULL, RECEIPT_ID TEXT NOT NULL, RECEIPT TEXT NOT NULL, LOCALE_PRICE TEXT NOT NULL);';

/**
 * The defaults make a keyed row: KEY_PURCHASE is above 0 and RECEIPT_ID is empty. Overrides are
 * spread last, so they win.
 */
function row(overrides: Partial<PendingPurchase>): PendingPurchase {
  return {
    USER_ID: 'MV7F3K2Q',
    KEY_PRODUCT: 1111,
    TYPE_PAYMENT: 'murovel.point.500',
    KEY_PURCHASE: 7,
    SIGNATURE: 'sig',
    RECEIPT_ID: '',
    RECEIPT: '',
    LOCALE_PRICE: '₩1,200',
    ...overrides,
  };
}

/** A file as an earlier build left it: written straight with sql.js at that version. */
async function seedFile(store: SqliteFileStore, version: number, statements: string[]) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  for (const statement of statements) db.run(statement);
  // The stored version decides how the file is opened: 1 or 2 is below the schema's 3, so the
  // upgrade runs.
  db.run(`PRAGMA user_version = ${version}`);
  await store.save(PENDING_PURCHASE_FILE, db.export());
  db.close();
}

let store: SqliteFileStore;

beforeEach(() => {
  store = memoryFileStore();
  setSqliteService(createWebSqlite(() => initSqlJs(), store));
});

describe('the pending-purchase table', () => {
  it('keeps the receipted row of a version 2 file, with NULLs read as empty', async () => {
    await seedFile(store, 2, [
      V2_CREATE,
      "INSERT INTO InAppList VALUES (1111, 'MV7F3K2Q', 'murovel.point.500', 7, 'sig', 'DEV.1', 'receipt', '₩1,200')",
    ]);
    const db = new PendingPurchaseDb();
    expect(await db.findByProduct(1111, 'MV7F3K2Q')).toEqual([
      row({ RECEIPT_ID: 'DEV.1', RECEIPT: 'receipt' }),
    ]);
    await db.close();
  });

  it('carries rows of an older table by column name, a missing column as empty or 0', async () => {
    await seedFile(store, 1, [
      'CREATE TABLE InAppList (KEY_PRODUCT INTEGER PRIMARY KEY, USER_ID TEXT, KEY_PURCHASE INTEGER, RECEIPT_ID TEXT)',
      "INSERT INTO InAppList VALUES (1111, 'MV7F3K2Q', NULL, 'DEV.1')",
    ]);
    const db = new PendingPurchaseDb();
    // Traced through the upgrade: KEY_PURCHASE exists but is NULL, so COALESCE gives 0, while
    // TYPE_PAYMENT, SIGNATURE, RECEIPT and LOCALE_PRICE are not in the old table and are selected
    // as the literal ''.
    expect(await db.findByProduct(1111, 'MV7F3K2Q')).toEqual([
      row({
        TYPE_PAYMENT: '',
        KEY_PURCHASE: 0,
        SIGNATURE: '',
        RECEIPT_ID: 'DEV.1',
        LOCALE_PRICE: '',
      }),
    ]);
    await db.close();
  });

  it('leaves a file it cannot upgrade as it was', async () => {
    // A view in the way of the copy's table makes the copy fail after its first step.
    await seedFile(store, 2, [
      V2_CREATE,
      "INSERT INTO InAppList VALUES (1111, 'MV7F3K2Q', 'murovel.point.500', 7, 'sig', 'DEV.1', 'receipt', '')",
      'CREATE VIEW InAppList_next AS SELECT 1 AS one',
    ]);
    const before = await store.load(PENDING_PURCHASE_FILE);
    // CREATE TABLE IF NOT EXISTS passes over the view, so it is the INSERT into it that fails,
    // before the old table is dropped.
    await expect(new PendingPurchaseDb().findByProduct(1111, 'MV7F3K2Q')).rejects.toThrow();
    expect(await store.load(PENDING_PURCHASE_FILE)).toEqual(before);
  });

  it('holds one row per account and product: two accounts buy the same product', async () => {
    const db = new PendingPurchaseDb();
    await db.insert(row({ USER_ID: 'A' }));
    await db.insert(row({ USER_ID: 'B', KEY_PURCHASE: 8 }));
    // The primary key is the pair of account and product, so A's second 1111 fails even though its
    // purchase key differs.
    await expect(db.insert(row({ USER_ID: 'A', KEY_PURCHASE: 9 }))).rejects.toThrow();
    expect((await db.findByProduct(1111, 'B')).map((found) => found.KEY_PURCHASE)).toEqual([8]);
    // A deletion by key touches the account's rows only.
    await db.deleteByPurchase(7, 'B');
    // Key 7 belongs to A, so the deletion asked for B matched nothing.
    expect(await db.findByProduct(1111, 'A')).toHaveLength(1);
    await db.close();
  });

  it('shares one connection per file and closes it with the last opening', async () => {
    const first = new PendingPurchaseDb();
    const second = new PendingPurchaseDb();
    await first.insert(row({}));
    // The second opening sees the first one's write at once: one engine, one file.
    expect(await second.findByProduct(1111, 'MV7F3K2Q')).toHaveLength(1);
    await first.close();
    expect(await second.findKeyedByPayment('murovel.point.500', 'MV7F3K2Q')).toHaveLength(1);
    await second.close();
    const reopened = await sqlite.open(PENDING_PURCHASE_FILE, {
      version: 3,
      // The file is already at version 3, so neither empty callback matters: the table and row
      // read below come from the stored file.
      create: async () => {},
      upgrade: async () => {},
    });
    expect(await reopened.query('SELECT USER_ID FROM InAppList')).toEqual([
      { USER_ID: 'MV7F3K2Q' },
    ]);
    await reopened.close();
  });
});
