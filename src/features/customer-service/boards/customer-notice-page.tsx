/*
 * Shows one board as a full page with a search field, category tabs, the post count and the posts.
 * The categories come in with the page, so the state sets them in its constructor and its first
 * request goes straight to the server. The list controller holds the chosen category and the
 * TabController the tab position; taps and arrows both end in selectCategory, which restarts the
 * list for that index.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildDivider } from '../../../ui/look/divider';
import { whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { buildArrowTabBar } from '../../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../../ui/tabs/tab-bar';
import { TabController } from '../../../ui/tabs/tab-controller';
import { TextController } from '../../../ui/text-field/text-controller';
import { BOARD_CUSTOMER_SERVICE, BOARD_NOTICES, type BoardType } from '../../boards/board-post';
import { BoardListController } from './board-list-controller';
import { BoardPostList, PostCount } from './board-post-list';
import { BoardSearchBar } from './board-search-bar';
import '../customer-service.css';

/** The title of a board kind: notices, customer service, or none. */
export function boardTitle(boardKind: number): string {
  // Another kind, say 7, gives an empty title, which the app bar and the opened posts then receive
  // as well.
  if (boardKind === BOARD_NOTICES) return translate('lbNotice');
  if (boardKind === BOARD_CUSTOMER_SERVICE) return translate('lbCustomerService');
  return '';
}

export class CustomerNoticePageState extends BasePageState {
  readonly search = new TextController();
  readonly controller: BoardListController;
  readonly tabs: TabController;

  constructor(
    readonly boardKind: number,
    categories: readonly BoardType[] | undefined,
  ) {
    super();
    this.controller = new BoardListController(boardKind, () => this.search.text);
    // Must run before the tabs are made, since their number is taken from the controller's list.
    // Two categories give 3 tabs with "All" in front, and undefined still gives 1; the start index
    // is 0 either way.
    this.controller.setCategories(categories);
    this.tabs = new TabController(
      this.controller.categories.length,
      this.controller.selectedIndex ?? 0,
    );
    this.tabController = this.tabs;
  }

  /** A tapped tab lists its category from page 1, the tab already chosen included. */
  selectCategory(index: number): Promise<void> {
    return this.controller.selectCategory(index);
  }

  /** An arrow moves one tab, and lists that category; at either end it does nothing. */
  moveCategory(step: -1 | 1): void {
    // The list restarts only if animateTo reports a move. The index is read again afterwards and
    // must already be the new one: from tab 1 a step of 1 selects category 2. Selecting the old
    // index would reload the category just left.
    if (this.tabs.animateTo(this.tabs.index + step)) {
      runDetached(this.selectCategory(this.tabs.index), reportUncaught);
    }
  }

  override start(): void {
    super.start();
    // This list is not gated, so the request reaches the server at once, with the "All" entry
    // selected by the constructor.
    this.controller.start();
  }

  /** A search (the keyboard's key or the icon) lists from page 1 with the word as it stands. */
  submitSearch(): Promise<void> {
    return this.controller.restart();
  }

  override end(): void {
    this.search.dispose();
    // A page answer still on its way is dropped from here on, because loadPage looks at the
    // disposed flag after its wait.
    this.controller.dispose();
    super.end();
  }
}

const CategoryTabs = observer(function CategoryTabs({
  state,
}: {
  state: CustomerNoticePageState;
}): ReactElement {
  // The tabs are built from the controller's categories in the same order, so a tapped index can
  // go straight to selectCategory. A category without a subject keeps its tab, with empty text;
  // leaving it out would shift the indexes after it.
  const { tabs, controller } = state;
  return buildArrowTabBar(
    () => state.moveCategory(-1),
    () => state.moveCategory(1),
    tabs,
    controller.categories.map((category) => buildTextTab(category.subject ?? '')),
    { onTap: (index) => state.selectCategory(index) },
  );
});

export function CustomerNoticeContent({ state }: { state: CustomerNoticePageState }): ReactElement {
  // One title serves twice: in the app bar, and in the list, which passes it on to each post
  // opened from here.
  const title = boardTitle(state.boardKind);
  return (
    <div data-testid="CustomerNoticePage" className="customer-board">
      {buildAppBar(title, { leading: backAppBarIcon(), backgroundColor: whiteColor })}
      <BoardSearchBar search={state.search} onSearch={() => state.submitSearch()} />
      <div className="customer-board__tabs">
        <CategoryTabs state={state} />
      </div>
      <div className="customer-board__count customer-board__count--end">
        <PostCount controller={state.controller} />
      </div>
      {buildDivider()}
      <BoardPostList controller={state.controller} title={title} testId="CustomerNoticeList" />
    </div>
  );
}

export interface CustomerNoticePageProps {
  /** 1 notices, 2 customer service. */
  boardKind: number;
  /** The board's categories from GET /board/type. */
  categories?: readonly BoardType[];
}

/** One board with its search, its categories, the post count and its posts. */
export const CustomerNoticePage = observer(function CustomerNoticePage({
  boardKind,
  categories,
}: CustomerNoticePageProps): ReactElement {
  const state = usePageState(() => new CustomerNoticePageState(boardKind, categories));
  return <CustomerNoticeContent state={state} />;
});
CustomerNoticePage.displayName = 'CustomerNoticePage';
