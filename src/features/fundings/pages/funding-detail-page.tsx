/*
 * Draws one funding's detail page from a single `FundingDetailPageState`, which the page component
 * creates from its props and hands to the content, the sections and the participate button. The
 * components are observers that read the state themselves, so a reload only has to change the
 * state for the page to follow. Taps and the pull go back to that state or to helpers that receive
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { appBarIconPaths, backAppBarIcon, type AppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildFilledButton } from '../../../ui/buttons/filled-buttons';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { buildListWithBottomBar } from '../../../ui/sections/list-with-bottom-bar';
import { startFundingParticipation } from '../participation/funding-participation';
import { shareFundingDetail } from '../share/funding-shares';
import {
  FundingArtistsAndGoals,
  FundingHeader,
  FundingProgress,
  FundingSummary,
} from './funding-detail-sections';
import { FundingDetailPageState, type FundingDetailPageProps } from './funding-detail-page-state';
import './funding-pages.css';

/**
 * An observer of its own, so a change of the flags can redraw the button without the rest of the
 * page.
 */
const ParticipateBar = observer(function ParticipateBar({
  state,
}: {
  state: FundingDetailPageState;
}) {
  // Before the first time stamp both flags are false, so the button shows; afterwards it can
  // change only when a load brings a new stamp or new dates.
  if (state.isScheduled || state.isFinished) return null;
  return (
    <span data-testid="ParticipateButton">
      {buildFilledButton(translate('lbParticipate'), () => startFundingParticipation(state), {
        minimumSize: { width: '100%' },
      })}
    </span>
  );
});

/** The page drawn from its state: app bar, the four sections and the participate button. */
export const FundingDetailContent = observer(function FundingDetailContent({
  state,
}: {
  state: FundingDetailPageState;
}): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The pull and the list below share `scrollRef`, because the pull has to watch the same element
  // that scrolls.
  const pull = usePullToRefresh(scrollRef, () => state.reload());
  const actions: AppBarIcon[] = [];
  // The guide is optional: a page opened without one has only the share icon, and a guide set
  // later adds its icon on the next draw.
  if (state.controller.guide) {
    actions.push({
      assetPath: appBarIconPaths.guide,
      label: controlName('fundingGuide'),
      onTap: () => state.openGuide(),
    });
  }
  actions.push({ assetPath: appBarIconPaths.share, onTap: () => shareFundingDetail(state) });
  return (
    <div className="funding-page" data-testid="FundingDetailPage">
      {buildAppBar(translate('lbFundingDetail'), {
        leading: backAppBarIcon(),
        actionIcons: actions,
      })}
      <div className="funding-page__body">
        {buildPullIndicator(pull)}
        {buildListWithBottomBar(
          <ParticipateBar state={state} />,
          [
            <FundingHeader key="header" state={state} />,
            <FundingSummary key="summary" state={state} />,
            <FundingProgress key="progress" state={state} />,
            <FundingArtistsAndGoals key="more" state={state} />,
          ],
          { controller: scrollRef, padding: { left: 16, top: 8, right: 16, bottom: 24 } },
        )}
      </div>
    </div>
  );
});

/** One funding, as its opener loaded it. */
export function FundingDetailPage(props: FundingDetailPageProps): ReactElement {
  // Passed as a factory, so a render doesn't construct a new state just by evaluating this call.
  const state = usePageState(() => new FundingDetailPageState(props));
  return <FundingDetailContent state={state} />;
}
