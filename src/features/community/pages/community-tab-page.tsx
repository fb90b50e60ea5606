/*
 * Puts the community tab together: app bar, post list with its floating header, and write button.
 * Choices, chip loading and writing belong to the page state, and this component forwards taps to
 * it. The state in turn asks for scrolling through a `scroller` object that the component fills in
 * from its refs. The tab controller is shared by header and list, and is deleted when the page
 * state ends.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/core-openers';
import '../../../core/openers/feature-openers';
import { controlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import { buildAppBar, buildPaddedTitleText } from '../../../ui/app-bar';
import { appBarIconPaths } from '../../../ui/app-bar/app-bar-icon';
import { AppButton } from '../../../ui/buttons/button';
import { logError } from '../../../ui/format/log-error';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { usePageState } from '../../../ui/navigation/page-route-context';
import type { PagedGridHandle } from '../../../ui/paging/paged-grid-view';
import { TabPageFrame } from '../../../ui/tabs/tab-page-frame';
import { editWhiteIcon } from '../../../ui/views/icons';
import { deleteCommunityTabController } from '../community-tab-controller';
import { CommunityPostListPage } from '../list/community-post-list-page';
import { CommunityTabHeader, scrollChipRowTo } from '../tab/community-tab-header';
import {
  CommunityTabPageState,
  type CommunityTabStartValues,
} from '../tab/community-tab-page-state';
import '../tab/community-tab.css';

/**
 * The page's props are just the state's start values, so a new start value becomes a prop as well.
 */
export type CommunityTabPageProps = CommunityTabStartValues;

/** The tab page's own state, which ends the shared controller with the tab. */
class CommunityTabPageLifecycle extends CommunityTabPageState {
  /**
   * The base class ends first, while the shared controller still exists; only then is the
   * controller dropped, so that its choices do not outlive the tab.
   */
  override end(): void {
    super.end();
    deleteCommunityTabController();
  }
}

function appBar(): ReactElement {
  return buildAppBar('', {
    titleView: buildPaddedTitleText(translate('lbCommunity')),
    actionIcons: [
      {
        assetPath: appBarIconPaths.notification,
        // The catch logs an opening that failed; without it the rejected promise would go
        // unhandled, as nothing here awaits the tap.
        onTap: () => callOpenerUntilShown('openNotificationInboxPage').catch(logError),
      },
      {
        assetPath: appBarIconPaths.search,
        label: controlName('search'),
        onTap: () => callOpenerUntilShown('openCommunitySearchPage', '').catch(logError),
      },
      {
        assetPath: appBarIconPaths.store,
        onTap: () => callOpenerUntilShown('openChargingStation').catch(logError),
      },
    ],
  });
}

/** The community tab, the main page's third: the header, the posts and the write button. */
export const CommunityTabPage = observer(function CommunityTabPage({
  subTab,
  artistKey,
}: CommunityTabPageProps): ReactElement {
  // `subTab` and `artistKey` are used only inside this factory, so they set where the tab starts
  // and the page does not follow them afterwards.
  const state = usePageState(() => new CommunityTabPageLifecycle({ subTab, artistKey }));
  const grid = useRef<PagedGridHandle | null>(null);
  const chipRow = useRef<HTMLElement | null>(null);
  // Gives the state its way to the DOM. Both functions look up their ref when called rather than
  // when assigned, so one assignment per state is enough even if the grid or the chip row is
  // mounted again later.
  useEffect(() => {
    state.scroller = {
      scrollToTop: () => {
        const view = grid.current;
        // Without a mounted grid there is nothing to scroll and the request is dropped. The scroll
        // is not awaited, so a failure in it goes to `reportUncaught`.
        if (view) runDetached(view.scrollToTop(200, 'linear'), reportUncaught);
      },
      // The row is passed on as it stands, which is null while the header has none mounted.
      scrollChipToLeadingEdge: (position) => scrollChipRowTo(chipRow.current, position),
    };
  }, [state]);
  // Kept stable on purpose: React calls a ref callback that changed with null and then with the
  // element again, which would happen on each render with an inline function.
  const setChipRow = useCallback((element: HTMLElement | null) => {
    chipRow.current = element;
  }, []);
  // Header and list get this same object. The list reloads by watching its choices, so a choice
  // made in the header needs no direct call to the list.
  const controller = state.controller;
  return (
    <TabPageFrame testId="CommunityTabPage" appBar={appBar()}>
      <div className="community-tab-page__body">
        <CommunityPostListPage
          tab={controller}
          reloadChips={() => runDetached(state.loadArtistChips(), reportUncaught)}
          gridRef={grid}
          header={
            <CommunityTabHeader
              controller={controller}
              onSort={(sortType) => state.setSortType(sortType)}
              onToggleDisplay={() => state.toggleDisplayType()}
              onToggleTranslate={() => state.toggleTranslateType()}
              onChipTap={(chip, position) => state.selectArtistChip(chip, position)}
              chipRowRef={setChipRow}
            />
          }
        />
        <AppButton
          onPressed={() => state.writePost()}
          label={controlName('writePost')}
          className="community-write-button"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span data-testid="CommunityWriteButton" style={{ display: 'flex' }}>
            {editWhiteIcon()}
          </span>
        </AppButton>
      </div>
    </TabPageFrame>
  );
});
