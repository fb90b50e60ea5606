import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  StartupNoticeSequence,
  type StartupNotice,
  type StartupNoticeListName,
} from './startup-notices';

/** One notice on screen, with the callbacks its view got. */
interface Shown {
  kind: 'link' | 'plain';
  keyPop: number | undefined;
  close(): void;
  hideToday(): void;
  /**
   * Set for link notices and left out for plain ones, whose view gets no such callback.
   */
  runLink?(): void;
}

const link = (keyPop?: number, data = 'https://www.murovel.com/e'): StartupNotice => ({
  keyPop,
  subject: `link ${keyPop}`,
  uri: { typeUri: 1, data },
});
const plain = (keyPop?: number): StartupNotice => ({ keyPop, file: { data: `p${keyPop}.png` } });

// The device is in Korea for these cases (UTC+9), so 15:00 UTC is its midnight.
const KOREA_MAR_1_MORNING = Date.parse('2024-03-01T00:00:00Z');
/**
 * 23:59:59 on March 1 in Korea, the last moment at which a notice hidden that day must stay
 * hidden.
 */
const KOREA_MAR_1_LAST_SECOND = Date.parse('2024-03-01T14:59:59Z');
const KOREA_MAR_2_MIDNIGHT = Date.parse('2024-03-01T15:00:00Z');

let savedZone: string | undefined;
// Dates are taken in the device's time zone, so the zone is pinned for the suite. The times above
// are absolute and do not move with it.
beforeAll(() => {
  savedZone = process.env.TZ;
  process.env.TZ = 'Asia/Seoul';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so the
 * sequence has gone as far as it can without another tap.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A start of the main page over a device store that survives "restarts". */
function device(initialText?: string) {
  // Lives outside `start`, so a later start reads what an earlier one wrote.
  let stored = initialText;
  // Keeps each write, which tells a map stored again unchanged from one that was not stored at
  // all.
  const writes: string[] = [];

  function start(
    notices: { popups?: StartupNotice[]; plainPopups?: StartupNotice[] },
    now: number,
  ) {
    const lists = {
      popups: notices.popups ?? [],
      plainPopups: notices.plainPopups ?? [],
      // Puts a shorter list in place of the old one, so the sequence sees the new length through
      // `lists` while the array a test passed in stays as it was.
      takeFirst(name: StartupNoticeListName) {
        const [first, ...rest] = lists[name];
        lists[name] = rest;
        return first;
      },
    };
    const shown: Shown[] = [];
    /** Each link opened: its onDone, and `settle` for the end of its routing (and pages). */
    const linksRun: { notice: StartupNotice; onDone(): void; settle(): void }[] = [];
    const page = { now };
    const sequence = new StartupNoticeSequence({
      lists,
      views: {
        showLinkPopup: (notice, close, hideToday, runLink) =>
          shown.push({ kind: 'link', keyPop: notice.keyPop, close, hideToday, runLink }),
        showPlainPopup: (notice, close, hideToday) =>
          shown.push({ kind: 'plain', keyPop: notice.keyPop, close, hideToday }),
      },
      readHidden: async () => stored,
      writeHidden: async (text) => {
        writes.push(text);
        stored = text;
      },
      // The promise stays pending until the test ends the routing, so `onDone` and the end of
      // routing can come separately and in either order. Here `settle` is the promise's own
      // resolve and hides the timer helper of that name.
      runLink: (notice, onDone) =>
        new Promise<void>((settle) => linksRun.push({ notice, onDone, settle })),
      now: () => page.now,
    });
    return {
      lists,
      shown,
      linksRun,
      page,
      /** The notice on screen now (the last one shown). */
      top: () => shown[shown.length - 1],
      order: () => shown.map((item) => `${item.kind} ${item.keyPop}`),
      // Ends once the first notice is shown, not once it is closed, so a test goes on with that
      // notice still on screen.
      run: async () => {
        await sequence.showStartupPopups();
        await settle();
      },
      /** The main page ends. */
      end: async () => {
        await sequence.stop();
        await settle();
      },
    };
  }

  return {
    start,
    writes,
    // Undefined means that nothing was ever stored, while `{}` means that an empty map was
    // written. Text that is not valid JSON throws here.
    stored: () => (stored === undefined ? undefined : JSON.parse(stored)),
  };
}

/** Closes every notice the way `how` says until none is left. */
async function closeAll(
  run: ReturnType<ReturnType<typeof device>['start']>,
  how: 'close' | 'hide',
) {
  // The limit keeps a sequence that never stops showing notices from hanging the test.
  for (let guard = 0; guard < 20; guard++) {
    const before = run.shown.length;
    const top = run.top();
    if (!top) return;
    if (how === 'close') top.close();
    else top.hideToday();
    await settle();
    // The top notice remains the last one shown even after it closed, so the end is known by the
    // count not growing. With four notices, the fourth round adds none and returns.
    if (run.shown.length === before) return;
  }
}

describe('the start-up notice sequence', () => {
  beforeEach(() => {
    // Keeps expected errors out of the test output and lets the case of the damaged map check that
    // one was logged.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows every link notice before every plain one, each list in server order', async () => {
    const phone = device();
    const run = phone.start(
      { popups: [link(1), link(2)], plainPopups: [plain(3), plain(4)] },
      KOREA_MAR_1_MORNING,
    );
    await run.run();
    expect(run.order()).toEqual(['link 1']);
    await closeAll(run, 'close');
    expect(run.order()).toEqual(['link 1', 'link 2', 'plain 3', 'plain 4']);
    // A notice leaves its list when it is taken for showing, not when it closes, so both lists end
    // empty.
    expect(run.lists.popups).toEqual([]);
    expect(run.lists.plainPopups).toEqual([]);
  });

  it('shows one notice at a time and writes the map only after the last one', async () => {
    const phone = device();
    const run = phone.start({ popups: [link(1)], plainPopups: [plain(2)] }, KOREA_MAR_1_MORNING);
    await run.run();
    run.top().hideToday();
    await settle();
    expect(run.order()).toEqual(['link 1', 'plain 2']);
    // The choice for notice 1 is held in memory while notice 2 is open. The write comes when the
    // sequence looks for a next notice and finds both lists empty.
    expect(phone.writes).toEqual([]);
    run.top().close();
    await settle();
    expect(phone.writes).toHaveLength(1);
    // The value is the first day on which the notice may show again: hidden on March 1, it holds
    // March 2.
    expect(phone.stored()).toEqual({ '1': 20240302 });
  });

  it('skips a hidden link notice and goes on with the plain ones, then stores the map', async () => {
    const phone = device('{"2":20240302}');
    const run = phone.start(
      { popups: [link(1), link(2)], plainPopups: [plain(3)] },
      KOREA_MAR_1_MORNING,
    );
    await run.run();
    await closeAll(run, 'close');
    expect(run.order()).toEqual(['link 1', 'plain 3']);
    // Written even though no new choice was made, because at least one notice was handled.
    expect(phone.writes).toHaveLength(1);
    expect(phone.stored()).toEqual({ '2': 20240302 });
  });

  // With both lists empty from the start the sequence returns before its write, so the stored text
  // is left untouched.
  it('stores nothing when there are no notices at all', async () => {
    const phone = device('{"1":20240302}');
    const run = phone.start({}, KOREA_MAR_1_MORNING);
    await run.run();
    expect(run.shown).toEqual([]);
    expect(phone.writes).toEqual([]);
  });

  it('stores the map when every notice was hidden, dropping expired entries', async () => {
    const phone = device('{"1":20240302,"9":20240201}');
    const run = phone.start({ popups: [link(1)] }, KOREA_MAR_1_MORNING);
    await run.run();
    expect(run.shown).toEqual([]);
    // Notice 1 is taken and skipped, which counts as handled, so the map is written. Entry 9 ended
    // on February 1, before March 1, and was dropped on reading.
    expect(phone.stored()).toEqual({ '1': 20240302 });
  });

  it.each<[string, number, boolean]>([
    ['later the same Korea day', KOREA_MAR_1_MORNING + 3_600_000, false],
    ['in the last second of that Korea day', KOREA_MAR_1_LAST_SECOND, false],
    ['at Korea midnight, still March 1 in UTC', KOREA_MAR_2_MIDNIGHT, true],
    ['a day later', KOREA_MAR_1_MORNING + 24 * 3_600_000, true],
  ])(
    'a notice hidden on the morning of March 1 (Korea) is shown %s: %s',
    async (_when, now, shows) => {
      // At the last second the device date is 20240301, still before the stored 20240302, so the
      // notice stays hidden. One second later the date is 20240302, the entry has run out and the
      // notice shows.
      const phone = device();
      const first = phone.start(
        { popups: [link(7001)], plainPopups: [plain(7003)] },
        KOREA_MAR_1_MORNING,
      );
      await first.run();
      first.top().hideToday();
      await settle();
      // The plain notice must close too, as the map is not written before the last notice is done.
      first.top().close();
      await settle();
      expect(phone.stored()).toEqual({ '7001': 20240302 });

      // The app starts again and the server announces the same notices.
      const again = phone.start({ popups: [link(7001)], plainPopups: [plain(7003)] }, now);
      await again.run();
      expect(again.order()[0]).toBe(shows ? 'link 7001' : 'plain 7003');
      // The second start writes its map only after its own last notice, so the rest are closed
      // before the stored text is compared.
      await closeAll(again, 'close');
      // An expired hiding is dropped when the map is written again.
      expect(phone.stored()).toEqual(shows ? {} : { '7001': 20240302 });
    },
  );

  it('moves on from a notice without keyPop without storing anything for it', async () => {
    const phone = device();
    const run = phone.start(
      { popups: [link(undefined)], plainPopups: [plain(5)] },
      KOREA_MAR_1_MORNING,
    );
    await run.run();
    run.top().hideToday();
    await settle();
    expect(run.order()).toEqual(['link undefined', 'plain 5']);
    run.top().close();
    await settle();
    // An empty map and not undefined: the map was written after the last notice, with no entry for
    // the one without `keyPop`.
    expect(phone.stored()).toEqual({});
  });

  it('goes on after a link notice only once the page its link opened has closed', async () => {
    const phone = device();
    const run = phone.start(
      { popups: [link(1, 'murovel://main?tab=vote'), link(2)] },
      KOREA_MAR_1_MORNING,
    );
    await run.run();
    // The link's promise is left pending throughout this test, so `onDone` alone moves the
    // sequence on.
    run.top().runLink!();
    await settle();
    expect(run.linksRun.map((item) => item.notice.uri?.data)).toEqual(['murovel://main?tab=vote']);
    expect(run.order()).toEqual(['link 1']);
    run.linksRun[0].onDone();
    run.linksRun[0].onDone();
    // The second `onDone` finds the step already taken and does nothing.
    await settle();
    expect(run.order()).toEqual(['link 1', 'link 2']);
  });

  it('moves on once the routing of a link that opened no page has ended, keeping the choices', async () => {
    const phone = device();
    const run = phone.start(
      { popups: [link(1), link(2, 'murovel://event/detail?keyEvent=7')], plainPopups: [plain(3)] },
      KOREA_MAR_1_MORNING,
    );
    await run.run();
    run.top().hideToday();
    await settle();
    run.top().runLink!();
    await settle();
    // The link is still being routed (a page's chunk or its load may still come).
    expect(run.order()).toEqual(['link 1', 'link 2']);
    // It ended without a page, so no onDone will ever come.
    run.linksRun[0].settle();
    await settle();
    expect(run.order()).toEqual(['link 1', 'link 2', 'plain 3']);
    // A page that reports its closing after the routing has ended must not move the sequence
    // twice, or plain 3 would be passed over while it is still open.
    run.linksRun[0].onDone();
    await settle();
    expect(run.order()).toEqual(['link 1', 'link 2', 'plain 3']);
    run.top().close();
    await settle();
    expect(phone.stored()).toEqual({ '1': 20240302 });
  });

  it('settles each notice once, whichever of its callbacks comes first', async () => {
    const phone = device();
    const run = phone.start(
      { popups: [link(1)], plainPopups: [plain(2), plain(3)] },
      KOREA_MAR_1_MORNING,
    );
    await run.run();
    // Kept in a variable because `top` gives the next notice as soon as this one closes.
    const first = run.top();
    first.close();
    first.hideToday();
    first.close();
    await settle();
    // Three callbacks of one notice make one step. Had each counted, plain 3 would be on screen as
    // well.
    expect(run.order()).toEqual(['link 1', 'plain 2']);
    await closeAll(run, 'close');
    // The late "hide today" of the first notice did not count.
    expect(phone.stored()).toEqual({});
  });

  it('shows the notices a damaged map would hide, and logs it', async () => {
    // The text breaks off in the middle of the JSON. It is treated as a map without entries, so
    // the notice shows and the start goes on.
    const phone = device('{"1":');
    const run = phone.start({ popups: [link(1)] }, KOREA_MAR_1_MORNING);
    await run.run();
    expect(run.order()).toEqual(['link 1']);
    expect(console.error).toHaveBeenCalled();
  });

  it.each<[string, 'hide' | 'close', Record<string, number> | undefined]>([
    ['keeps the choices made so far', 'hide', { '1': 20240302 }],
    ['stores nothing when no choice was made', 'close', undefined],
  ])('stops when the main page ends mid-way and %s', async (_case, how, expected) => {
    // An expected undefined stands for no write at all: `stop` stores the map only after a notice
    // was hidden, and a plain close leaves nothing to keep.
    const phone = device();
    const run = phone.start(
      { popups: [link(1), link(2, 'murovel://main?tab=vote'), link(3)], plainPopups: [plain(4)] },
      KOREA_MAR_1_MORNING,
    );
    await run.run();
    if (how === 'hide') run.top().hideToday();
    else run.top().close();
    await settle();
    // The second notice's link replaces the main page: the page it opened never closes.
    run.top().runLink!();
    await run.end();
    expect(phone.stored()).toEqual(expected);
    // The callback still reaches the sequence, which returns at once because it was stopped. Link
    // 3 is therefore neither shown nor taken from its list.
    run.linksRun[0].onDone();
    await settle();
    expect(run.order()).toEqual(['link 1', 'link 2']);
    // The late callback must not add a second write to the one made by `stop`.
    expect(phone.writes).toHaveLength(expected ? 1 : 0);
    // The notices not yet shown stay for a main page that opens later.
    expect(run.lists.popups.map((notice) => notice.keyPop)).toEqual([3]);
  });
});
