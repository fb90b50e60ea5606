/*
 * Shows the artist search page: an app bar with a close icon, a search field and a paged grid of
 * artists to follow or unfollow. The outer component owns the page's state object and turns it
 * into plain values and callbacks; the inner one draws them and holds no state. Taps, searches and
 * scrolling go back through the callbacks to the state, whose observed changes render the page
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { translate } from '../../i18n/translations';
import { buildAppBar } from '../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../ui/app-bar/app-bar-title';
import type { PressResult } from '../../ui/buttons/button-types';
import { buildIconButton } from '../../ui/buttons/icon-button';
import { whiteColor } from '../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../ui/look/text-styles';
import { usePageState } from '../../ui/navigation/page-route-context';
import { PagedGridView } from '../../ui/paging/paged-grid-view';
import type { TextController } from '../../ui/text-field/text-controller';
import { buildSearchField, paddedSearchIcon } from '../../ui/text-field/text-field-builders';
import { buildEmptyState } from '../../ui/views/empty-state';
import type { ArtistChip } from '../artists/artist-chip';
import { FavoriteArtistItem } from '../artists/views/favorite-artist-item';
import { FAVORITE_GRID, favoriteCellHeight } from './favorite-grid-shape';
import { FavoriteArtistSearchState } from './favorite-artist-search-state';
import './favorite-pages.css';

export interface FavoriteArtistSearchContentProps {
  chips: readonly ArtistChip[];
  hasMore: boolean;
  isEmpty: boolean;
  /**
   * Distinct from isEmpty: this one means the first page has yet to be asked for, not that the
   * search found nothing.
   */
  needsFirstPage: boolean;
  searchController: TextController;
  onFirstPage: () => void;
  onEndReached: () => void;
  onSearch: () => void;
  onRefresh: () => void;
  /** The follow or the unfollow question; further taps wait for its promise. */
  onToggle: (chip: ArtistChip) => PressResult;
}

/**
 * Built once for the module, so every cell gets the same style object on each render.
 */
const labelStyle = copyTextStyle(regularTextStyle, { size: 11 });

/** The artist search's view, from its values and callbacks only. */
export const FavoriteArtistSearchContent = observer(function FavoriteArtistSearchContent({
  chips,
  hasMore,
  isEmpty,
  needsFirstPage,
  searchController,
  onFirstPage,
  onEndReached,
  onSearch,
  onRefresh,
  onToggle,
}: FavoriteArtistSearchContentProps): ReactElement {
  // Loading starts after the render, not during it. It runs again when needsFirstPage turns from
  // false to true, as when the list is emptied and can load anew. onFirstPage is a dependency too,
  // so callers should pass a stable function: an inline arrow would rerun the effect on each
  // render while the flag is true.
  useEffect(() => {
    if (needsFirstPage) onFirstPage();
  }, [needsFirstPage, onFirstPage]);
  const searchButton = buildIconButton(paddedSearchIcon(), onSearch, {
    size: 44,
    label: translate('hintSearchArtist'),
  });
  // Cells are keyed by the artist's keyBrand, so they keep their identity when the list changes. A
  // chip without an artist falls back to its position, for example "artist-3".
  return (
    <div data-testid="FavoriteArtistSearchDialog" className="favorite-pages">
      {buildAppBar(translate('lbSearchFavoriteArtist'), {
        titleView: buildPaddedTitleText(translate('lbSearchFavoriteArtist')),
        actionIcons: [closeAppBarIcon()],
        backgroundColor: whiteColor,
      })}
      <div className="favorite-pages__body">
        <div className="favorite-pages__search">
          {buildSearchField(searchButton, searchController, translate('hintSearchArtist'), {
            // Submitting from the keyboard does the same as the button. Arguments of onSubmitted
            // are dropped, as the word is held by searchController.
            onSubmitted: () => onSearch(),
          })}
        </div>
        <PagedGridView
          testId="FavoriteSearchGrid"
          items={chips}
          {...FAVORITE_GRID}
          cellHeight={favoriteCellHeight}
          itemKey={(chip, index) => chip.artist?.keyBrand ?? `artist-${index}`}
          renderCell={(chip) => (
            <FavoriteArtistItem
              chip={chip}
              labelStyle={labelStyle}
              showSelection
              gradientRing
              showSelectBadge
              onTap={onToggle}
            />
          )}
          hasMore={hasMore}
          onEndReached={onEndReached}
          onRefresh={onRefresh}
          showEmpty={isEmpty}
          emptyView={buildEmptyState(translate('errListEmpty'))}
        />
      </div>
    </div>
  );
});

/** Every artist to search, follow and unfollow, opened over the favourite-artists page. */
export const FavoriteArtistSearchDialog = observer(
  function FavoriteArtistSearchDialog(): ReactElement {
    // The factory is handed to usePageState, which supplies the page's state object; the component
    // does not construct one on each render.
    const state = usePageState(() => new FavoriteArtistSearchState());
    // needsFirstPage below combines four conditions. A list with more to load, no request running,
    // no failure and 0 items gives true. Once loading starts it turns false, and after a failure
    // it stays false, so the effect does not repeat a failing request endlessly.
    const list = state.controller.list;
    return (
      <FavoriteArtistSearchContent
        chips={list.items}
        hasMore={list.hasMore}
        isEmpty={list.showsEmptyView}
        needsFirstPage={list.hasMore && !list.loading && !list.failed && list.items.length === 0}
        searchController={state.searchController}
        onFirstPage={state.requestNextPage}
        onEndReached={state.requestNextPage}
        onSearch={() => state.search()}
        onRefresh={state.refresh}
        onToggle={(chip) => state.toggleFollow(chip)}
      />
    );
  },
);
// A fixed string keeps the page's name independent of any renaming of functions in a build.
FavoriteArtistSearchDialog.displayName = 'FavoriteArtistSearchDialog';
