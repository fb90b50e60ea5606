/*
 * Draws the list of vote events for one filter and turns taps into calls on the page state or its
 * controller. The page component obtains the state and hands it to an observed content component,
 * which fills a shared feed frame with the app bar actions, kind chips, switch row and cards. List
 * data comes from the controller: the frame gets its paging controller and asks for a refresh
 * through it, while taps that leave the page go through the state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import { appBarIconPaths } from '../../../ui/app-bar/app-bar-icon';
import { buildOrderChip } from '../../../ui/buttons/order-chip';
import { greyColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { FeedPageFrame } from '../../../ui/paging/feed-page-frame';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { VoteEvent } from '../api/vote-models';
import { shareVoteList } from '../vote-actions';
import { VoteEventCard } from '../views/vote-event-card';
import { VoteListPageState } from './vote-list-page-state';
import './vote-pages.css';

export interface VoteListPageProps {
  /** The status listed: 2 ongoing, 3 scheduled, 4 deadline imminent, 5 ended. */
  filter?: number;
}

/** What following first does, and its switch. */
function noteRow(state: VoteListPageState): ReactElement {
  // This is a plain function and not a component, so its read of the switch is tracked by
  // whichever render calls it.
  const { controller } = state;
  return (
    <div className="vote-list-page__note">
      {buildAssetImage('assets/images/ic_guide.png', { width: 16, height: 16, tint: greyColor })}
      <span
        className="vote-list-page__message"
        style={copyTextStyle(regularTextStyle, { size: 11, color: greyColor })}
      >
        {translate('msgVoteListMessage')}
      </span>
      {buildOrderChip({
        label: translate('lbFollowingFirst'),
        on: controller.followingFirst === 1,
        // The chip holds no value of its own: it shows as on while followingFirst is 1, and the
        // tap only asks the controller to change that.
        onPressed: () => controller.toggleFollowingFirst(),
        className: 'vote-list-page__following',
      })}
    </div>
  );
}

/** The list drawn from its state: app bar, kind chips, following first and the cards. */
export const VoteListContent = observer(function VoteListContent({
  state,
}: {
  state: VoteListPageState;
}): ReactElement {
  const { controller } = state;
  // Read during the observed render, so a change of the switch draws the list again and renderItem
  // closes over the new mark.
  const showMark = controller.followingFirst === 1;
  // The arrow keeps state as the receiver; handing over state.openEvent bare would lose the this
  // it needs to reach the guide.
  const openEvent = (event: VoteEvent) => state.openEvent(event);
  return (
    <FeedPageFrame
      testId="VoteListPage"
      title={state.title}
      guide={
        controller.guide
          ? { label: controlName('voteGuide'), onTap: () => state.openGuide() }
          : undefined
      }
      onShare={() => shareVoteList(state)}
      moreActions={[
        { assetPath: appBarIconPaths.certificate, onTap: () => state.openCertificates() },
      ]}
      tabRow={() => ({
        // The arrows pass a relative step, -1 or 1, and leave the ends of the row to the
        // controller.
        onPrevious: () => controller.moveType(-1),
        onNext: () => controller.moveType(1),
        controller: controller.typeSelector,
        subjects: controller.types.map((type) => type.subject),
        // The index counts in controller.types, the array the subjects are mapped from, so both
        // must keep one order. The key joins the kinds' typeEvent values: kinds 1, 4 and 6 give
        // "1,4,6", which changes when a kind is added, dropped or moved but not when only a
        // subject is reworded.
        onTap: (index) => controller.chooseTypeAt(index),
        key: controller.types.map((type) => type.typeEvent).join(','),
      })}
      controls={() => noteRow(state)}
      paging={controller.pagingController}
      onRefresh={() => controller.loadGuideAndTypes()}
      emptyView={buildEmptyState(translate('errVoteContentEmpty'), {
        secondLine: translate('errVoteContentMessageEmpty'),
      })}
      itemKey={(event, index) => event.keyEvent ?? `event-${index}`}
      renderItem={(event) => (
        <VoteEventCard now={controller.now} event={event} showMark={showMark} onTap={openEvent} />
      )}
      scrollTestId="VoteListScroll"
    />
  );
});

/** The vote events of one status, page by page, with kind chips and following first. */
export function VoteListPage({ filter }: VoteListPageProps): ReactElement {
  // Passed as a factory, so a render by itself constructs no new state or controller.
  const state = usePageState(() => new VoteListPageState(filter));
  return <VoteListContent state={state} />;
}
