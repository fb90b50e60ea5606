/*
 * Puts the vote detail page together from one VoteDetailPageState: each section is an observer
 * that redraws when the state it reads changes, and each tap calls back into the state, which
 * loads and stores the answer. VoteDetailPage creates that state, while VoteDetailContent draws
 * whichever state it is given. The view in turn lends the state two things it cannot have alone:
 * the division bar's element and a function that scrolls the list. Both are needed for bringing
 * the bar to the top after a division change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { appBarIconPaths, backAppBarIcon, type AppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPillButton } from '../../../ui/buttons/button';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { greyColor, iconColor, lineColor, textColor, whiteColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { buildArrowTabBar } from '../../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../../ui/tabs/tab-bar';
import { calendarIcon, checkedIcon, sortIcon } from '../../../ui/views/icons';
import { PERIOD_ALL, PERIOD_TODAY } from '../api/event-messages';
import { shareVoteDetail } from '../vote-actions';
import { buildEventStatusBadge } from '../views/event-status-badge';
import { buildEventTypeTag } from '../views/event-type-tag';
import { NomineeRanking } from './nominee-ranking';
import { VoteDetailSections } from './vote-detail-sections';
import { VoteDetailPageState, type VoteDetailPageProps } from './vote-detail-page-state';
import './vote-detail-page.css';

/**
 * Every read allows for a missing event, which leaves an empty title and no mark. The badge is
 * worked out from the controller's stamped time, so it changes with a load and not by itself.
 */
const Header = observer(function Header({ state }: { state: VoteDetailPageState }) {
  const { event, now } = state.controller;
  return (
    <>
      <div className="vote-detail__banner">
        {buildNetworkImage(cdnUrl(event?.file?.data), {
          fit: 'cover',
          width: '100%',
          height: '100%',
        })}
        <span className="vote-detail__badge">
          {buildEventStatusBadge(event?.closed, event?.opened, now)}
        </span>
        {event?.typeBrand === 1 ? <span className="vote-detail__mark">{checkedIcon()}</span> : null}
      </div>
      <div className="vote-detail__title-block">
        {buildEventTypeTag(event?.type?.subject)}
        <h1
          className="vote-detail__title"
          style={copyTextStyle(boldTextStyle, { size: 17, color: textColor })}
        >
          {event?.subject ?? ''}
        </h1>
      </div>
    </>
  );
});

/**
 * With fewer than two divisions there is nothing to choose. The key passed to the tab bar joins
 * the division keys, such as "7,8", so it changes when divisions are added, removed or reordered,
 * the same changes for which a reload builds new tabs.
 */
const DivisionBar = observer(function DivisionBar({ state }: { state: VoteDetailPageState }) {
  const divisions = state.controller.event?.category ?? [];
  if (divisions.length < 2) return null;
  return (
    <div
      className="vote-detail__divisions"
      data-testid="DivisionBar"
      ref={(element) => {
        // React calls this with null when the bar is removed, and scrollToDivisions then does
        // nothing instead of measuring a detached element.
        state.divisionBar = element;
      }}
    >
      {buildArrowTabBar(
        () => state.moveDivision(-1),
        () => state.moveDivision(1),
        state.divisionTabs,
        divisions.map((division) => buildTextTab(division.subject ?? '')),
        {
          // Hands back the promise that settles after the ranking has loaded, unlike the arrows,
          // whose moveDivision returns at once and ignores steps past either end.
          onTap: (index) => state.selectDivisionAt(index),
          key: divisions.map((division) => division.keyCategory).join(','),
        },
      )}
    </div>
  );
});

/**
 * A plain function called while PeriodAndSort draws, so its read of state.period is tracked by
 * that observer. Turning it into a component of its own would require wrapping it in observer too.
 */
function periodChip(state: VoteDetailPageState, value: number, labelKey: string): ReactElement {
  const selected = state.period === value;
  const color = selected ? whiteColor : greyColor;
  return (
    <span data-testid="PeriodChip" data-selected={selected} data-period={value}>
      {buildPillButton(
        selected ? iconColor : lineColor,
        '6px 12px',
        <span className="vote-detail__chip" style={{ color }}>
          {selected ? calendarIcon(whiteColor) : null}
          {translate(labelKey)}
        </span>,
        { onPressed: () => state.choosePeriod(value) },
      )}
    </span>
  );
}

const PeriodAndSort = observer(function PeriodAndSort({ state }: { state: VoteDetailPageState }) {
  // Depends on the end alone: before the opening the choices are still offered.
  if (state.closed) return null;
  return (
    <div className="vote-detail__filters" data-testid="PeriodAndSort">
      {periodChip(state, PERIOD_ALL, 'lbAll')}
      {periodChip(state, PERIOD_TODAY, 'lbToday')}
      <span className="vote-detail__gap" />
      {buildPillButton(
        'transparent',
        '6px 4px',
        <span
          className="vote-detail__chip"
          data-testid="SortButton"
          style={copyTextStyle(regularTextStyle, { size: 12, color: iconColor })}
        >
          {sortIcon()}
          {state.sortLabels[state.sortIndex]}
        </span>,
        { onPressed: () => state.showSortSheet() },
      )}
    </div>
  );
});

/** The page drawn from its state: app bar, header, sections, divisions, period, sort, ranking. */
export const VoteDetailContent = observer(function VoteDetailContent({
  state,
}: {
  state: VoteDetailPageState;
}): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  // One pull runs the state's reload, whose steps cover both the event and the ranking.
  const pull = usePullToRefresh(scrollRef, () => state.reload());
  // Until this effect has run, the state's scrollTo is an empty function. It is set again if
  // another state is passed in, since each state has its own.
  useEffect(() => {
    state.scrollTo = (element) => {
      // Read at the time of the call, because the state may ask for a scroll in a later frame when
      // the list is already gone.
      const list = scrollRef.current;
      if (!list) return;
      // Both tops are measured from the window, so their difference is the distance still to go.
      // With the list at 100, the bar at 460 and 200 already scrolled, the offset is 360 and the
      // target 560; a bar above the list's top gives a negative offset and scrolls back.
      const offset = element.getBoundingClientRect().top - list.getBoundingClientRect().top;
      list.scrollTo({ top: list.scrollTop + offset });
    };
  }, [state]);
  // Built anew at each drawing. The guide icon comes first and only when the event has a guide;
  // sharing and certificates are always there.
  const actions: AppBarIcon[] = [];
  if (state.controller.guide) {
    actions.push({
      assetPath: appBarIconPaths.guide,
      label: controlName('voteGuide'),
      onTap: () => state.openGuide(),
    });
  }
  actions.push(
    { assetPath: appBarIconPaths.share, onTap: () => shareVoteDetail(state) },
    { assetPath: appBarIconPaths.certificate, onTap: () => state.openCertificates() },
  );
  // The division bar must stay inside the scrolling element, since scrollTo measures it against
  // that list. The app bar and the pull indicator lie outside it and do not scroll along.
  return (
    <div className="vote-page" data-testid="VoteDetailPage">
      {buildAppBar(translate('lbVoteDetail'), { leading: backAppBarIcon(), actionIcons: actions })}
      <div className="vote-page__body">
        {buildPullIndicator(pull)}
        <div
          className="vote-page__scroll vote-detail"
          ref={scrollRef}
          data-testid="VoteDetailScroll"
        >
          <Header state={state} />
          <VoteDetailSections state={state} />
          <DivisionBar state={state} />
          <PeriodAndSort state={state} />
          <NomineeRanking state={state} />
        </div>
      </div>
    </div>
  );
});

/** One vote event, as its opener loaded it; the page loads its ranking itself. */
export function VoteDetailPage(props: VoteDetailPageProps): ReactElement {
  // Passed as a function, so a draw does not by itself construct another state; when to build one
  // is left to usePageState.
  const state = usePageState(() => new VoteDetailPageState(props));
  return <VoteDetailContent state={state} />;
}
