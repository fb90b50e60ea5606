/*
 * Checks the copied-code table and the step that marks a voucher's codes from it, using real SQL
 * through sql.js on an in-memory file store. Some tests first write a database file by hand, then
 * let CouponListDb open it, to see how existing rows are read. The second group calls
 * syncCopiedVoucherCodes, which fills the array it is given, and covers missing input and a
 * failing database. The SQLite service is global, so it is set anew before each test.
 */
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSqliteService, type SqliteService } from '../../../platform/sqlite';
import { createWebSqlite } from '../../../platform/sqlite/web';
import { memoryFileStore, type SqliteFileStore } from '../../../platform/sqlite/web-file-store';
import type { VoucherCode } from '../api/voucher-record-endpoints';
import { COUPON_LIST_FILE, CouponListDb } from './coupon-list-db';
import type { VoucherCodeView } from './copied-voucher-code';
import { syncCopiedVoucherCodes } from './sync-copied-codes';

/**
 * The pair is the primary key and IS_COPIED may be NULL, which lets the seeded rows hold marks
 * that are neither 0 nor 1.
 */
const OLD_CREATE =
  'CREATE TABLE CouponList (CODE INTEGER NOT NULL, COUPON TEXT NOT NULL, IS_COPIED INTEGER, PRIMARY KEY (CODE, COUPON))';

/** A file as an earlier build left it, written straight with sql.js at that version. */
async function seedFile(store: SqliteFileStore, version: number, statements: string[]) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  for (const statement of statements) db.run(statement);
  db.run(`PRAGMA user_version = ${version}`);
  await store.save(COUPON_LIST_FILE, db.export());
  db.close();
}

let store: SqliteFileStore;

beforeEach(() => {
  // The same store goes to seedFile and to the service, so a seeded file is the one CouponListDb
  // opens. A new store for each test keeps rows from carrying over, and setting the service again
  // replaces any stub the previous test installed.
  store = memoryFileStore();
  setSqliteService(createWebSqlite(() => initSqlJs(), store));
});

afterEach(() => {
  // Puts back findCopied on the shared prototype and console.error, which would otherwise stay
  // mocked for later tests.
  vi.restoreAllMocks();
});

const copied = (code: number, coupon: string) => ({ code, coupon, isCopied: true });

describe('the copied-code table', () => {
  it('makes its table on first open, and a second insert of a pair fails while update writes it', async () => {
    const db = new CouponListDb();
    expect(await db.findCopied(7001, 'A-1')).toEqual([]);
    expect(await db.insert(copied(7001, 'A-1'))).toBeGreaterThan(0);
    await expect(db.insert(copied(7001, 'A-1'))).rejects.toThrow(/UNIQUE|constraint/i);
    // Expects 1 although the new values equal the old ones: the count is of rows matched, not of
    // values that differ.
    expect(await db.update(7001, 'A-1', copied(7001, 'A-1'))).toBe(1);
    expect(await db.findCopied(7001, 'A-1')).toEqual([copied(7001, 'A-1')]);
    await db.close();
  });

  it('keeps one code under two vouchers as two rows', async () => {
    const db = new CouponListDb();
    await db.insert(copied(7001, 'SAME'));
    await db.insert(copied(7002, 'SAME'));
    expect(await db.findCopied(7001, 'SAME')).toEqual([copied(7001, 'SAME')]);
    expect(await db.findCopied(7002, 'SAME')).toEqual([copied(7002, 'SAME')]);
    // A voucher with no row of its own finds nothing, even though the same text is stored under
    // two others.
    expect(await db.findCopied(7003, 'SAME')).toEqual([]);
    await db.close();
  });

  it.each([
    ['NULL', 'NULL'],
    ['0', '0'],
    ['2', '2'],
  ])('reads IS_COPIED %s as not copied, and the update makes it 1', async (_name, value) => {
    // The value goes in as SQL text without quotes, so NULL becomes a real NULL and not a string.
    await seedFile(store, 1, [OLD_CREATE, `INSERT INTO CouponList VALUES (7001, 'A-1', ${value})`]);
    const db = new CouponListDb();
    expect(await db.findCopied(7001, 'A-1')).toEqual([{ ...copied(7001, 'A-1'), isCopied: false }]);
    // An unmarked row still occupies its key, so inserting fails and only an update can mark the
    // code.
    await expect(db.insert(copied(7001, 'A-1'))).rejects.toThrow();
    expect(await db.update(7001, 'A-1', copied(7001, 'A-1'))).toBe(1);
    expect((await db.findCopied(7001, 'A-1'))[0].isCopied).toBe(true);
    await db.close();
  });

  it('keeps the marks of a file an earlier build left at version 1', async () => {
    await seedFile(store, 1, [OLD_CREATE, "INSERT INTO CouponList VALUES (7001, 'A-1', 1)"]);
    const db = new CouponListDb();
    expect(await db.findCopied(7001, 'A-1')).toEqual([copied(7001, 'A-1')]);
    await db.close();
  });

  it('binds its values: a code with quotes is a value, never SQL', async () => {
    const db = new CouponListDb();
    // Spliced into the SQL text, the quote would end the string and the rest would drop the table.
    // Reading the same row back shows that it was stored whole.
    const hostile = "X'); DROP TABLE CouponList; --";
    await db.insert(copied(7001, hostile));
    expect(await db.findCopied(7001, hostile)).toEqual([copied(7001, hostile)]);
    await db.close();
  });
});

/**
 * An undefined keyCode stands for a code that came without one, which differs from an empty
 * string.
 */
const code = (keyCode: string | undefined, updated = ''): VoucherCode => ({
  keyCode,
  created: '2026-03-01 10:00:00',
  updated,
});

describe('the codes of a voucher with their marks', () => {
  it('marks what the table holds, in the order received, leaving out codes without keyCode', async () => {
    const db = new CouponListDb();
    await db.insert(copied(7001, 'B'));
    await db.close();
    const entries: VoucherCodeView[] = [];
    await syncCopiedVoucherCodes(
      7001,
      { code: [code('A'), code(undefined), code('B', 'used'), code('')] },
      entries,
    );
    // Four codes go in and three come out: the undefined one is dropped, the empty one is kept,
    // and only B has a row under 7001.
    expect(entries.map((entry) => [entry.code.keyCode, entry.copied])).toEqual([
      ['A', false],
      ['B', true],
      ['', false],
    ]);
  });

  it.each([
    ['no answer', undefined],
    ['no list', {}],
    ['an empty list', { code: [] }],
  ])('%s: no entries and no database', async (_name, response) => {
    // A bare mock in place of the service records any attempt to open, so the last check proves
    // the database was left alone.
    const open = vi.fn<SqliteService['open']>();
    setSqliteService({ open });
    const entries: VoucherCodeView[] = [];
    await syncCopiedVoucherCodes(7001, response, entries);
    expect(entries).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('shows a voucher without its key no codes', async () => {
    const entries: VoucherCodeView[] = [];
    await syncCopiedVoucherCodes(undefined, { code: [code('A')] }, entries);
    expect(entries).toEqual([]);
  });

  // The two cases fail at different points: the first before there is a connection, the second on
  // a lookup after a normal open.
  it.each([
    [
      'cannot be opened',
      () => setSqliteService({ open: () => Promise.reject(new Error('disk I/O error')) }),
    ],
    [
      'fails a read',
      () =>
        vi
          .spyOn(CouponListDb.prototype, 'findCopied')
          .mockRejectedValue(new Error('database disk image is malformed')),
    ],
  ])('a table that %s is logged; the codes show unmarked', async (_name, breakIt) => {
    // Keeps the expected error out of the test output while still recording that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    breakIt();
    const entries: VoucherCodeView[] = [];
    // The call has to resolve and not reject, as a failing table may cost the marks but not the
    // codes.
    await syncCopiedVoucherCodes(7001, { code: [code('A'), code('B')] }, entries);
    expect(entries.map((entry) => [entry.code.keyCode, entry.copied])).toEqual([
      ['A', false],
      ['B', false],
    ]);
    expect(logged).toHaveBeenCalled();
  });
});
