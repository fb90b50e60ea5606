/*
 * Checks what copying a voucher code does to the clipboard, the dialogs, the copied-code table and
 * the entry on the page. The clipboard and dialogs are fakes, while the table is real SQLite kept
 * in memory. They all write to one list of events, so a test can check the order across them and
 * also that a step did not happen.
 */
import initSqlJs from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { setClipboardService } from '../../../platform/clipboard';
import { createWebClipboard } from '../../../platform/clipboard/web';
import { setSqliteService } from '../../../platform/sqlite';
import { createWebSqlite } from '../../../platform/sqlite/web';
import { memoryFileStore } from '../../../platform/sqlite/web-file-store';
import type { StoreItem } from '../api/store-models';
import { CouponListDb } from './coupon-list-db';
import type { VoucherCodeView } from './copied-voucher-code';
import { markVoucherCodeCopied, VoucherUseDialogState } from './voucher-use-state';

/** What happened, in order: clipboard writes, dialogs and table writes. */
let events: string[];

/**
 * The attempt is noted before the given write runs, so a refused copy still shows in the events.
 */
function fakeClipboard(write: (text: string) => Promise<void>) {
  setClipboardService({
    copyText: (text) => {
      events.push(`clipboard ${text}`);
      return write(text);
    },
  });
}

/**
 * The real table with a record of its writes and switches to make them fail. Each attempt is noted
 * first, then either fails without reaching the table or runs the real SQL, so a pair inserted
 * twice breaks the primary key by itself.
 */
class RecordingDb extends CouponListDb {
  failInsert = false;
  failUpdate = false;

  override async insert(row: Parameters<CouponListDb['insert']>[0]) {
    events.push(`insert ${row.coupon}`);
    if (this.failInsert) throw new Error('UNIQUE constraint failed');
    return super.insert(row);
  }

  override async update(...args: Parameters<CouponListDb['update']>) {
    // The second argument is the coupon the row is looked up by, not the one in the new values.
    events.push(`update ${args[1]}`);
    if (this.failUpdate) throw new Error('disk I/O error');
    return super.update(...args);
  }
}

const americano: StoreItem = { keyStore: 7001, subject: 'Iced Americano' };

function makeState(entries: VoucherCodeView[], item: StoreItem = americano) {
  const db = new RecordingDb();
  const state = new VoucherUseDialogState(item, entries, db, {
    showCopyComplete: async (word, text) => void events.push(`dialog ${word} ${text}`),
    showError: async (message) => void events.push(`error ${message}`),
  });
  // The controller is filled by hand, so the tests need no request for the codes.
  state.controller.setItem(item);
  state.controller.setCodes(entries);
  return { state, db };
}

const entry = (keyCode: string, copied = false): VoucherCodeView => ({
  code: { keyCode, created: '2026-03-01 10:00:00', updated: '' },
  copied,
});

// The expected events contain the English words "Voucher code", so the locale is fixed before the
// tests.
beforeAll(() => AppTranslations.switchLocale('en_US'));

beforeEach(() => {
  events = [];
  // A new store for each test: most use the same pair, 7001 and "A", and a row left from one would
  // make the next one's insert fail. The table opens on first use, so setting the service here is
  // early enough.
  setSqliteService(createWebSqlite(() => initSqlJs(), memoryFileStore()));
  fakeClipboard(async () => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('copying a voucher code', () => {
  it('writes the clipboard within the tap, then shows the dialog and marks the entry', async () => {
    const { state } = makeState([entry('A'), entry('B')]);
    // Not awaited on purpose: the call runs up to its first wait, and the next check sees just
    // what happened by then.
    const running = markVoucherCodeCopied(state, state.controller.codes[0]);
    // Nothing awaited before the write: the browser's gesture is still there.
    expect(events).toEqual(['clipboard A']);
    await running;
    expect(events).toEqual(['clipboard A', 'dialog Voucher code A', 'insert A']);
    expect(state.controller.codes.map((each) => each.copied)).toEqual([true, false]);
  });

  it('updates the row an earlier copy left unmarked', async () => {
    const { state, db } = makeState([entry('A')]);
    // This goes through the recording table as well, so the events are cleared before the copy
    // under test.
    await db.insert({ code: 7001, coupon: 'A', isCopied: false });
    events = [];
    await markVoucherCodeCopied(state, state.controller.codes[0]);
    // The pair is already there, so the insert breaks the primary key and the update then sets the
    // mark on that row.
    expect(events).toEqual(['clipboard A', 'dialog Voucher code A', 'insert A', 'update A']);
    expect(state.controller.codes[0].copied).toBe(true);
    // Read back from the table, since the entry's own mark would not prove that the row changed.
    expect((await db.findCopied(7001, 'A'))[0].isCopied).toBe(true);
  });

  it('copies a marked code again and shows the dialog without a write', async () => {
    const { state } = makeState([entry('A', true)]);
    await markVoucherCodeCopied(state, state.controller.codes[0]);
    expect(events).toEqual(['clipboard A', 'dialog Voucher code A']);
  });

  it('copies without a mark for a voucher without its key', async () => {
    // Without keyStore there is no value for the table's CODE column, which may not be null, so no
    // write is tried.
    const { state } = makeState([entry('A')], { subject: 'Iced Americano' });
    await markVoucherCodeCopied(state, state.controller.codes[0]);
    expect(events).toEqual(['clipboard A', 'dialog Voucher code A']);
    expect(state.controller.codes[0].copied).toBe(false);
  });

  it('leaves the entry unmarked, the code copied, when both writes fail', async () => {
    // Keeps the errors expected here out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, db } = makeState([entry('A')]);
    db.failInsert = true;
    db.failUpdate = true;
    await markVoucherCodeCopied(state, state.controller.codes[0]);
    // The update is tried after any failed insert, here even with no row in the table. Only when
    // it fails too does the entry stay unmarked.
    expect(events).toEqual(['clipboard A', 'dialog Voucher code A', 'insert A', 'update A']);
    expect(state.controller.codes[0].copied).toBe(false);
  });

  it('shows a failed clipboard write’s text, with no dialog and no write', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection's message is what the error dialog must show, and the steps after the
    // clipboard must not run.
    fakeClipboard(async () => {
      throw new Error('Write permission denied.');
    });
    const { state } = makeState([entry('A')]);
    await markVoucherCodeCopied(state, state.controller.codes[0]);
    expect(events).toEqual(['clipboard A', 'error Write permission denied.']);
    expect(state.controller.codes[0].copied).toBe(false);
  });

  it('keeps the last copied text on the web when the browser refuses its clipboard', async () => {
    // The browser's write is refused, yet copyText still resolves and the text can be read back
    // from the service.
    const web = createWebClipboard(() => Promise.reject(new Error('not focused')));
    await web.copyText('A');
    expect(web.clipboardText()).toBe('A');
  });
});
