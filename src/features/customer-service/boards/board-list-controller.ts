import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { PagingController, type PageSink } from '../../../ui/paging/paging-controller';
import { boardListStep, type BoardListResponse } from '../../boards/api/board-list';
import type { BoardPost, BoardType } from '../../boards/board-post';
import { runPageStep } from '../../charts/api/page-answer';

/** Posts are read 20 to a page. */
export const BOARD_PAGE_SIZE = 20;

/** What one run of a list asks with: taken as it restarts and kept for all its pages. */
interface ListQuery {
  query: string;
  typeBoard: number;
}

/**
 * The posts of one board, narrowed by a category and a search word. The word and the category
 * are taken as the list restarts (first show, a search, a category, a pull) and kept for that
 * list's pages, so one list never mixes two searches; answers asked for before a restart are
 * dropped. A page lost on the network is asked again on the next scroll or refresh; a refused
 * one ends the list.
 */
export class BoardListController {
  categories: readonly BoardType[] = [];
  selectedIndex: number | undefined = undefined;
  postCount: number | undefined = undefined;
  readonly paging: PagingController<BoardPost>;
  private listQuery: ListQuery;
  private disposed = false;
  private current: Promise<void> = Promise.resolve();
  /** False until the first page request, which a gated list answers empty at once. */
  private ready: boolean;

  constructor(
    readonly boardKind: number,
    /** The search field's text as it stands. */
    private readonly searchText: () => string,
    { gated = false }: { gated?: boolean } = {},
  ) {
    this.ready = !gated;
    this.listQuery = { query: '', typeBoard: boardKind };
    this.paging = new PagingController<BoardPost>(1, (page, sink) => {
      if (this.disposed) return;
      this.current = this.loadPage(page, sink);
      runDetached(this.current, reportUncaught);
    });
    makeObservable<BoardListController, 'setPostCount'>(this, {
      categories: observableRef,
      selectedIndex: observable,
      postCount: observable,
      selectedCategory: computed,
      setCategories: action,
      selectCategory: action,
      setPostCount: action,
    });
  }

  get selectedCategory(): BoardType | undefined {
    const index = this.selectedIndex;
    return index === undefined ? undefined : this.categories[index];
  }

  /** The board's "All" entry first (the board kind itself), then its categories; the first chosen. */
  setCategories(categories: readonly BoardType[] | undefined): void {
    this.categories = [
      { typeBoard: this.boardKind, subject: translate('lbAll') },
      ...(categories ?? []),
    ];
    this.selectedIndex = 0;
  }

  /** Asks for the first page as the list is first shown. */
  start(): void {
    this.takeQuery();
    this.paging.requestNextPage();
  }

  /** Takes the search word and category as they stand and loads page 1 again. */
  restart(): Promise<void> {
    this.takeQuery();
    this.paging.refresh();
    return this.current;
  }

  selectCategory(index: number): Promise<void> {
    this.selectedIndex = index;
    return this.restart();
  }

  dispose(): void {
    this.disposed = true;
  }

  private takeQuery(): void {
    this.listQuery = {
      query: this.searchText(),
      typeBoard: this.selectedCategory?.typeBoard ?? this.boardKind,
    };
  }

  private setPostCount(count: number | undefined): void {
    this.postCount = count;
  }

  private async loadPage(page: number, sink: PageSink<BoardPost>): Promise<void> {
    if (!this.ready) {
      // The list asks as it is first shown, before its categories have come.
      this.ready = true;
      sink.appendLastPage([]);
      return;
    }
    const { query, typeBoard } = this.listQuery;
    const answer = await runPageStep<BoardListResponse>((handlers) =>
      boardListStep(BOARD_PAGE_SIZE, page, handlers, typeBoard, {
        query: query === '' ? undefined : query,
      }),
    );
    if (this.disposed || !sink.live) return;
    if (answer.kind === 'lost') return sink.fail();
    if (answer.kind === 'refused') return sink.appendLastPage([]);
    const posts = answer.response?.board ?? [];
    if (posts.length >= BOARD_PAGE_SIZE) sink.appendPage(posts, page + 1);
    else sink.appendLastPage(posts);
    this.setPostCount(answer.response?.count);
  }
}
