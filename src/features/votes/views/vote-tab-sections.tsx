/*
 * Draws the blocks of the vote tab: a section of event cards with its kind chips, the turning
 * promotions and the cheer banners. Each block is an observer that reads the shared page state
 * while rendering, so a change there redraws the blocks that read it. Taps go the other way,
 * either into methods of that state or through the opener registry to another page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildSectionTitle } from '../../../ui/sections/section-title';
import { buildViewAllButton } from '../../../ui/sections/view-all-button';
import { buildArrowTabBar } from '../../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../../ui/tabs/tab-bar';
import { buildEmptyState } from '../../../ui/views/empty-state';
import { CheerBannerCarousel } from '../../cheers/views/cheer-board-section';
import { BannerCarousel } from '../../boards/banners/banner-carousel';
import { useShownInTab } from '../../../ui/tabs/use-shown-in-tab';
import { openBoardPostOrLink } from '../../boards/open-board-post-or-link';
import type { VoteEvent } from '../api/vote-models';
import type { SectionName, VoteTabPageState } from '../pages/vote-tab-page-state';
import { VoteEventCard } from './vote-event-card';
import './vote-tab.css';

/** The promotions turn every 4 s. */
export const PROMOTION_TURN_MILLIS = 4_000;

/**
 * An event without a key opens nothing and resolves at once. Otherwise the opener's promise is
 * returned, and the card takes no further tap until it settles.
 */
const openEvent = (event: VoteEvent): Promise<void> =>
  event.keyEvent === undefined
    ? Promise.resolve()
    : callOpenerUntilShown('openVoteDetailPage', event.keyEvent);

/** One vote section: title and view all, the kind chips with their arrows, and the cards. */
export const VoteTabSectionView = observer(function VoteTabSectionView({
  state,
  name,
  title,
  filter,
}: {
  state: VoteTabPageState;
  /**
   * Picks the section's data and its chip selector, and decides whether the section may stay when
   * empty.
   */
  name: SectionName;
  /**
   * A translation key, not the finished text.
   */
  title: string;
  /**
   * Handed unchanged to the list page's opener by the view all button.
   */
  filter: number;
}): ReactElement | null {
  const section = state.section(name);
  // Judged by the events to show, not by the kinds, so an empty ongoing section loses its chips
  // along with its cards.
  const empty = section.shownEvents.length === 0;
  // Only the ongoing section stays, with its empty state; the others take no space.
  if (empty && name !== 'ongoing') return null;
  return (
    <section className="vote-tab__section" data-testid="VoteTabSection" data-section={name}>
      <div className="vote-tab__section-head">
        {buildSectionTitle(translate(title))}
        {buildViewAllButton(() => callOpenerUntilShown('openVoteListPage', { filter }))}
      </div>
      {empty ? (
        <div className="vote-tab__empty">
          {buildEmptyState(translate('errVoteContentEmpty'), {
            secondLine: translate('errVoteContentMessageEmpty'),
          })}
        </div>
      ) : (
        <>
          <div className="vote-tab__chips" data-testid="VoteTabChips">
            {buildArrowTabBar(
              () => state.stepChip(name, -1),
              () => state.stepChip(name, 1),
              state.selectors[name],
              section.types.map((type) => buildTextTab(type.subject ?? '')),
              {
                // The index counts along section.types, the same order in which the tabs are
                // built. The key joins the kinds' typeEvent values, so kinds 3 and 5 give "3,5",
                // and it changes when other kinds or another order arrive.
                onTap: (index) => state.chooseChip(name, index),
                key: section.types.map((type) => type.typeEvent).join(','),
              },
            )}
          </div>
          <div className="vote-tab__cards">
            {section.shownEvents.map((event, index) => (
              <VoteEventCard
                key={event.keyEvent ?? `event-${index}`}
                now={state.controller.now}
                event={event}
                showMark={false}
                onTap={openEvent}
              />
            ))}
          </div>
        </>
      )}
    </section>
  );
});

/** The promotions across the width, turning every 4 s, with the counter of the one in view. */
export const VotePromotions = observer(function VotePromotions({
  state,
}: {
  state: VoteTabPageState;
}): ReactElement {
  // The hooks come before the early return below, since React needs them called in the same order
  // on every render, with or without promotions.
  const ref = useRef<HTMLDivElement>(null);
  const shown = useShownInTab(ref);
  // Keeps its identity while the state object is the same. Each turn changes promotionIndex and
  // renders this component again, and an inline function would then reach the carousel as a new
  // prop every time.
  const onShown = useCallback((index: number) => state.setPromotionIndex(index), [state]);
  const promotions = state.controller.promotions;
  // Even without promotions the ref needs an element for useShownInTab to watch. React keeps this
  // same div when the promotions arrive, as both branches return a div at the same place.
  if (promotions.length === 0) return <div ref={ref} />;
  // The index starts at 0 and the counter at 1, so index 2 of five promotions fills in 3 and 5.
  return (
    <div ref={ref} className="vote-tab__promotions" data-testid="VotePromotions">
      <BannerCarousel
        // Built anew by every load, so it starts at the first post as its counter does.
        key={state.promotionLoads}
        className="vote-promotions"
        banners={promotions}
        running={shown}
        turnMillis={PROMOTION_TURN_MILLIS}
        onTap={(post) => openBoardPostOrLink(post)}
        onShown={onShown}
      />
      <span className="vote-tab__counter" data-testid="PromotionCounter">
        {translateWithParams('lbCurMaxCountFormatted', {
          count: String(state.promotionIndex + 1),
          max: String(promotions.length),
        })}
      </span>
    </div>
  );
});

/** The cheer banners, one at a time; nothing while there is none. */
export const VoteCheerBanners = observer(function VoteCheerBanners({
  state,
}: {
  state: VoteTabPageState;
}): ReactElement | null {
  // Both handlers are passed as bare references, so they must work without being called on the
  // state object. An empty list is left to the carousel to handle.
  return (
    <CheerBannerCarousel
      banners={state.controller.cheerBanners}
      onMenu={state.openCheerMenu}
      onWrite={state.writeCheerBanner}
    />
  );
});
