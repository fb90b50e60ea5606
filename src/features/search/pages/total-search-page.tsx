/*
 * Shows popular artists and words until there is a search word, then the results for that word in
 * tabs. The field here is read-only: tapping it or its icon opens the search input page, and the
 * word that page gives back goes to `state.setWord`, just as a tapped popular word does.
 * `TotalSearchPage` owns the state, and `TotalSearchContent` chooses the body from
 * `controller.word`. The open tab is kept in the controller as well, so it outlives the results
 * view.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import type { TextController } from '../../../ui/text-field/text-controller';
import { buildSearchField, paddedSearchIcon } from '../../../ui/text-field/text-field-builders';
import type { Artist } from '../../artists/artist';
import { openSearchInputPage } from '../search-input-opener';
import { TotalSearchPageState, type TotalSearchController } from '../total-search-state';
import { PopularSearchSection } from '../views/popular-search-section';
import { SearchResultsView } from '../views/search-results-view';
import '../search.css';

export interface TotalSearchContentProps {
  controller: TotalSearchController;
  textController: TextController;
  /** The field or its icon: the search input page, whose word (if any) becomes the word. */
  onOpenInput: () => PressResult;
  onWordTap: (word: string) => PressResult;
  onRefreshPopular: () => PressResult;
  onTabChanged: (index: number) => void;
}

/** The total search's view: the read-only field, then the popular lists or the results. */
export const TotalSearchContent = observer(function TotalSearchContent({
  controller,
  textController,
  onOpenInput,
  onWordTap,
  onRefreshPopular,
  onTabChanged,
}: TotalSearchContentProps): ReactElement {
  // Uses the same callback as a tap on the field, since no text can be typed here and the icon has
  // nothing of its own to submit.
  const searchButton = buildIconButton(paddedSearchIcon(), onOpenInput, {
    size: 44,
    label: translate('lbTotalSearch'),
  });
  // The word is the key of the results view, so going from "a" to "b" unmounts the old view and
  // mounts a fresh one instead of reusing its local state. The new view is given the controller's
  // `tabIndex` as its start tab. Without the key, React would keep the old instance and merely
  // change its props.
  return (
    <div data-testid="TotalSearchPage" className="search-page">
      {buildAppBar(translate('lbTotalSearch'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <div className="search-page__field">
        {buildSearchField(searchButton, textController, translate('hintSearch'), {
          readOnly: true,
          onTap: onOpenInput,
        })}
      </div>
      <div className="search-page__body" style={{ marginTop: 20 }}>
        {controller.word === '' ? (
          <PopularSearchSection
            popularArtists={controller.popularArtists}
            popularWords={controller.popularWords}
            onWordTap={onWordTap}
            onRefresh={onRefreshPopular}
          />
        ) : (
          <SearchResultsView
            key={controller.word}
            word={controller.word}
            startTab={controller.tabIndex}
            onTabChanged={onTabChanged}
          />
        )}
      </div>
    </div>
  );
});

/**
 * Passed whole to the page state. An empty `word` is valid and, as long as the controller's word
 * is empty too, leads to the popular lists.
 */
export interface TotalSearchPageProps {
  word: string;
  popularArtists?: readonly Artist[];
  popularWords?: readonly string[];
}

/** The one search over artists, posts and videos, with the popular lists before a word. */
export const TotalSearchPage = observer(function TotalSearchPage(
  props: TotalSearchPageProps,
): ReactElement {
  const state = usePageState(() => new TotalSearchPageState(props));
  return (
    <TotalSearchContent
      controller={state.controller}
      textController={state.textController}
      onOpenInput={() =>
        openSearchInputPage((word) => {
          // `null` means that no word was given back, so the current word and its results stay.
          // The test is for `null` alone: an empty string would still reach `setWord`.
          if (word !== null) state.setWord(word);
        })
      }
      onWordTap={(word) => state.setWord(word)}
      onRefreshPopular={() => state.reloadPopular()}
      onTabChanged={(index) => state.setTabIndex(index)}
    />
  );
});
TotalSearchPage.displayName = 'TotalSearchPage';
