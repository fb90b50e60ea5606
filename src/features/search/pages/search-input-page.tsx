/*
 * Takes the word for a search and closes with it as the page's result. While there is a word, the
 * body lists matching artists page by page; without one it shows the recent searches, or an empty
 * view if there are none. Typing reaches the page state through `onTextChanged`, and the view then
 * follows the controller's `word`, `history` and `artistMatches`. A tapped match, a tapped recent
 * word and the keyboard's submit go through `state.submit`, the search icon through
 * `state.submitIcon`. `SearchInputPage` supplies the state with the callback that closes the
 * route.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildFullWidthButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildIconButton, closeIcon } from '../../../ui/buttons/icon-button';
import { buildDivider } from '../../../ui/look/divider';
import { greyColor, whiteColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { usePageRoute, usePageState } from '../../../ui/navigation/page-route-context';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PagedListView } from '../../../ui/paging/paged-list-view';
import type { PagingController } from '../../../ui/paging/paging-controller';
import type { TextController } from '../../../ui/text-field/text-controller';
import { buildSearchField, paddedSearchIcon } from '../../../ui/text-field/text-field-builders';
import { buildEmptyState } from '../../../ui/views/empty-state';
import { trashCanIcon } from '../../../ui/views/icons';
import type { Artist } from '../../artists/artist';
import { SearchInputPageState } from '../search-input-state';
import '../search.css';

const rowTextStyle = copyTextStyle(regularTextStyle, { size: 12 });
/**
 * Builds a new divider per call. The lists call it for rows with an index above 0, so three rows
 * get two dividers and none stands above the first.
 */
const indentedDivider = () => buildDivider({ indent: 8, endIndent: 8 });

/** A word as a full-width text button: left-aligned, one line. */
function wordButton(word: string, onTap: () => PressResult): ReactElement {
  return buildFullWidthButton(
    onTap,
    '12px 8px',
    <span className="search-input__word" style={rowTextStyle}>
      {word}
    </span>,
    { style: { justifyContent: 'flex-start' } },
  );
}

export interface SearchInputContentProps {
  textController: TextController;
  /**
   * Decides which body is shown. It comes from the page state, apart from the field's own text in
   * `textController`.
   */
  word: string;
  history: readonly string[];
  matches: PagingController<Artist>;
  onTextChanged: (text: string) => void;
  onSubmit: (word: string) => PressResult;
  /** The search icon: the field's text, as the keyboard's search key. */
  onSubmitIcon: () => PressResult;
  /**
   * The index is the row's position in `history` as displayed, so the list given to the view and
   * the one the state removes from must have the same order.
   */
  onRemoveAt: (index: number) => PressResult;
  onClear: () => PressResult;
}

/**
 * An observer of its own, so that changes to the observable values it reads from `matches`, such
 * as its items and loading flag, re-render this list without depending on the page around it.
 */
const MatchList = observer(function MatchList({
  matches,
  onSubmit,
}: Pick<SearchInputContentProps, 'matches' | 'onSubmit'>): ReactElement {
  // The empty dependency list keeps one element for as long as the list stays mounted, so its text
  // is translated once per mount.
  const emptyView = useMemo(() => buildEmptyState(translate('errListEmpty')), []);
  // `hasMore` is reported as false while a page is loading, even if more pages exist, so that
  // reaching the end again does not ask for another page meanwhile. A match is submitted by its
  // `subject`; a missing one shows and submits an empty string.
  return (
    <PagedListView
      testId="SearchMatchList"
      items={matches.items}
      itemKey={(artist, index) => `${artist.keyBrand ?? 'artist'}-${index}`}
      hasMore={matches.hasMore && !matches.loading}
      onEndReached={() => matches.requestNextPage()}
      showEmpty={matches.showsEmptyView}
      emptyView={emptyView}
      padding={{ left: 8, right: 8, bottom: 8 }}
      renderItem={(artist, index) => (
        <div data-testid="SearchMatchRow">
          {index > 0 ? indentedDivider() : null}
          {wordButton(artist.subject ?? '', () => onSubmit(artist.subject ?? ''))}
        </div>
      )}
    />
  );
});

function HistoryList({
  history,
  onSubmit,
  onRemoveAt,
  onClear,
}: Pick<SearchInputContentProps, 'history' | 'onSubmit' | 'onRemoveAt' | 'onClear'>) {
  // The index in the key keeps equal words apart, at the price of new keys for the rows behind a
  // removed one: with a, b, c, removing b turns "2-c" into "1-c". The delete button passes that
  // index on, while its label names the word, so the buttons can be told apart when read aloud.
  // The bin icon and the text beside it both clear the history.
  return (
    <div className="search-input__history" data-testid="SearchHistory">
      {history.map((word, index) => (
        <div key={`${index}-${word}`}>
          {index > 0 ? indentedDivider() : null}
          <div className="search-input__history-row" data-testid="SearchHistoryRow">
            <div className="search-input__history-word">
              {wordButton(word, () => onSubmit(word))}
            </div>
            {buildIconButton(
              closeIcon({ width: 10, height: 10, color: greyColor }),
              () => onRemoveAt(index),
              {
                size: 24,
                label: `${translate('lbDelete')} ${word}`,
              },
            )}
          </div>
        </div>
      ))}
      <div className="search-input__clear">
        {buildIconButton(trashCanIcon(), onClear, {
          size: 36,
          label: translate('lbDeleteSearchHistory'),
          style: { background: whiteColor, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)' },
        })}
        {buildFullWidthButton(
          onClear,
          '4px 8px',
          <span style={copyTextStyle(regularTextStyle, { size: 11, color: greyColor })}>
            {translate('lbDeleteSearchHistory')}
          </span>,
          { style: { width: 'auto' } },
        )}
      </div>
    </div>
  );
}

/** The search input page's view, from its values and callbacks only. */
export const SearchInputContent = observer(function SearchInputContent(
  props: SearchInputContentProps,
): ReactElement {
  const { textController, word, history, onTextChanged, onSubmit, onSubmitIcon } = props;
  // Reads the field when it is submitted, not when the view renders, so the text sent is the
  // current one even if no render followed the last change.
  const submitField = () => onSubmit(textController.text);
  const searchButton = buildIconButton(paddedSearchIcon(), onSubmitIcon, {
    size: 44,
    label: translate('lbTotalSearch'),
  });
  // The order of the tests matters: a word wins over the history, so with "ab" typed the matches
  // show even when recent searches exist. The history's length counts only once the word is empty.
  let body: ReactElement;
  if (word !== '') body = <MatchList matches={props.matches} onSubmit={onSubmit} />;
  else if (history.length === 0) {
    body = buildEmptyState(translate('errSearchResultForSearchEmpty'));
  } else body = <HistoryList {...props} />;
  return (
    <div data-testid="SearchInputPage" className="search-page">
      {buildAppBar(translate('lbTotalSearch'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <div className="search-page__field">
        {buildSearchField(searchButton, textController, translate('hintSearch'), {
          autofocus: true,
          // The matches follow the text as shown, a syllable still composing included.
          reportsComposition: true,
          onChanged: onTextChanged,
          onSubmitted: () => void submitField(),
        })}
      </div>
      <div className="search-page__body">{body}</div>
    </div>
  );
});

/** Where the word of the total search is typed: the matching artists, or the recent searches. */
export const SearchInputPage = observer(function SearchInputPage(): ReactElement {
  const route = usePageRoute();
  // The state is handed a way to close the page rather than the route itself, and decides when a
  // word is ready.
  const state = usePageState(
    () =>
      new SearchInputPageState((word) => {
        // The word becomes the result the route closes with; without a route the callback does
        // nothing.
        if (route) pageStack.close(route, word);
      }),
  );
  const { controller } = state;
  return (
    <SearchInputContent
      textController={state.textController}
      word={controller.word}
      history={controller.history}
      matches={controller.artistMatches}
      onTextChanged={(text) => state.onTextChanged(text)}
      onSubmit={(word) => state.submit(word)}
      onSubmitIcon={() => state.submitIcon()}
      onRemoveAt={(index) => state.removeHistoryAt(index)}
      onClear={() => state.clearHistory()}
    />
  );
});
SearchInputPage.displayName = 'SearchInputPage';
