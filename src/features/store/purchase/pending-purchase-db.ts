import {
  sqlite,
  type SqlExecutor,
  type SqliteDatabase,
  type SqliteSchema,
} from '../../../platform/sqlite';
import {
  PENDING_PURCHASE_COLUMNS,
  pendingPurchaseFromRow,
  pendingPurchaseValues,
  type PendingPurchase,
} from './pending-purchase';

export const PENDING_PURCHASE_FILE = 'InAppList.db';
export const PENDING_PURCHASE_VERSION = 3;

const COLUMN_TYPES: Record<(typeof PENDING_PURCHASE_COLUMNS)[number], 'TEXT' | 'INTEGER'> = {
  USER_ID: 'TEXT',
  KEY_PRODUCT: 'INTEGER',
  TYPE_PAYMENT: 'TEXT',
  KEY_PURCHASE: 'INTEGER',
  SIGNATURE: 'TEXT',
  RECEIPT_ID: 'TEXT',
  RECEIPT: 'TEXT',
  LOCALE_PRICE: 'TEXT',
};

/**
 * One row per account and product: keyed by the product alone, a row of one account would
 * keep every other account of the phone from buying that product.
 */
function createStatement(table: string): string {
  const columns = PENDING_PURCHASE_COLUMNS.map(
    (column) => `${column} ${COLUMN_TYPES[column]} NOT NULL`,
  );
  return `CREATE TABLE IF NOT EXISTS ${table} (${columns.join(', ')}, PRIMARY KEY (USER_ID, KEY_PRODUCT));`;
}

/**
 * From an older version the rows are carried over by column name (a column the old table
 * lacks, or a NULL, gives '' or 0): a dropped table would lose receipts the server has not
 * credited yet.
 */
async function upgradeTable(tx: SqlExecutor): Promise<void> {
  const old = await tx.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'InAppList'",
  );
  if (old.length === 0) {
    await tx.run(createStatement('InAppList'));
    return;
  }
  const present = new Set(
    (await tx.query('PRAGMA table_info(InAppList)')).map((row) => String(row.name)),
  );
  await tx.run(createStatement('InAppList_next'));
  const values = PENDING_PURCHASE_COLUMNS.map((column) => {
    const empty = COLUMN_TYPES[column] === 'TEXT' ? "''" : '0';
    return present.has(column) ? `COALESCE(${column}, ${empty})` : empty;
  });
  await tx.run(
    `INSERT OR REPLACE INTO InAppList_next (${PENDING_PURCHASE_COLUMNS.join(', ')}) SELECT ${values.join(', ')} FROM InAppList ORDER BY rowid`,
  );
  await tx.run('DROP TABLE InAppList');
  await tx.run('ALTER TABLE InAppList_next RENAME TO InAppList');
}

export const pendingPurchaseSchema: SqliteSchema = {
  version: PENDING_PURCHASE_VERSION,
  create: async (tx) => {
    await tx.run(createStatement('InAppList'));
  },
  upgrade: (tx) => upgradeTable(tx),
};

const SELECT = `SELECT ${PENDING_PURCHASE_COLUMNS.join(', ')} FROM InAppList`;

/**
 * The pending-purchase table (InAppList.db). Each operation opens the file first when it is not
 * open, so a failed open is tried again by the next one; failures reach the caller.
 */
export class PendingPurchaseDb {
  private db: Promise<SqliteDatabase> | undefined;

  open(): Promise<SqliteDatabase> {
    this.db ??= sqlite
      .open(PENDING_PURCHASE_FILE, pendingPurchaseSchema)
      .catch((error: unknown) => {
        this.db = undefined;
        throw error;
      });
    return this.db;
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = undefined;
    if (db) await (await db.catch(() => undefined))?.close();
  }

  private async find(where: string, values: (string | number)[]): Promise<PendingPurchase[]> {
    const rows = await (await this.open()).query(`${SELECT} WHERE ${where} ORDER BY rowid`, values);
    return rows.map(pendingPurchaseFromRow);
  }

  /** The account's rows of a product; the last one counts. */
  findByProduct(keyProduct: number, userCode: string): Promise<PendingPurchase[]> {
    return this.find('USER_ID = ? AND KEY_PRODUCT = ?', [userCode, keyProduct]);
  }

  /** The account's rows that hold this store purchase id. */
  findByReceipt(receiptId: string, userCode: string): Promise<PendingPurchase[]> {
    return this.find("USER_ID = ? AND RECEIPT_ID = ? AND RECEIPT_ID <> ''", [userCode, receiptId]);
  }

  /** The account's rows with a key and no receipt for this store product id. */
  findKeyedByPayment(typePayment: string, userCode: string): Promise<PendingPurchase[]> {
    return this.find("USER_ID = ? AND TYPE_PAYMENT = ? AND KEY_PURCHASE > 0 AND RECEIPT_ID = ''", [
      userCode,
      typePayment,
    ]);
  }

  /** Inserts without a conflict clause: a second row of the account's product fails. */
  async insert(row: PendingPurchase): Promise<void> {
    const marks = PENDING_PURCHASE_COLUMNS.map(() => '?').join(', ');
    await (
      await this.open()
    ).run(
      `INSERT INTO InAppList (${PENDING_PURCHASE_COLUMNS.join(', ')}) VALUES (${marks})`,
      pendingPurchaseValues(row),
    );
  }

  /** Writes all columns of the account's row of the row's product. */
  async update(row: PendingPurchase, userCode: string): Promise<number> {
    const sets = PENDING_PURCHASE_COLUMNS.map((column) => `${column} = ?`).join(', ');
    return (await this.open()).run(
      `UPDATE InAppList SET ${sets} WHERE USER_ID = ? AND KEY_PRODUCT = ?`,
      [...pendingPurchaseValues(row), userCode, row.KEY_PRODUCT],
    );
  }

  /** Deletes the account's rows of a purchase key, whatever their product. */
  async deleteByPurchase(keyPurchase: number, userCode: string): Promise<number> {
    return (await this.open()).run('DELETE FROM InAppList WHERE USER_ID = ? AND KEY_PURCHASE = ?', [
      userCode,
      keyPurchase,
    ]);
  }
}
