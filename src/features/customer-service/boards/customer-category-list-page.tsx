/*
 * Shows the customer-service board as a tab, with a search field, a category chip, the post count
 * and the posts. The page state owns the search text and the list controller, and loads the
 * categories itself. Once they arrive it hands them to the controller and restarts the list; a
 * search or a chosen category restarts it again. The components only read the controller and call
 * the state's methods.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RequestRunner } from '../../../core/api/request-runner';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildPillButton } from '../../../ui/buttons/button';
import { showOptionListSheet } from '../../../ui/dialogs/option-list-sheet';
import { buildDivider } from '../../../ui/look/divider';
import { greyColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { TextController } from '../../../ui/text-field/text-controller';
import { arrowDownIcon } from '../../../ui/views/icons';
import { boardTypeStep } from '../../boards/api/board-detail';
import { BOARD_CUSTOMER_SERVICE } from '../../boards/board-post';
import { BoardListController } from './board-list-controller';
import { BoardPostList, PostCount } from './board-post-list';
import { BoardSearchBar } from './board-search-bar';

/**
 * The FAQ tab: the customer-service board with a category chip. Its list is shown (empty)
 * before its categories have come, and loads its first page once they have.
 */
export class CustomerCategoryListPageState extends BasePageState {
  readonly search = new TextController();
  /**
   * The word is read through a function at each restart, so typing alone changes nothing in the
   * list.
   */
  readonly controller = new BoardListController(BOARD_CUSTOMER_SERVICE, () => this.search.text, {
    gated: true,
  });
  private ended = false;

  override start(): void {
    super.start();
    // Must come before the categories' restart: this first request uses up the gate and is
    // answered with an empty last page. Without it the restart would be the one answered empty,
    // and the posts would not load.
    this.controller.start();
    runDetached(this.loadCategories(), reportUncaught);
  }

  /**
   * If this load fails, no category is selected and the chip has no subject. A search still works
   * then, because the controller falls back to the board kind itself.
   */
  async loadCategories(): Promise<void> {
    await new RequestRunner([
      boardTypeStep(
        {
          onSuccess: (response) => {
            // The answer can arrive after the page has ended; it is then dropped before it touches
            // the disposed controller.
            if (this.ended) return;
            // Comes before the restart, which takes its category from the selection. Setting the
            // categories selects entry 0, "All", so the first real page covers the whole board.
            this.controller.setCategories(response?.type);
            runDetached(this.controller.restart(), reportUncaught);
          },
        },
        BOARD_CUSTOMER_SERVICE,
      ),
    ]).run();
  }

  submitSearch(): Promise<void> {
    return this.controller.restart();
  }

  openCategorySheet(): Promise<void> {
    const { controller } = this;
    // The sheet's indexes are positions in the controller's categories, "All" included: 3
    // categories from the server give 4 options, and index 1 is the first of them. While nothing
    // is selected, -1 matches no option.
    return showOptionListSheet(
      (index) => controller.selectCategory(index),
      controller.categories.map((category) => category.subject ?? ''),
      {
        title: translate('lbSelectCategory'),
        selectedIndex: controller.selectedIndex ?? -1,
        showCheck: true,
      },
    );
  }

  override end(): void {
    this.ended = true;
    this.search.dispose();
    this.controller.dispose();
    super.end();
  }
}

const CategoryChip = observer(function CategoryChip({
  state,
}: {
  state: CustomerCategoryListPageState;
}): ReactElement {
  // Empty until the categories have come, or when the chosen one has no subject; the button then
  // gets the "select category" text as its label instead.
  const subject = state.controller.selectedCategory?.subject ?? '';
  return (
    <div className="customer-board__chip">
      {buildPillButton(
        greyColor,
        '6px 10px',
        <span className="customer-board__chip-content">
          <span className="customer-board__chip-label">{subject}</span>
          {arrowDownIcon({ tint: '#ffffff' })}
        </span>,
        {
          onPressed: () => state.openCategorySheet(),
          label: subject === '' ? translate('lbSelectCategory') : undefined,
        },
      )}
    </div>
  );
});

export function CustomerCategoryListContent({
  state,
}: {
  state: CustomerCategoryListPageState;
}): ReactElement {
  // This component is no observer itself; the chip, the count and the list each observe what they
  // read, so a new count does not redraw the search field.
  return (
    <div data-testid="CustomerCategoryListPage" className="customer-board customer-board--tab">
      <BoardSearchBar search={state.search} onSearch={() => state.submitSearch()} />
      <div className="customer-board__count">
        <CategoryChip state={state} />
        <PostCount controller={state.controller} />
      </div>
      {buildDivider()}
      <BoardPostList
        controller={state.controller}
        title={translate('lbCustomerService')}
        testId="CustomerCategoryList"
      />
    </div>
  );
}

/** The FAQ: customer-service answers by category. */
export function CustomerCategoryListPage(): ReactElement {
  const state = usePageState(() => new CustomerCategoryListPageState());
  return <CustomerCategoryListContent state={state} />;
}
