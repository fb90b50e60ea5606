import { action, makeObservable, observable, observableRef, observableShallow, when } from 'mobx';
import { RequestRunner } from '../../core/api/request-runner';
import { translate } from '../../i18n/translations';
import { showOptionListSheet } from '../../ui/dialogs/option-list-sheet';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { hideKeyboard } from '../../ui/look/keyboard';
import { BasePageState } from '../../ui/page/base-page-state';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import { TextController } from '../../ui/text-field/text-controller';
import {
  communityPostListStep,
  communityTypeListStep,
  type CommunityPostListResponse,
} from '../community/api/community-endpoints';
import type { CommunityPost, CommunityType } from '../community/community-post';
import { SEARCH_PAGE_SIZE } from './api/search-endpoints';
import { appendPostPage, runSearchPage, settlePage, type SearchPageOutcome } from './search-paging';

/** Where the word is looked for, sent as typeFilter. */
export const SCOPE_TITLE_CONTENT = 1;
export const SCOPE_WRITER = 2;

/** The query one run of the list keeps for all its pages. */
interface PostQuery {
  text: string;
  scope: number;
  typeCommunity: number | undefined;
}

/** The posts found, the categories offered and the chosen scope and category. */
export class CommunitySearchController {
  readonly posts: PagingController<CommunityPost>;
  total: number | undefined = undefined;
  types: readonly CommunityType[];
  scope = SCOPE_TITLE_CONTENT;
  /** The chosen category; absent is every category. */
  selectedType: CommunityType | undefined = undefined;

  constructor(
    types: readonly CommunityType[] | undefined,
    onPageRequest: (index: number, sink: PageSink<CommunityPost>) => void,
  ) {
    this.posts = new PagingController(0, onPageRequest);
    this.types = types ?? [];
    makeObservable(this, {
      total: observable,
      types: observableShallow,
      scope: observable,
      selectedType: observableRef,
    });
  }
}

/** The position of a category among the options ("all" first): 0 when none matches. */
export function selectedOptionIndex(
  types: readonly CommunityType[],
  selected: CommunityType | undefined,
): number {
  if (selected === undefined) return 0;
  const at = types.findIndex((type) => type.typeCommunity === selected.typeCommunity);
  return at < 0 ? 0 : at + 1;
}

/**
 * The community search page's life: the list runs with the text, scope and category it was
 * restarted with; the scope chips, the category sheet, the search key and the pull (which
 * reloads the categories first) restart it.
 */
export class CommunitySearchPageState extends BasePageState {
  readonly controller: CommunitySearchController;
  readonly textController: TextController;
  private query: PostQuery;
  private ended = false;

  constructor(word: string, types: readonly CommunityType[] | undefined) {
    super();
    this.controller = new CommunitySearchController(types, (index, sink) =>
      runDetached(this.loadPage(index, sink), reportUncaught),
    );
    this.textController = new TextController(word);
    this.query = { text: word, scope: SCOPE_TITLE_CONTENT, typeCommunity: undefined };
    makeObservable<CommunitySearchPageState, 'setTotal' | 'choose'>(this, {
      setTotal: action,
      choose: action,
      setScope: action,
    });
  }

  override start(): void {
    super.start();
    this.controller.posts.refresh();
  }

  override end(): void {
    this.ended = true;
    this.textController.dispose();
    super.end();
  }

  /** The list from the first page, for the field's text, the scope and the category now. */
  restart(): Promise<void> {
    const { scope, selectedType } = this.controller;
    this.query = {
      text: this.textController.text,
      scope,
      typeCommunity: selectedType?.typeCommunity,
    };
    const list = this.controller.posts;
    list.refresh();
    return when(() => !list.loading || this.ended);
  }

  /** The search key and the icon. */
  search(): Promise<void> {
    hideKeyboard();
    return this.restart();
  }

  async loadPage(index: number, sink: PageSink<CommunityPost>): Promise<void> {
    const { text, scope, typeCommunity } = this.query;
    const outcome: SearchPageOutcome<CommunityPostListResponse> = await runSearchPage((handlers) =>
      communityPostListStep(index, SEARCH_PAGE_SIZE, handlers, 0, 2, {
        query: text,
        typeCommunity,
        typeFilter: scope,
      }),
    );
    if (this.ended || !sink.live) return;
    settlePage(sink, outcome, (response) => {
      appendPostPage(sink, response?.community ?? []);
      this.setTotal(response?.count);
    });
  }

  /** A scope chip; the chip already chosen restarts the list too. */
  setScope(scope: number): Promise<void> {
    hideKeyboard();
    this.controller.scope = scope;
    return this.restart();
  }

  /** The category sheet: "all" and every category, the chosen one marked. */
  async pickType(): Promise<void> {
    hideKeyboard();
    const types = this.controller.types;
    const labels = [translate('lbAll'), ...types.map((type) => type.subject ?? '')];
    await showOptionListSheet(
      (option) => {
        if (this.ended) return;
        this.choose(option === 0 ? undefined : types[option - 1]);
        return this.restart();
      },
      labels,
      { selectedIndex: selectedOptionIndex(types, this.controller.selectedType) },
    );
  }

  /**
   * The pull: the categories again, the chosen one kept when it is still offered, then the
   * list from the first page. A failed reload changes neither.
   */
  async reloadTypes(): Promise<void> {
    let types: readonly CommunityType[] | undefined;
    await new RequestRunner([
      communityTypeListStep({ onSuccess: (response) => void (types = response?.type ?? []) }),
    ]).run();
    if (types === undefined || this.ended) return;
    const previous = this.controller.selectedType;
    const kept =
      previous === undefined
        ? undefined
        : types.find((type) => type.typeCommunity === previous.typeCommunity);
    this.choose(kept, types);
    await this.restart();
  }

  private choose(type: CommunityType | undefined, types?: readonly CommunityType[]): void {
    if (types) this.controller.types = types;
    this.controller.selectedType = type;
  }

  private setTotal(total: number | undefined): void {
    this.controller.total = total;
  }
}
