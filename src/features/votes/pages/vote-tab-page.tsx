/*
 * Lays out the vote tab: an app bar whose icons open other pages, above one scrolling column of
 * banners, vote sections and promotions. The page component obtains the state and passes it to the
 * content, whose parts all draw from that same object. A pull on the column calls the state's
 * load, while the first load belongs to the state's own start, so nothing here asks for it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/core-openers';
import '../../../core/openers/feature-openers';
import { translate } from '../../../i18n/translations';
import { buildAppBar, buildPaddedTitleText } from '../../../ui/app-bar';
import { appBarIconPaths, type AppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { TabPageFrame } from '../../../ui/tabs/tab-page-frame';
import { VoteCheerBanners, VotePromotions, VoteTabSectionView } from '../views/vote-tab-sections';
import { VOTE_TAB_SECTIONS, VoteTabPageState } from './vote-tab-page-state';

/**
 * Kept outside the component, so every render passes the same array. Each opener is looked up by
 * name at the tap.
 */
const icons: AppBarIcon[] = [
  {
    assetPath: appBarIconPaths.notification,
    onTap: () => callOpenerUntilShown('openNotificationInboxPage'),
  },
  {
    assetPath: appBarIconPaths.search,
    label: translate('lbTotalSearch'),
    onTap: () => callOpenerUntilShown('openTotalSearchPage'),
  },
  { assetPath: appBarIconPaths.store, onTap: () => callOpenerUntilShown('openChargingStation') },
];

/**
 * The index is a place in VOTE_TAB_SECTIONS, so reordering that table also changes which section
 * falls below the promotions: 0 to 2 are drawn above them and 3, the ended votes, below.
 */
const section = (state: VoteTabPageState, index: number) => {
  const { name, title, filter } = VOTE_TAB_SECTIONS[index];
  return <VoteTabSectionView key={name} state={state} name={name} title={title} filter={filter} />;
};

/** The tab's list under a pull to refresh: banners, three sections, promotions, the ended votes. */
export const VoteTabContent = observer(function VoteTabContent({
  state,
}: {
  state: VoteTabPageState;
}): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The ref is still null during the first render and is filled when the scrolling element mounts,
  // so it must stay on that element for the pull to find it. The arrow returns load's promise,
  // which settles when the whole batch has run.
  const pull = usePullToRefresh(scrollRef, () => state.load());
  return (
    <div className="vote-tab">
      {buildPullIndicator(pull)}
      <div className="vote-tab__scroll" ref={scrollRef} data-testid="VoteTabScroll">
        <VoteCheerBanners state={state} />
        {section(state, 0)}
        {section(state, 1)}
        {section(state, 2)}
        <VotePromotions state={state} />
        {section(state, 3)}
      </div>
    </div>
  );
});

/** The vote tab, the second of the main page. It loads when it starts and on a pull to refresh. */
export const VoteTabPage = observer(function VoteTabPage(): ReactElement {
  // The state comes from a factory, so rendering again does not by itself build a second
  // controller and set of chip selectors.
  const state = usePageState(() => new VoteTabPageState());
  return (
    <TabPageFrame
      testId="VoteTabPage"
      appBar={buildAppBar('', {
        titleView: buildPaddedTitleText(translate('lbVote')),
        actionIcons: icons,
      })}
    >
      <VoteTabContent state={state} />
    </TabPageFrame>
  );
});
