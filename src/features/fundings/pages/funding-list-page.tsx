/*
 * Connects one page state to the shared feed frame: the state's controller supplies the
 * categories, the order, the guide and the paging, and taps on tabs, chips and cards go back to it
 * or to the state as calls. The content is a MobX observer, so a change to an observable value
 * read while it renders draws it again. The page component makes the state and hands it down,
 * which keeps the content free of any set-up.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import { buildOrderChip } from '../../../ui/buttons/order-chip';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { FeedPageFrame } from '../../../ui/paging/feed-page-frame';
import { buildEmptyState } from '../../../ui/views/empty-state';
import { SORT_FOLLOWING_FIRST, SORT_PARTICIPATED, type Funding } from '../api/funding-models';
import { shareFundingList } from '../share/funding-shares';
import { FundingProgressCard } from '../views/funding-progress-card';
import { FundingListPageState } from './funding-list-page-state';
import './funding-pages.css';

export interface FundingListPageProps {
  /** The state listed: 2 ongoing, 3 scheduled, 4 deadline imminent, 5 ended. */
  filter?: number;
}

/**
 * The chip keeps no selection of its own: it compares its order with the controller's each time it
 * is built, so the highlight follows the controller and not the tap.
 */
function orderChip(state: FundingListPageState, order: number, labelKey: string): ReactElement {
  const on = state.controller.order === order;
  return (
    <span data-testid="OrderChip" data-order={order} data-selected={on}>
      {buildOrderChip({
        label: translate(labelKey),
        on,
        // There is no check here for a chip that is already on, so what a repeated tap does is up
        // to the chip builder and chooseOrder.
        onPressed: () => state.controller.chooseOrder(order),
        bold: true,
      })}
    </span>
  );
}

/** The list drawn from its state: app bar, category tabs, orders and the cards. */
export const FundingListContent = observer(function FundingListContent({
  state,
}: {
  state: FundingListPageState;
}): ReactElement {
  const { controller } = state;
  // Read in the observer's own render and not inside renderItem, because MobX tracks only what is
  // read while an observer renders, and the frame decides when renderItem runs.
  const followingFirst = controller.order === SORT_FOLLOWING_FIRST;
  // The arrow keeps the method bound to the state and returns its result, which the card needs to
  // hold off further taps.
  const openFunding = (funding: Funding) => state.openFunding(funding);
  return (
    <FeedPageFrame
      testId="FundingListPage"
      title={state.title}
      guide={
        controller.guide
          ? { label: controlName('fundingGuide'), onTap: () => state.openGuide() }
          : undefined
      }
      onShare={() => shareFundingList(state)}
      tabRow={() => ({
        onPrevious: () => controller.moveCategory(-1),
        onNext: () => controller.moveCategory(1),
        controller: controller.tabs,
        subjects: controller.categories.map((category) => category.subject),
        // The index is a position in subjects, which is mapped from controller.categories without
        // filtering or sorting, so it points at the same category there. The key joins the
        // typeFund values: 1, 2 and 3 give "1,2,3", and an added, removed or reordered category
        // gives another key.
        onTap: (index) => controller.chooseCategoryAt(index),
        key: controller.categories.map((category) => category.typeFund).join(','),
      })}
      controls={() => (
        <div className="funding-list__orders">
          {orderChip(state, SORT_FOLLOWING_FIRST, 'lbFollowingFirst')}
          {orderChip(state, SORT_PARTICIPATED, 'lbParticipatedFunding')}
        </div>
      )}
      paging={controller.pagingController}
      onRefresh={() => controller.reloadGuideAndCategories()}
      emptyView={buildEmptyState(translate('errFundContentEmpty'), {
        secondLine: translate('errFundContentMessageEmpty'),
      })}
      itemKey={(funding, index) => funding.keyFund ?? `funding-${index}`}
      renderItem={(funding) => (
        <FundingProgressCard
          refreshTime={controller.refreshTime}
          funding={funding}
          followingFirst={followingFirst}
          onTap={openFunding}
        />
      )}
      scrollTestId="FundingListScroll"
    />
  );
});

/** The fundings of one state, page by page, with category tabs and two orders. */
export function FundingListPage({ filter }: FundingListPageProps): ReactElement {
  // Handed over as a factory, so a redraw of this component does not by itself construct another
  // state.
  const state = usePageState(() => new FundingListPageState(filter));
  return <FundingListContent state={state} />;
}
