/*
 * Draws a searchable, paged grid of artist chips with a next button, in three layers. The inner
 * view works from plain values and callbacks, the middle one reads those off a page state, and the
 * outer one creates that state. Taps, searches, refreshes and the end of the grid travel through
 * the callbacks to the state, which loads pages or changes the choice. The search word has two
 * forms: the text being typed, held by the text controller, and the word of the loaded list, held
 * by the state.
 */
import type { PressResult } from '../../../../ui/buttons/button-types';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../../ui/navigation/page-route-context';
import { translate, translateWithParams } from '../../../../i18n/translations';
import { buildAppBar } from '../../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../../ui/app-bar/app-bar-icon';
import { buildFilledButton } from '../../../../ui/buttons/filled-buttons';
import { BottomBar } from '../../../../ui/navigation/bottom-bar';
import { buildIconButton } from '../../../../ui/buttons/icon-button';
import { defaultHtmlStyle } from '../../../../ui/html/html-style';
import { buildHtmlText } from '../../../../ui/html/html-text';
import { secondaryTextColor } from '../../../../ui/look/palette';
import { buildBulletText } from '../../../../ui/sections/bullet-text';
import type { TextController } from '../../../../ui/text-field/text-controller';
import { buildSearchField, paddedSearchIcon } from '../../../../ui/text-field/text-field-builders';
import type { ArtistChip } from '../../../artists/artist-chip';
import { ArtistChipView } from '../../../artists/views/artist-chip-view';
import { PagedGridView } from '../../../../ui/paging/paged-grid-view';
import { ARTIST_GRID, artistCellHeight } from './artist-grid-shape';
import {
  SelectFavoriteArtistPageState,
  type SelectFavoriteArtistServices,
} from './select-favorite-artist-state';
import './favorite-artists.css';
import { escapeHtml } from '../../../../ui/html/escape-html';

export interface SelectFavoriteArtistContentProps {
  chips: readonly ArtistChip[];
  hasMore: boolean;
  /** The list has ended without an artist. */
  isEmpty: boolean;
  /** The search word of the loaded list. */
  query: string;
  /**
   * While this is false the button is built with no handler at all, so a tap cannot reach onNext.
   */
  nextEnabled: boolean;
  /**
   * Owned by the page state, which disposes it in end(); the view only reads its text and hands it
   * to the field.
   */
  searchController: TextController;
  /**
   * Called from both the search icon and the field's submit. The state stores the text as its
   * query and starts the list again with the choices kept.
   */
  onSearch: (text: string) => void;
  /**
   * The index must be the chip's place in chips: when a group's member choice returns, its result
   * is applied to that same index. For a group's first tap the result is a promise that resolves
   * once the member choice is on top.
   */
  onTapChip: (index: number, chip: ArtistChip) => PressResult;
  onEndReached: () => void;
  onRefresh: () => void;
  onNext: () => PressResult;
}

/** The favourite-artist page's view, from its values and callbacks only. */
export const SelectFavoriteArtistContent = observer(function SelectFavoriteArtistContent({
  chips,
  hasMore,
  isEmpty,
  query,
  nextEnabled,
  searchController,
  onSearch,
  onTapChip,
  onEndReached,
  onRefresh,
  onNext,
}: SelectFavoriteArtistContentProps): ReactElement {
  // The text is read inside the handler, so a tap searches for what the field holds at that moment
  // and not for what it held at the last render.
  const searchButton = buildIconButton(paddedSearchIcon(), () => onSearch(searchController.text), {
    size: 44,
    label: translate('hintSearchArtist'),
  });
  // The empty message uses the word of the loaded list, so typing a new word does not change it
  // before a search. That word is escaped before it enters the translated HTML, so that a search
  // for "a<b" shows those characters instead of starting a tag. A chip without an artist or key
  // falls back to its index for the item key, as in artist-3.
  return (
    <div data-testid="SelectFavoriteArtistPage" className="favorite-artists-page">
      {buildAppBar(translate('lbSelectFavoriteArtist'), { leading: backAppBarIcon() })}
      <div className="favorite-artists-page__body">
        <div className="favorite-artists-page__intro">
          <h2 className="favorite-artists-page__heading">{translate('msgArtistSetTitle')}</h2>
          {buildBulletText(translate('msgArtistSetContent1'))}
        </div>
        <div className="favorite-artists-page__search">
          {buildSearchField(searchButton, searchController, translate('hintSearchArtist'), {
            onSubmitted: onSearch,
          })}
        </div>
        <PagedGridView
          testId="ArtistGrid"
          items={chips}
          {...ARTIST_GRID}
          cellHeight={artistCellHeight}
          itemKey={(chip, index) => chip.artist?.keyBrand ?? `artist-${index}`}
          renderCell={(chip, index) => (
            <ArtistChipView
              chip={chip}
              gap={4}
              showSelectBadge
              onTap={(tapped) => onTapChip(index, tapped)}
            />
          )}
          hasMore={hasMore}
          onEndReached={onEndReached}
          onRefresh={onRefresh}
          showEmpty={isEmpty}
          emptyView={
            <div className="favorite-artists-page__empty" data-testid="ArtistSearchEmpty">
              {buildHtmlText(
                translateWithParams('errSearchResultEmptyFormatted', { word: escapeHtml(query) }),
                { ...defaultHtmlStyle(), fontSize: 13, lineHeight: 1.4, color: secondaryTextColor },
              )}
            </div>
          }
        />
        <BottomBar className="favorite-artists-page__footer">
          {buildFilledButton(translate('lbNext'), nextEnabled ? onNext : undefined, {
            style: { width: '100%' },
          })}
        </BottomBar>
      </div>
    </div>
  );
});

/** The content bound to a page state (the page's own, or one a test prepared). */
export const SelectFavoriteArtistView = observer(function SelectFavoriteArtistView({
  state,
}: {
  state: SelectFavoriteArtistPageState;
}): ReactElement {
  // This is the paging object that start() asks for the first page, so the items, hasMore and
  // isEmpty passed below describe one and the same list.
  const paging = state.controller.paging;
  // The methods search, toggleArtist and next are wrapped in arrows because they would lose their
  // this when passed bare. The fields requestNextPage and pullToRefresh are arrow functions
  // already and can be passed as they are. Pulling to refresh clears the choices, while a search
  // keeps them.
  return (
    <SelectFavoriteArtistContent
      chips={paging.items}
      hasMore={paging.hasMore}
      isEmpty={paging.isEmpty}
      query={state.query}
      nextEnabled={state.nextEnabled}
      searchController={state.searchController}
      onSearch={(text) => state.search(text)}
      onTapChip={(index, chip) => state.toggleArtist(index, chip)}
      onEndReached={state.requestNextPage}
      onRefresh={state.pullToRefresh}
      onNext={() => state.next()}
    />
  );
});

export interface SelectFavoriteArtistPageProps {
  /** What the page reaches outside itself; the app's own by default. */
  services?: SelectFavoriteArtistServices;
}

/**
 * The sign-up's choice of up to one hundred favourite artists, groups and members, in a
 * searchable, paged grid; a group opens its member choice.
 */
export const SelectFavoriteArtistPage = observer(function SelectFavoriteArtistPage({
  services,
}: SelectFavoriteArtistPageProps): ReactElement {
  // When services is undefined, the constructor's default parameter takes the app's own services,
  // so no check is needed here.
  const state = usePageState(() => new SelectFavoriteArtistPageState(services));
  return <SelectFavoriteArtistView state={state} />;
});
SelectFavoriteArtistPage.displayName = 'SelectFavoriteArtistPage';
