import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { appBarIconPaths, backAppBarIcon, type AppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPillButton } from '../../../ui/buttons/button';
import { accentColor, whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { PagedFeedView } from '../../../ui/paging/paged-feed-view';
import { buildArrowTabBar } from '../../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../../ui/tabs/tab-bar';
import { buildAssetImage } from '../../../ui/views/asset-image';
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

function OrderChip({
  state,
  order,
  labelKey,
}: {
  state: FundingListPageState;
  order: number;
  labelKey: string;
}): ReactElement {
  const on = state.controller.order === order;
  const label = translate(labelKey);
  return (
    <span data-testid="OrderChip" data-order={order} data-selected={on}>
      {buildPillButton(
        on ? accentColor : 'transparent',
        '5px 10px',
        <span className="funding-list__chip" style={{ color: on ? whiteColor : accentColor }}>
          {label}
          {buildAssetImage('assets/images/ic_ul_li.png', {
            width: 4,
            height: 4,
            tint: on ? whiteColor : accentColor,
          })}
        </span>,
        {
          side: { color: accentColor },
          onPressed: () => state.controller.chooseOrder(order),
          label,
          style: { flex: 'none' },
        },
      )}
    </span>
  );
}

const ListHeader = observer(function ListHeader({ state }: { state: FundingListPageState }) {
  const { controller } = state;
  return (
    <>
      <div className="funding-list__tabs">
        {buildArrowTabBar(
          () => controller.moveCategory(-1),
          () => controller.moveCategory(1),
          controller.tabs,
          controller.categories.map((category) => buildTextTab(category.subject ?? '')),
          {
            onTap: (index) => controller.chooseCategoryAt(index),
            key: controller.categories.map((category) => category.typeFund).join(','),
          },
        )}
      </div>
      <div className="funding-list__orders">
        <OrderChip state={state} order={SORT_FOLLOWING_FIRST} labelKey="lbFollowingFirst" />
        <OrderChip state={state} order={SORT_PARTICIPATED} labelKey="lbParticipatedFunding" />
      </div>
    </>
  );
});

/** The list drawn from its state: app bar, category tabs, orders and the cards. */
export const FundingListContent = observer(function FundingListContent({
  state,
}: {
  state: FundingListPageState;
}): ReactElement {
  const { controller } = state;
  const actions: AppBarIcon[] = [];
  if (controller.guide) {
    actions.push({
      assetPath: appBarIconPaths.guide,
      label: controlName('fundingGuide'),
      onTap: () => state.openGuide(),
    });
  }
  actions.push({ assetPath: appBarIconPaths.share, onTap: () => shareFundingList(state) });
  const followingFirst = controller.order === SORT_FOLLOWING_FIRST;
  const openFunding = (funding: Funding) => state.openFunding(funding);
  return (
    <div className="funding-page" data-testid="FundingListPage">
      {buildAppBar(state.title, { leading: backAppBarIcon(), actionIcons: actions })}
      <ListHeader state={state} />
      <PagedFeedView
        paging={controller.pagingController}
        onRefresh={() => controller.reloadGuideAndCategories()}
        emptyView={buildEmptyState(translate('errFundContentEmpty'), {
          secondLine: translate('errFundContentMessageEmpty'),
        })}
        itemKey={(funding, index) => funding.keyFund ?? `funding-${index}`}
        renderItem={(funding) => (
          <div className="funding-list__item">
            <FundingProgressCard
              refreshTime={controller.refreshTime}
              funding={funding}
              followingFirst={followingFirst}
              onTap={openFunding}
            />
          </div>
        )}
        bodyClassName="funding-page__body"
        scrollClassName="funding-page__scroll"
        testId="FundingListScroll"
      />
    </div>
  );
});

/** The fundings of one state, page by page, with category tabs and two orders. */
export function FundingListPage({ filter }: FundingListPageProps): ReactElement {
  const state = usePageState(() => new FundingListPageState(filter));
  return <FundingListContent state={state} />;
}
