import { action, makeObservable, observable, observableShallow } from 'mobx';
import { RequestRunner } from '../../core/api/request-runner';
import { CancelToken } from '../../core/api/request-step';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { PAGE_TRANSITION_MILLIS } from '../../ui/navigation/page-stack';
import { BasePageState } from '../../ui/page/base-page-state';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import { TextController } from '../../ui/text-field/text-controller';
import { appendArtistPage, artistListStep } from '../artists/api/artist-list';
import { LISTED_ARTIST_TYPES, type Artist } from '../artists/artist';
import {
  loadSearchHistory,
  MAX_STORED_SEARCHES,
  persistSearchHistory,
  withWordFirst,
} from './search-history';

/** How long the typed text must rest before its matches are asked for. */
export const MATCH_DEBOUNCE_MILLIS = 500;
/**
 * A removal this soon after the one before is the second tap of a double tap, landing on the
 * row that moved up under the finger.
 */
export const REPEATED_TAP_MILLIS = 300;

/** What the search input page shows: the artists matching the word, or the recent searches. */
export class SearchInputController {
  readonly artistMatches: PagingController<Artist>;
  /** The text the debounce took last; empty shows the recent searches. */
  word = '';
  /** The recent searches as shown (one more than is stored, right after a submit). */
  history: readonly string[] = [];

  constructor(onPageRequest: (page: number, sink: PageSink<Artist>) => void) {
    this.artistMatches = new PagingController(1, onPageRequest);
    makeObservable(this, { word: observable, history: observableShallow });
  }
}

/**
 * The search input page's life: the field, the debounce that takes its text over, the
 * matches of that text page by page, and the recent searches. A list keeps the text it
 * restarted with for all its pages; the match request in flight is cancelled at each restart.
 */
export class SearchInputPageState extends BasePageState {
  readonly controller = new SearchInputController((page, sink) =>
    runDetached(this.loadArtistMatches(page, sink), reportUncaught),
  );
  readonly textController = new TextController();
  private lastText = '';
  /** The text the current matches are for. */
  private listText = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelToken = new CancelToken();
  private ended = false;
  private startedAt = 0;
  /** A word has been chosen: the page closes with it, and takes no other. */
  private submitted = false;
  private lastRemovalAt = Number.NEGATIVE_INFINITY;
  /** The first read of the recent searches, begun as the page starts. */
  historyLoaded: Promise<void> = Promise.resolve();

  constructor(private readonly close: (word: string) => void) {
    super();
    makeObservable<SearchInputPageState, 'takeText' | 'setHistory'>(this, {
      takeText: action,
      setHistory: action,
    });
  }

  override start(): void {
    super.start();
    this.startedAt = Date.now();
    this.historyLoaded = this.loadHistory();
    runDetached(this.historyLoaded, reportUncaught);
  }

  override end(): void {
    this.ended = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.cancelToken.cancel();
    this.textController.dispose();
    super.end();
  }

  async loadHistory(): Promise<void> {
    const stored = await loadSearchHistory();
    if (!this.ended) this.setHistory(stored ?? []);
  }

  /** Each change restarts the wait; a text equal to the one taken last leaves it running. */
  onTextChanged(text: string): void {
    if (text === this.lastText) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      // The field's text as the timer fires, which may differ from the one that started it.
      this.takeText(this.textController.text);
    }, MATCH_DEBOUNCE_MILLIS);
  }

  /** The list asks for a page of matches for the text it restarted with. */
  async loadArtistMatches(page: number, sink: PageSink<Artist>): Promise<void> {
    const text = this.listText;
    if (text === '') {
      sink.appendLastPage([]);
      return;
    }
    let artists: Artist[] | undefined;
    const step = artistListStep(
      page,
      text,
      { onSuccess: (response) => void (artists = response?.brand ?? []) },
      LISTED_ARTIST_TYPES,
      { silent: false, showAlert: false, cancelToken: this.cancelToken },
    );
    await new RequestRunner([step]).run({ showLoading: false });
    if (this.ended || !sink.live) return;
    // A refused or lost page ends the list: the matches are a hint while typing, not a page.
    if (artists) appendArtistPage(sink, artists, page);
    else sink.appendLastPage([]);
  }

  /**
   * The chosen word: a non-empty one goes to the front of the recent searches (shown whole,
   * stored up to the limit); the page closes with it once the write has finished.
   */
  async submit(word: string): Promise<void> {
    // Two rows tapped in one instant: the first word is searched and stored newest.
    if (this.submitted) return;
    this.submitted = true;
    if (word !== '') {
      const next = withWordFirst(this.controller.history, word);
      this.setHistory(next);
      await persistSearchHistory(next.slice(0, MAX_STORED_SEARCHES));
    }
    if (!this.ended) this.close(word);
  }

  async removeHistoryAt(index: number): Promise<void> {
    const history = this.controller.history;
    if (!Number.isInteger(index) || index < 0 || index >= history.length) return;
    const now = Date.now();
    if (now - this.lastRemovalAt < REPEATED_TAP_MILLIS) return;
    this.lastRemovalAt = now;
    const next = history.filter((_, at) => at !== index);
    this.setHistory(next);
    await persistSearchHistory(next);
  }

  async clearHistory(): Promise<void> {
    this.setHistory([]);
    await persistSearchHistory(null);
  }

  /**
   * The search icon. It lies where the total search's own icon lies, so the second tap of a
   * quick double tap there lands on this page as it slides in: such a tap is not a submit.
   */
  submitIcon(): Promise<void> | undefined {
    if (Date.now() - this.startedAt < PAGE_TRANSITION_MILLIS) return undefined;
    return this.submit(this.textController.text);
  }

  private takeText(text: string): void {
    if (this.ended) return;
    this.lastText = text;
    this.listText = text;
    this.controller.word = text;
    this.cancelToken.cancel();
    this.cancelToken = new CancelToken();
    this.controller.artistMatches.refresh();
  }

  private setHistory(history: readonly string[]): void {
    this.controller.history = history;
  }
}
