import { action, makeObservable, observable, when } from 'mobx';
import { RequestRunner } from '../../core/api/request-runner';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import { TabController } from '../../ui/tabs/tab-controller';
import { artistListStep } from '../artists/api/artist-list';
import { LISTED_ARTIST_TYPES, type Artist } from '../artists/artist';
import { ArtistFollowToggle } from '../artists/follow/artist-follow-toggle';
import { boardListStep, type BoardListResponse } from '../boards/api/board-list';
import { BOARD_VIDEOS, type BoardPost } from '../boards/board-post';
import {
  communityPostListStep,
  type CommunityPostListResponse,
} from '../community/api/community-endpoints';
import type { CommunityPost } from '../community/community-post';
import type { ArtistListResponse } from '../artists/api/artist-list';
import { SEARCH_PAGE_SIZE, searchStep, type SearchResponse } from './api/search-endpoints';
import {
  appendNumberedPage,
  appendPostPage,
  runSearchPage,
  settlePage,
  type SearchPageOutcome,
} from './search-paging';

export const SEARCH_TAB_ARTISTS = 0;
export const SEARCH_TAB_POSTS = 1;
export const SEARCH_TAB_VIDEOS = 2;
const TAB_COUNT = 3;

/** The tab a results view opens on: the one asked for when it is one of the three, else 0. */
export function searchStartTab(startTab: number): number {
  return Number.isInteger(startTab) && startTab >= 0 && startTab < TAB_COUNT ? startTab : 0;
}

/** A first page the first search brought, handed to its list as the list asks for it. */
type FirstPage<T> = (sink: PageSink<T>) => void;

type TabKind = 'artists' | 'posts' | 'videos';

/**
 * What one word finds, in three tabs. One GET /public/search fills the first page of every
 * tab; the lists ask nothing before it has answered. Later pages come from each tab's own
 * endpoint. Until a first search has succeeded, a pull searches again for all three tabs;
 * after one, a pull restarts its own tab. Nothing changes once the view has gone.
 */
export class SearchResultsController {
  readonly tabs: TabController;
  readonly artists: PagingController<Artist>;
  readonly posts: PagingController<CommunityPost>;
  readonly videos: PagingController<BoardPost>;
  artistCount = 0;
  postCount = 0;
  videoCount = 0;
  firstSearchDone = false;
  private readonly firstPages: {
    artists?: FirstPage<Artist>;
    posts?: FirstPage<CommunityPost>;
    videos?: FirstPage<BoardPost>;
  } = {};
  private searching: Promise<void> | null = null;
  private disposed = false;
  private readonly follows = new ArtistFollowToggle({
    isOpen: () => !this.disposed,
    unfollowEnding: { kind: 'sheet' },
  });
  private readonly stopTabListener: () => void;

  constructor(
    readonly word: string,
    startTab: number,
    onTabChanged: (index: number) => void,
  ) {
    this.tabs = new TabController(TAB_COUNT, searchStartTab(startTab));
    this.stopTabListener = this.tabs.addListener(() => onTabChanged(this.tabs.index));
    this.artists = new PagingController<Artist>(1, (key, sink) =>
      runDetached(this.loadArtistPage(key, sink), reportUncaught),
    );
    this.posts = new PagingController<CommunityPost>(0, (key, sink) =>
      runDetached(this.loadPostPage(key, sink), reportUncaught),
    );
    this.videos = new PagingController<BoardPost>(1, (key, sink) =>
      runDetached(this.loadVideoPage(key, sink), reportUncaught),
    );
    makeObservable<SearchResultsController, 'fill'>(this, {
      artistCount: observable,
      postCount: observable,
      videoCount: observable,
      firstSearchDone: observable,
      fill: action,
      setArtistCount: action,
      setPostCount: action,
      setVideoCount: action,
    });
  }

  /**
   * GET /public/search for the word, with the overlay. Its answer is each tab's first page;
   * refused or lost (and not retried), every tab ends empty with the counts at 0. A second
   * call while one runs waits for that one.
   */
  runFirstSearch(): Promise<void> {
    this.searching ??= this.search().finally(() => (this.searching = null));
    return this.searching;
  }

  /** The pull of one tab: see the class. Settles once what it started has. */
  refresh(kind: TabKind): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (!this.firstSearchDone) return this.runFirstSearch();
    const list = this.list(kind);
    list.refresh();
    return when(() => !list.loading || this.disposed);
  }

  async loadArtistPage(page: number, sink: PageSink<Artist>): Promise<void> {
    if (this.takeFirstPage('artists', sink)) return;
    const outcome: SearchPageOutcome<ArtistListResponse> = await runSearchPage((handlers) =>
      artistListStep(page, this.word, handlers, LISTED_ARTIST_TYPES),
    );
    if (this.disposed || !sink.live) return;
    settlePage(sink, outcome, (response) => {
      this.setArtistCount(response?.count ?? 0);
      appendNumberedPage(sink, response?.brand ?? [], page);
    });
  }

  async loadPostPage(index: number, sink: PageSink<CommunityPost>): Promise<void> {
    if (this.takeFirstPage('posts', sink)) return;
    const outcome: SearchPageOutcome<CommunityPostListResponse> = await runSearchPage((handlers) =>
      communityPostListStep(index, SEARCH_PAGE_SIZE, handlers, 0, 2, {
        query: this.word,
        typeFilter: 1,
      }),
    );
    if (this.disposed || !sink.live) return;
    settlePage(sink, outcome, (response) => {
      this.setPostCount(response?.count ?? 0);
      appendPostPage(sink, response?.community ?? []);
    });
  }

  async loadVideoPage(page: number, sink: PageSink<BoardPost>): Promise<void> {
    if (this.takeFirstPage('videos', sink)) return;
    const outcome: SearchPageOutcome<BoardListResponse> = await runSearchPage((handlers) =>
      boardListStep(SEARCH_PAGE_SIZE, page, handlers, BOARD_VIDEOS, { query: this.word }),
    );
    if (this.disposed || !sink.live) return;
    settlePage(sink, outcome, (response) => {
      this.setVideoCount(response?.count ?? 0);
      appendNumberedPage(sink, response?.board ?? [], page);
    });
  }

  /** A row's follow button: a followed artist asks first; any other is followed at once. */
  toggleFollow(artist: Artist | undefined): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.follows.toggle(artist);
  }

  follow(artist: Artist): Promise<void> {
    return this.follows.follow(artist);
  }

  unfollow(artist: Artist): Promise<void> {
    return this.follows.unfollow(artist);
  }

  dispose(): void {
    this.disposed = true;
    this.stopTabListener();
    this.tabs.dispose();
  }

  setArtistCount(count: number): void {
    this.artistCount = count;
  }

  setPostCount(count: number): void {
    this.postCount = count;
  }

  setVideoCount(count: number): void {
    this.videoCount = count;
  }

  private list(kind: TabKind): PagingController<unknown> {
    return kind === 'artists' ? this.artists : kind === 'posts' ? this.posts : this.videos;
  }

  private async search(): Promise<void> {
    let answer: { response: SearchResponse | undefined } | undefined;
    await new RequestRunner([
      searchStep(
        this.word,
        {
          onSuccess: (response) => void (answer = { response }),
          onFail: () => void (answer = undefined),
          onError: () => void (answer = undefined),
        },
        LISTED_ARTIST_TYPES,
        BOARD_VIDEOS,
      ),
    ]).run();
    if (this.disposed) return;
    this.fill(answer?.response, answer !== undefined);
  }

  /** The first search's answer (or its failure) becomes each tab's first page. */
  private fill(response: SearchResponse | undefined, succeeded: boolean): void {
    const brand = response?.brand ?? [];
    const community = response?.community ?? [];
    const board = response?.board ?? [];
    // After a failed search each tab ends empty until a pull searches again.
    const ended = (sink: PageSink<unknown>) => sink.appendLastPage([]);
    this.firstPages.artists = succeeded ? (sink) => appendNumberedPage(sink, brand, 1) : ended;
    this.firstPages.posts = succeeded ? (sink) => appendPostPage(sink, community) : ended;
    this.firstPages.videos = succeeded ? (sink) => appendNumberedPage(sink, board, 1) : ended;
    this.artistCount = succeeded ? (response?.count?.brand ?? 0) : 0;
    this.postCount = succeeded ? (response?.count?.community ?? 0) : 0;
    this.videoCount = succeeded ? (response?.count?.board ?? 0) : 0;
    this.firstSearchDone = succeeded;
    this.artists.refresh();
    this.posts.refresh();
    this.videos.refresh();
  }

  /** Hands a list the first page the search brought for it, once; false when there is none. */
  private takeFirstPage<T>(kind: TabKind, sink: PageSink<T>): boolean {
    const first = this.firstPages[kind] as FirstPage<T> | undefined;
    if (first) {
      delete this.firstPages[kind];
      first(sink);
      return true;
    }
    // Asked before the first search answered: the answer restarts the list, so this ask stays
    // unanswered and the list shows neither rows nor its empty view meanwhile.
    return !this.firstSearchDone;
  }
}
