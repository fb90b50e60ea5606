/*
 * Drives SearchInputPageState without rendering a page, checking what it shows, what it stores,
 * which requests it sends and which word it closes with. The tests share an in-memory preference
 * store, a list of alert messages and a list of closing words, set anew before each test. A test
 * fills the store first, then opens a page, which reads the store as it starts. The typing tests
 * fake the timers and stub the list's refresh, while the match tests let the real debounce run and
 * watch the requests reaching the mock server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiGet, ok } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { seedScenario } from '../../../mocks/scenarios';
import { signInAsFan } from '../../test/signed-in-fan';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferenceService } from '../../platform/preferences';
import { translate } from '../../i18n/translations';
import { loadSearchHistory, SEARCH_HISTORY_KEY } from './search-history';
import {
  MATCH_DEBOUNCE_MILLIS,
  REPEATED_TAP_MILLIS,
  SearchInputPageState,
} from './search-input-state';
import { withDevApi } from '../../test/dev-api';

withDevApi();

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

let store: MemoryPreferences;
let state: SearchInputPageState | undefined;
let closedWith: string[];

/**
 * Undefined leaves the key out altogether, which is a different start from a stored empty list.
 * Call it before openedPage, since the page reads the store on start.
 */
function storeHolding(history: unknown): void {
  store = createMemoryPreferences(
    history === undefined ? {} : { [SEARCH_HISTORY_KEY]: JSON.stringify(history) },
  );
  setPreferenceService(store);
}

/**
 * Waits for the first read. Without that, a submit would build on the still empty list, and the
 * late read would then overwrite what it had shown.
 */
async function openedPage(): Promise<SearchInputPageState> {
  const page = new SearchInputPageState((word) => closedWith.push(word));
  state = page;
  page.start();
  await page.historyLoaded;
  return page;
}

/**
 * Undefined means the key is absent, so a removed key can't pass for an empty list.
 */
const stored = () => {
  const text = store.snapshot()[SEARCH_HISTORY_KEY];
  return text === undefined ? undefined : (JSON.parse(text) as string[]);
};

beforeEach(async () => {
  // Emptied in place, because the mocked dialog keeps pushing to this same array.
  alerts.length = 0;
  closedWith = [];
  await signInAsFan();
  storeHolding(undefined);
});
afterEach(() => {
  // Ends the page while any fake timers are still installed, so a pending debounce is cleared by
  // the same clearTimeout family that set it.
  state?.end();
  state = undefined;
  vi.useRealTimers();
});

describe('the recent searches', () => {
  // Newest first: "word 1" is the latest search and "word 20" the one that drops out when a new
  // word arrives.
  const twenty = Array.from({ length: 20 }, (_, i) => `word ${i + 1}`);
  it.each([
    ['a new word goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    [
      'a repeat moves to the front, the others keep their order',
      ['b', 'c', 'a', 'd'],
      'a',
      ['a', 'b', 'c', 'd'],
    ],
    ['a word differing in case is another word', ['Aria'], 'aria', ['aria', 'Aria']],
    ['with 20 stored, the oldest is dropped', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
  ])('%s', async (_name, before, word, after) => {
    storeHolding(before);
    const page = await openedPage();
    await page.submit(word);
    expect(stored()).toEqual(after);
    expect(closedWith).toEqual([word]);
  });

  // The limit is applied only to the copy being written: 20 entries plus the new word are shown as
  // 21, and the slice passed to storage holds 20.
  it('shows 21 right after a submit over 20 stored, and stores 20', async () => {
    storeHolding(twenty);
    const page = await openedPage();
    await page.submit('new');
    expect(page.controller.history).toHaveLength(21);
    expect(stored()).toHaveLength(20);
  });

  it('stores nothing for the empty text and still closes with it', async () => {
    storeHolding(['a']);
    const page = await openedPage();
    await page.submit('');
    expect(stored()).toEqual(['a']);
    expect(closedWith).toEqual(['']);
  });

  it.each([
    [1, ['a', 'c']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
    [0.5, ['a', 'b', 'c']],
  ])('removing index %s leaves %j', async (index, after) => {
    storeHolding(['a', 'b', 'c']);
    const page = await openedPage();
    await page.removeHistoryAt(index);
    expect(page.controller.history).toEqual(after);
    expect(stored()).toEqual(after);
  });

  it('removing the last entry and clearing both remove the key, never an empty list', async () => {
    storeHolding(['a']);
    const page = await openedPage();
    await page.removeHistoryAt(0);
    expect(store.snapshot()).not.toHaveProperty(SEARCH_HISTORY_KEY);
    await page.submit('b');
    await page.clearHistory();
    expect(store.snapshot()).not.toHaveProperty(SEARCH_HISTORY_KEY);
    expect(page.controller.history).toEqual([]);
  });

  // The second removal falls within 300 ms of the first and is ignored, so the writes are [b, c]
  // and then the clearing, which must win. In the second round index 5 is out of range and writes
  // nothing, leaving the submit's list.
  it('keeps the list last shown when writes overlap', async () => {
    storeHolding(['a', 'b', 'c']);
    const page = await openedPage();
    await Promise.all([page.removeHistoryAt(0), page.removeHistoryAt(0), page.clearHistory()]);
    expect(store.snapshot()).not.toHaveProperty(SEARCH_HISTORY_KEY);
    await Promise.all([page.submit('x'), page.removeHistoryAt(5)]);
    expect(stored()).toEqual(['x']);
  });

  it.each([
    ['two recent searches', ['b', 'c']],
    ['a recent search and a match', ['b', 'Aria']],
  ])(
    'takes one word when %s are tapped in one instant: the first, stored newest',
    async (_, words) => {
      storeHolding(['a', 'b', 'c']);
      const page = await openedPage();
      // Both submits are called before either write finishes. The first sets its flag before its
      // first await, so the second returns at once without touching the history.
      await Promise.all(words.map((word) => page.submit(word)));
      expect(closedWith).toEqual([words[0]]);
      expect(stored()![0]).toBe(words[0]);
      expect(page.controller.history[0]).toBe(words[0]);
    },
  );

  it('removes only the row tapped when its × is tapped twice at once; a later tap removes again', async () => {
    storeHolding(['a', 'b', 'c', 'd']);
    const page = await openedPage();
    const start = Date.now();
    const now = vi.spyOn(Date, 'now').mockReturnValue(start);
    // The second tap lands on the row that moved up under the finger.
    await page.removeHistoryAt(1);
    // 50 ms is under the 300 ms limit, so this tap is dropped and the time of the first removal
    // stays the reference. The next tap, at 350 ms, passes and takes "c", by then at index 1.
    now.mockReturnValue(start + 50);
    await page.removeHistoryAt(1);
    expect(page.controller.history).toEqual(['a', 'c', 'd']);
    expect(stored()).toEqual(['a', 'c', 'd']);
    now.mockReturnValue(start + 50 + REPEATED_TAP_MILLIS);
    await page.removeHistoryAt(1);
    expect(stored()).toEqual(['a', 'd']);
    now.mockRestore();
  });

  it.each([
    ['text that is no JSON', 'not json'],
    ['an object', '{"a":1}'],
    ['a list with a number', '["a",2]'],
  ])('reads %s as none and tells so', async (_name, raw) => {
    // Written raw, since storeHolding would encode the text as valid JSON.
    store = createMemoryPreferences({ [SEARCH_HISTORY_KEY]: raw });
    setPreferenceService(store);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await loadSearchHistory()).toBeNull();
    expect(alerts).toEqual([translate('errInfoInvalid')]);
    expect(errors).toHaveBeenCalled();
  });

  it('shows a failed read and a failed write, and the submit still closes', async () => {
    storeHolding(['a']);
    // Makes both the read on opening and the write on submit fail, hence the same message twice
    // below.
    store.fail('all', new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = await openedPage();
    expect(page.controller.history).toEqual([]);
    await page.submit('b');
    expect(page.controller.history).toEqual(['b']);
    expect(closedWith).toEqual(['b']);
    expect(alerts).toEqual(['disk full', 'disk full']);
  });
});

describe('typing', () => {
  /** A page whose match list only records its restarts. */
  async function typingPage() {
    const page = await openedPage();
    // Installed after the page has opened, so its history read is not held up by a stopped clock.
    // Only these two functions are faked; Date and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const restarts: string[] = [];
    // No request goes out. Recording the word at the time of the call also shows that it is set
    // before the list restarts.
    vi.spyOn(page.controller.artistMatches, 'refresh').mockImplementation(() =>
      restarts.push(page.controller.word),
    );
    const type = (text: string) => {
      // The field is set before the event, because the debounce reads the field when it fires and
      // not the event's text.
      page.textController.setText(text);
      page.onTextChanged(text);
    };
    return { page, restarts, type };
  }

  it('restarts the wait with each change; one restart follows, for the text then in the field', async () => {
    const { restarts, type, page } = await typingPage();
    type('a');
    vi.advanceTimersByTime(300);
    type('ab');
    // 799 ms after the first change but 499 ms after the second, so the restarted wait has 1 ms
    // left.
    vi.advanceTimersByTime(499);
    expect(restarts).toEqual([]);
    // The field changed without a change event (an input method still composing).
    page.textController.setText('abc');
    vi.advanceTimersByTime(1);
    expect(restarts).toEqual(['abc']);
    expect(page.controller.word).toBe('abc');
  });

  it('leaves the timer running for a text equal to the one taken last', async () => {
    const { restarts, type } = await typingPage();
    type('ab');
    vi.advanceTimersByTime(MATCH_DEBOUNCE_MILLIS);
    type('a');
    vi.advanceTimersByTime(200);
    // "ab" was taken at 500 ms, so typing it again at 700 ms returns early and the timer begun by
    // "a" still fires at 1000 ms. It finds "ab" in the field and restarts the list for the same
    // word.
    type('ab');
    vi.advanceTimersByTime(300);
    expect(restarts).toEqual(['ab', 'ab']);
  });

  it('shows the previous view until the wait is over', async () => {
    const { page, type } = await typingPage();
    type('ab');
    vi.advanceTimersByTime(MATCH_DEBOUNCE_MILLIS - 1);
    expect(page.controller.word).toBe('');
  });
});

describe('the matches', () => {
  const asked: string[] = [];
  beforeEach(() => {
    asked.length = 0;
    seedScenario('signed-in');
    devApiServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/brand/list')) asked.push(url.search);
    });
  });
  // Listeners left in place would record each request of the next test more than once.
  afterEach(() => devApiServer.events.removeAllListeners());

  /** The text typed; once the debounce has taken it, its first page of matches. */
  async function matchesFor(page: SearchInputPageState, text: string) {
    page.textController.setText(text);
    page.onTextChanged(text);
    const list = page.controller.artistMatches;
    // The word has to be awaited first: until the debounce fires the list may still be idle from
    // before, and checking loading alone would pass too early.
    await vi.waitFor(() => expect(page.controller.word).toBe(text), { timeout: 5000 });
    await vi.waitFor(() => expect(list.loading).toBe(false), { timeout: 5000 });
    return list;
  }

  it('asks a second page after exactly 20, which ends the list', async () => {
    const page = await openedPage();
    const list = await matchesFor(page, '온');
    expect(list.items).toHaveLength(20);
    list.requestNextPage();
    await vi.waitFor(() => expect(list.hasMore).toBe(false));
    expect(list.items).toHaveLength(20);
    expect(asked.map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2']);
  });

  it('asks nothing for the empty text, and ends a refused page without an alert', async () => {
    const page = await openedPage();
    // A word must be taken first. On a new page the empty text equals the last one taken, so
    // typing it would start no timer.
    await matchesFor(page, 'ra');
    asked.length = 0;
    const empty = await matchesFor(page, '');
    expect(empty.isEmpty).toBe(true);
    expect(asked).toEqual([]);
    devApiServer.use(apiGet('/brand/list', () => ok({ status: { code: 7, message: 'no' } })));
    const refused = await matchesFor(page, 'ra');
    expect(refused.isEmpty).toBe(true);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['markup', '<b>온</b><img src=x onerror=alert(1)>'],
    ['URL signs', '100% & #1 ?a=b+c'],
    ['emoji', 'ra 💜👩‍👩‍👧'],
    ['blanks around', '  ra  '],
    ['500 characters', '가'.repeat(500)],
  ])('sends a word of %s whole, as it was typed', async (_name, word) => {
    const page = await openedPage();
    await matchesFor(page, word);
    // Decoding the sent query must give back the exact word, so a missing escape, a trim or a cut
    // would show here.
    expect(asked.map((query) => new URLSearchParams(query).get('query'))).toEqual([word]);
  });

  it('keeps the query a list restarted with for its later pages', async () => {
    const page = await openedPage();
    const list = await matchesFor(page, 'ra');
    // Changes the field without a change event, so no debounce starts and page 2 must still ask
    // for "ra".
    page.textController.setText('rab');
    list.requestNextPage();
    await vi.waitFor(() => expect(list.loading).toBe(false));
    expect(asked.map((query) => new URLSearchParams(query).get('query'))).toEqual(['ra', 'ra']);
  });
});
