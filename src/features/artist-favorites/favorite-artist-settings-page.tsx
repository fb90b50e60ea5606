/*
 * Shows the followed artists as a grid of chips in which up to three favourites are chosen and
 * numbered, with a button that applies the choice. The page component owns the state and turns its
 * list into plain values and callbacks; the content component below it only draws them and reports
 * taps. The first load is started by the content's effect once the page is on screen, and a tap
 * goes back to the state, which changes the chip's selection and numbers. A successful apply
 * closes the page through the callback given to the state.
 */
import { observer } from 'mobx-react-lite';
import type { PressResult } from '../../ui/buttons/button-types';
import { useEffect, type ReactElement } from 'react';
import { translate, translateWithParams } from '../../i18n/translations';
import { buildAppBar } from '../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../ui/app-bar/app-bar-icon';
import { buildFullWidthFilledButton } from '../../ui/buttons/filled-buttons';
import { accentColor, iconColor, secondaryTextColor, whiteColor } from '../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../ui/look/text-styles';
import { BottomBar } from '../../ui/navigation/bottom-bar';
import { usePageRoute, usePageState } from '../../ui/navigation/page-route-context';
import { closeCurrentPage, pageStack } from '../../ui/navigation/page-stack';
import { PagedGridView } from '../../ui/paging/paged-grid-view';
import { buildBulletText } from '../../ui/sections/bullet-text';
import { buildEmptyState } from '../../ui/views/empty-state';
import { FAVORITE_ARTIST_LIMIT } from '../artists/api/favorite-artists';
import type { ArtistChip } from '../artists/artist-chip';
import { FavoriteArtistItem } from '../artists/views/favorite-artist-item';
import { FAVORITE_GRID, favoriteCellHeight } from './favorite-grid-shape';
import { FavoriteArtistSettingsPageState } from './favorite-artist-settings-state';
import './favorite-pages.css';

export interface FavoriteArtistSettingsContentProps {
  /**
   * In the order loaded; choosing changes a chip's number and ring, not its place.
   */
  chips: readonly ArtistChip[];
  isEmpty: boolean;
  /**
   * True only while the grid is empty and a first request is still due; it must turn false once
   * loading starts or has failed.
   */
  needsFirstPage: boolean;
  onFirstPage: () => void;
  onRefresh: () => void;
  /**
   * The view keeps no selection of its own, so this has to change the chip itself.
   */
  onToggle: (chip: ArtistChip) => void;
  /**
   * The result is handed to the button; the page passes the promise of the save.
   */
  onApply: () => PressResult;
}

const labelStyle = copyTextStyle(regularTextStyle, { size: 11 });

/** The favourite number over a chosen artist's corner: the first in the accent colour. */
const FavoriteNumber = observer(function FavoriteNumber({ chip }: { chip: ArtistChip }) {
  // The bias is shown as it stands, not counted here, so favourites loaded as 1 and 3 show that
  // gap until the first tap renumbers them. An artist taken out has no bias and loses its badge.
  const bias = chip.artist?.bias;
  if (bias === undefined) return null;
  return (
    <span
      className="favorite-number"
      data-testid="FavoriteNumber"
      style={{
        ...copyTextStyle(boldTextStyle, { size: 9, color: whiteColor }),
        background: bias === 1 ? accentColor : iconColor,
      }}
    >
      {bias}
    </span>
  );
});

/** The first favourite wears the accent ring, the others a plain one. */
const SettingsCell = observer(function SettingsCell({
  chip,
  onToggle,
}: {
  chip: ArtistChip;
  onToggle: (chip: ArtistChip) => void;
}) {
  // Ring and badge follow the same number: when favourite 1 is taken out, the old number 2 becomes
  // 1 and gets the ring.
  return (
    <div className="favorite-settings-cell">
      <FavoriteArtistItem
        chip={chip}
        labelStyle={labelStyle}
        showSelection
        gradientRing={chip.artist?.bias === 1}
        onTap={onToggle}
      />
      <FavoriteNumber chip={chip} />
    </div>
  );
});

/** The favourite settings page's view, from its values and callbacks only. */
export const FavoriteArtistSettingsContent = observer(function FavoriteArtistSettingsContent({
  chips,
  isEmpty,
  needsFirstPage,
  onFirstPage,
  onRefresh,
  onToggle,
  onApply,
}: FavoriteArtistSettingsContentProps): ReactElement {
  // Asks after the render, since a request changes the list that is being drawn. The effect runs
  // again when the callback changes, so onFirstPage must keep its identity between renders; the
  // page passes a field of its state rather than an inline arrow.
  useEffect(() => {
    if (needsFirstPage) onFirstPage();
  }, [needsFirstPage, onFirstPage]);
  // In the grid an artist without a key falls back to its index, so that two such cells don't
  // share an item key.
  return (
    <div data-testid="FavoriteArtistSettingsPage" className="favorite-pages">
      {buildAppBar(translate('lbMyFavoriteSettings'), { leading: backAppBarIcon() })}
      <div className="favorite-pages__body">
        <div className="favorite-pages__intro">
          <div style={copyTextStyle(regularTextStyle, { size: 14, color: secondaryTextColor })}>
            {translate('msgFavoriteArtistTitle')}
          </div>
          {buildBulletText(
            translateWithParams('msgFavoriteArtistContentFormatted', {
              count: String(FAVORITE_ARTIST_LIMIT),
            }),
          )}
        </div>
        <PagedGridView
          testId="FavoriteSettingsGrid"
          items={chips}
          {...FAVORITE_GRID}
          cellHeight={favoriteCellHeight}
          itemKey={(chip, index) => chip.artist?.keyBrand ?? `artist-${index}`}
          renderCell={(chip) => <SettingsCell chip={chip} onToggle={onToggle} />}
          onRefresh={onRefresh}
          showEmpty={isEmpty}
          emptyView={buildEmptyState(translate('errListEmpty'))}
        />
        <BottomBar className="favorite-pages__footer">
          {buildFullWidthFilledButton(translate('lbApplyChange'), onApply)}
        </BottomBar>
      </div>
    </div>
  );
});

/**
 * The choice of up to three favourites among the followed artists, in the order tapped. Apply
 * stores them and closes the page with true; back leaves without a result.
 */
export const FavoriteArtistSettingsPage = observer(
  function FavoriteArtistSettingsPage(): ReactElement {
    const route = usePageRoute();
    const state = usePageState(
      () =>
        new FavoriteArtistSettingsPageState((result) => {
          // The save answers later, so the page closes its own route by reference and passes the
          // result on to whoever opened it. Without a route the current page is closed and the
          // result is dropped.
          if (route) pageStack.close(route, result);
          else closeCurrentPage();
        }),
    );
    // The failed flag matters in needsFirstPage: after a lost load the grid is empty with more to
    // come, and without the flag the effect would ask again straight away, failure after failure.
    const list = state.controller.list;
    return (
      <FavoriteArtistSettingsContent
        chips={list.items}
        isEmpty={list.showsEmptyView}
        needsFirstPage={list.hasMore && !list.loading && !list.failed && list.items.length === 0}
        onFirstPage={state.requestFirstPage}
        onRefresh={state.reload}
        onToggle={(chip) => state.toggleArtist(chip)}
        onApply={() => state.apply()}
      />
    );
  },
);
// observer returns a memo object, which has no function name of its own, so the name is set on it
// here.
FavoriteArtistSettingsPage.displayName = 'FavoriteArtistSettingsPage';
