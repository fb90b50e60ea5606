/*
 * Draws the favourite-artists page: a titled box of ranked slots, a note, then either an empty
 * notice or a grid of followed artists. `FavoriteArtistsPage` obtains the page state, reads its
 * controller during render and hands values and callbacks to `FavoriteArtistsContent`. Taps go
 * back through those callbacks to the state, which opens the other pages and reloads when they
 * close. The first load is started by an effect in the content, so rendering the content is what
 * sets the request going.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { translate } from '../../i18n/translations';
import { buildAppBar } from '../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../ui/app-bar/app-bar-title';
import type { PressResult } from '../../ui/buttons/button-types';
import { buildIconButton } from '../../ui/buttons/icon-button';
import { secondaryTextColor } from '../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../ui/look/text-styles';
import { usePageState } from '../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../ui/paging/pull-to-refresh';
import { buildBulletText } from '../../ui/sections/bullet-text';
import { buildAssetImage } from '../../ui/views/asset-image';
import { buildEmptyState } from '../../ui/views/empty-state';
import type { ArtistChip } from '../artists/artist-chip';
import { buildAddTile } from '../artists/views/add-tile';
import { FavoriteArtistItem } from '../artists/views/favorite-artist-item';
import { buildRankBadge } from '../artists/views/rank-badge';
import type { FavoriteSlot } from './favorite-artists-controller';
import { FavoriteArtistsPageState, type FavoriteArtistsServices } from './favorite-artists-state';
import './favorite-pages.css';

export interface FavoriteArtistsContentProps {
  /**
   * A falsy entry is an unfilled place and must stay in the array, because the rank shown is the
   * index plus one. An empty array hides the slot row but keeps the title and the settings button.
   */
  favorites: readonly FavoriteSlot[];
  /** The add entry first, then the followed artists that are not favourites. */
  followed: readonly ArtistChip[];
  /** The load has ended without anything to show. */
  isEmpty: boolean;
  /** The grid has not been asked for yet. */
  needsFirstPage: boolean;
  /**
   * An effect depends on this function, so its identity should be stable: a new function at each
   * render would run the effect again while `needsFirstPage` is still true.
   */
  onFirstPage: () => void;
  onRefresh: () => void;
  /** Each gives back the promise of its opening, during which further taps are ignored. */
  onOpenArtist: (chip: ArtistChip) => PressResult;
  /**
   * Serves both the gear button and the tile of each unfilled slot. The page state reloads
   * afterwards only if the settings closed with the favourites applied.
   */
  onOpenSettings: () => PressResult;
  /**
   * Reached only from the grid's add entry, so it cannot be tapped while `isEmpty` replaces the
   * grid.
   */
  onOpenSearch: () => PressResult;
}

/**
 * Built once at module level, so slots and grid items receive the same object at every render.
 */
const labelStyle = copyTextStyle(regularTextStyle, { size: 12 });

/**
 * A plain function called while `FavoriteArtistsContent` renders, not a component, so observables
 * it reads directly are tracked by that observer. Turned into a component, it would need its own
 * `observer`.
 */
function favoriteBox(
  favorites: readonly FavoriteSlot[],
  onOpenArtist: (chip: ArtistChip) => PressResult,
  onOpenSettings: () => PressResult,
): ReactElement {
  // Filled slots are keyed by artist, so an artist who changes rank keeps its element; the others
  // are keyed by position. With artist 2001, a gap and artist 1001, the keys are 2001, `empty-1`
  // and 1001, under badges 1, 2 and 3.
  return (
    <section className="favorite-box" data-testid="FavoriteBox">
      <div className="favorite-box__title">
        <span style={copyTextStyle(boldTextStyle, { size: 16 })}>{translate('lbMyFavorite')}</span>
        {buildIconButton(
          buildAssetImage('assets/images/ic_settings.png', { width: 24, height: 24 }),
          onOpenSettings,
          { size: 40, label: translate('lbMyFavoriteSettings') },
        )}
      </div>
      {favorites.length > 0 ? (
        <div className="favorite-box__slots">
          {favorites.map((slot, index) => (
            <div
              key={slot?.artist?.keyBrand ?? `empty-${index}`}
              className="favorite-box__slot"
              data-testid="FavoriteSlot"
              data-slot={index + 1}
            >
              <div className="favorite-box__badge">{buildRankBadge(index + 1)}</div>
              {slot ? (
                <FavoriteArtistItem chip={slot} labelStyle={labelStyle} onTap={onOpenArtist} />
              ) : (
                buildAddTile(onOpenSettings, { name: translate('lbMyFavoriteSettings') })
              )}
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** The favourite-artists page's view, from its values and callbacks only. */
export const FavoriteArtistsContent = observer(function FavoriteArtistsContent({
  favorites,
  followed,
  isEmpty,
  needsFirstPage,
  onFirstPage,
  onRefresh,
  onOpenArtist,
  onOpenSettings,
  onOpenSearch,
}: FavoriteArtistsContentProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scrollRef, onRefresh);
  // The grid asks for its one page when it is first shown.
  useEffect(() => {
    // Asking for the page changes the list's state, which must not happen during render, hence the
    // effect. It runs again if the flag drops and later returns to true.
    if (needsFirstPage) onFirstPage();
  }, [needsFirstPage, onFirstPage]);
  return (
    <div data-testid="FavoriteArtistsPage" className="favorite-pages">
      {buildAppBar(translate('lbFavoriteArtist'), {
        titleView: buildPaddedTitleText(translate('lbFavoriteArtist')),
        actionIcons: [closeAppBarIcon()],
      })}
      <div className="favorite-pages__body">
        {buildPullIndicator(pull)}
        <div ref={scrollRef} className="favorite-pages__scroll">
          {favoriteBox(favorites, onOpenArtist, onOpenSettings)}
          <div className="favorite-pages__note">
            <div style={copyTextStyle(regularTextStyle, { size: 14, color: secondaryTextColor })}>
              {translate('msgMyArtistTitle')}
            </div>
            {buildBulletText(translate('msgMyArtistContent'))}
          </div>
          {isEmpty ? (
            <div className="favorite-pages__empty">
              {buildEmptyState(translate('errListEmpty'))}
            </div>
          ) : (
            <div className="favorite-pages__grid" data-testid="FollowedArtistGrid">
              {followed.map((chip, index) =>
                chip.isAdd ? (
                  <div key="add">
                    {buildAddTile(onOpenSearch, {
                      label: translate('lbAdd'),
                      name: translate('lbSearchFavoriteArtist'),
                      testId: 'AddArtistTile',
                    })}
                  </div>
                ) : (
                  <div key={chip.artist?.keyBrand ?? `artist-${index}`}>
                    <FavoriteArtistItem chip={chip} labelStyle={labelStyle} onTap={onOpenArtist} />
                  </div>
                ),
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * When `services` is left out, `undefined` reaches the state's constructor, whose default
 * parameter then supplies the app's openers.
 */
export interface FavoriteArtistsPageProps {
  /** Where its taps lead; the app's own pages by default. */
  services?: FavoriteArtistsServices;
}

/**
 * The user's three favourite slots and the other followed artists, with the ways to the
 * favourite settings, the artist search and the artist pages.
 */
export const FavoriteArtistsPage = observer(function FavoriteArtistsPage({
  services,
}: FavoriteArtistsPageProps): ReactElement {
  const state = usePageState(() => new FavoriteArtistsPageState(services));
  // A new list with more to come, no load running, no failure and no items gives `needsFirstPage`
  // true. After a failure it is false, so the effect does not request again in a loop.
  // `requestFirstPage` and `reload` are arrow fields and can be passed as they are; the three open
  // methods need arrows here to keep their `this`.
  const list = state.controller.list;
  return (
    <FavoriteArtistsContent
      favorites={state.controller.favorites}
      followed={list.items}
      isEmpty={list.showsEmptyView}
      needsFirstPage={list.hasMore && !list.loading && !list.failed && list.items.length === 0}
      onFirstPage={state.requestFirstPage}
      onRefresh={state.reload}
      onOpenArtist={(chip) => state.openArtist(chip)}
      onOpenSettings={() => state.openSettings()}
      onOpenSearch={() => state.openSearch()}
    />
  );
});
FavoriteArtistsPage.displayName = 'FavoriteArtistsPage';
