/*
 * Shows artists found by name, with their total above the list and a follow control on the rows.
 * `ArtistSearchPage` creates the page state and turns taps into calls on it, while
 * `ArtistSearchContent` draws the state's controller and reports taps through callbacks. The
 * search icon, the keyboard's submit and a refresh of the list end in the same `state.restart()`,
 * as does the `onDone` of an opened artist page. Closing hands `state.changed` to the page stack
 * as the page's result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate, translateWithParams } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { formatNumber } from '../../../ui/format/number-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import { greyColor, whiteColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import {
  useBackHandler,
  usePageRoute,
  usePageState,
} from '../../../ui/navigation/page-route-context';
import { pageStack } from '../../../ui/navigation/page-stack';
import type { TextController } from '../../../ui/text-field/text-controller';
import { buildSearchField, paddedSearchIcon } from '../../../ui/text-field/text-field-builders';
import type { Artist } from '../../artists/artist';
import { ArtistSearchPageState, type ArtistSearchController } from '../artist-search-state';
import { SearchArtistRow, STRONG_COLOR } from '../views/search-artist-row';
import { SearchList } from '../views/search-list';
import { buildUndoButton } from '../../artists/follow/undo-button';
import '../search.css';

const totalStyle = copyTextStyle(regularTextStyle, { size: 11, color: greyColor });

/** "Artist count total @count", the count in the accent; empty while there is no count. */
export function artistTotalLine(total: number | undefined): string {
  // A missing total alone gives the empty line: 0 passes this check and is shown as a count, so
  // "none found" stays apart from "no count".
  if (total === undefined) return '';
  return translateWithParams('lbArtistCountFormatted', {
    strongColor: STRONG_COLOR,
    count: formatNumber(total),
  });
}

export interface ArtistSearchContentProps {
  controller: ArtistSearchController;
  textController: TextController;
  onBack: () => PressResult;
  onSearch: () => PressResult;
  onOpenArtist: (artist: Artist) => PressResult;
  onToggleFollow: (artist: Artist | undefined) => PressResult;
}

/** The artist search's view, from its values and callbacks only. */
export const ArtistSearchContent = observer(function ArtistSearchContent({
  controller,
  textController,
  onBack,
  onSearch,
  onOpenArtist,
  onToggleFollow,
}: ArtistSearchContentProps): ReactElement {
  const searchButton = buildIconButton(paddedSearchIcon(), onSearch, {
    size: 44,
    label: translate('lbArtistSearch'),
  });
  // The list keys join `keyBrand` with the position: key 7 in third place becomes "7-2", and an
  // artist without a key there "artist-2". Repeated artists thus keep distinct keys, but a row
  // that moves to another position gets a new key.
  return (
    <div data-testid="ArtistSearchPage" className="search-page">
      {buildAppBar(translate('lbArtistSearch'), {
        leading: backAppBarIcon(onBack),
        backgroundColor: whiteColor,
      })}
      <div className="search-page__field">
        {buildSearchField(searchButton, textController, translate('hintSearchArtist'), {
          onSubmitted: () => void onSearch(),
        })}
      </div>
      <div className="search-page__total" data-testid="ArtistTotal">
        {buildHtmlText(artistTotalLine(controller.total), totalStyle)}
      </div>
      <div className="search-page__body" style={{ marginTop: 8 }}>
        <SearchList
          testId="ArtistSearchList"
          list={controller.artists}
          onRefresh={onSearch}
          itemKey={(artist, index) => `${artist.keyBrand ?? 'artist'}-${index}`}
          renderRow={(artist) => (
            <SearchArtistRow
              artist={artist}
              onOpen={onOpenArtist}
              onToggleFollow={onToggleFollow}
            />
          )}
        />
      </div>
    </div>
  );
});

export interface ArtistSearchPageProps {
  word: string;
}

/** Artists by name, followed or unfollowed in place; closing tells whether a follow changed. */
export const ArtistSearchPage = observer(function ArtistSearchPage({
  word,
}: ArtistSearchPageProps): ReactElement {
  const route = usePageRoute();
  const state = usePageState(() => new ArtistSearchPageState(word, buildUndoButton));
  // `state.changed` is read when the page closes, not when it renders, so the result reflects the
  // state at that moment. Without a route there is nothing to close and the call does nothing.
  const close = () => {
    if (route) pageStack.close(route, state.changed);
  };
  // Going back by the platform's own means must run the same `close` as the app bar's icon, or the
  // page would end without passing on `changed`.
  useBackHandler(close);
  return (
    <ArtistSearchContent
      controller={state.controller}
      textController={state.textController}
      onBack={close}
      onSearch={() => state.restart()}
      onOpenArtist={(artist) =>
        artist.keyBrand === undefined
          ? undefined
          : callOpenerUntilShown('openArtistPage', artist.keyBrand, {
              // Nothing awaits this second search, so `runDetached` is given `reportUncaught` for
              // its failure. An artist without `keyBrand` never gets here: the tap gives
              // `undefined` and opens nothing.
              onDone: () => runDetached(state.restart(), reportUncaught),
            })
      }
      onToggleFollow={(artist) => state.toggleFollowFromSearch(artist)}
    />
  );
});
ArtistSearchPage.displayName = 'ArtistSearchPage';
