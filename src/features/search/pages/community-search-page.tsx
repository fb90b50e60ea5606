/*
 * Searches community posts by a word in a chosen scope, optionally within one category, and lists
 * them under their total. `CommunitySearchPage` holds the state and forwards taps to it, and
 * `CommunitySearchContent` draws the scope, selected type, total and posts from the state's
 * controller. A tap on a chip or on the category therefore changes the state first and the view
 * follows, which keeps no selection of its own. Pressing search and refreshing the list take
 * different paths: `search()` for the first, `reloadTypes()` for the second.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPillButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { formatNumber } from '../../../ui/format/number-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import { accentColor, greyColor, iconColor, whiteColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { usePageState } from '../../../ui/navigation/page-route-context';
import type { TextController } from '../../../ui/text-field/text-controller';
import { buildSearchField, paddedSearchIcon } from '../../../ui/text-field/text-field-builders';
import { bulletIcon, displayTypeListIcon } from '../../../ui/views/icons';
import { openCommunityPostFromList } from '../../community/open-community-post-from-list';
import type { CommunityType } from '../../community/community-post';
import { CommunityPostItem } from '../../community/views/community-post-item';
import {
  CommunitySearchPageState,
  SCOPE_TITLE_CONTENT,
  SCOPE_WRITER,
  type CommunitySearchController,
} from '../community-search-state';
import { STRONG_COLOR } from '../views/search-artist-row';
import { SearchList } from '../views/search-list';
import '../search.css';

/**
 * Carries no colour: the places that use it spread it and add one, since a chip's text colour
 * depends on whether it is chosen.
 */
const chipLabelStyle = copyTextStyle(boldTextStyle, { size: 10 });
const totalStyle = copyTextStyle(regularTextStyle, { size: 11, color: greyColor });

/** "Post count total @count", the count in the accent; empty while there is no count. */
export function postTotalLine(total: number | undefined): string {
  // Tests for `undefined` rather than for a falsy value, so a search that found 0 posts still
  // shows its count.
  if (total === undefined) return '';
  return translateWithParams('lbPostCountFormatted', {
    strongColor: STRONG_COLOR,
    count: formatNumber(total),
  });
}

/**
 * No selected type stands for all categories and gets the `lbAll` text. A selected type without a
 * subject gives an empty name instead, so it is not mistaken for "all".
 */
function categoryName(selected: CommunityType | undefined): string {
  return selected === undefined ? translate('lbAll') : (selected.subject ?? '');
}

/**
 * Draws a chip filled or outlined by swapping two colours: chosen is white on the accent, not
 * chosen is the accent on white. The label and the bullet share `color`, so they change together,
 * and the border stays in the accent in both cases, which keeps the white chip visible as an
 * outline.
 */
function scopeChip(label: string, chosen: boolean, onTap: () => PressResult): ReactElement {
  const color = chosen ? whiteColor : accentColor;
  return buildPillButton(
    chosen ? accentColor : whiteColor,
    '6px 10px',
    <span className="community-search__chip">
      <span style={{ ...chipLabelStyle, color }}>{label}</span>
      {bulletIcon(color)}
    </span>,
    { side: { color: accentColor, width: 1 }, onPressed: onTap, label },
  );
}

/**
 * `onSearch` and `onRefresh` are separate on purpose of use: the icon and the keyboard call the
 * first, the list's refresh the second, and the page wires them to different state methods.
 */
export interface CommunitySearchContentProps {
  controller: CommunitySearchController;
  textController: TextController;
  onScope: (scope: number) => PressResult;
  onPickType: () => PressResult;
  onSearch: () => PressResult;
  onRefresh: () => PressResult;
}

/** The community search's view, from its values and callbacks only. */
export const CommunitySearchContent = observer(function CommunitySearchContent({
  controller,
  textController,
  onScope,
  onPickType,
  onSearch,
  onRefresh,
}: CommunitySearchContentProps): ReactElement {
  // Worked out once and used for both the category button and the label beside the total, so the
  // two cannot show different categories.
  const name = categoryName(controller.selectedType);
  const searchButton = buildIconButton(paddedSearchIcon(), onSearch, {
    size: 44,
    label: translate('lbCommunitySearch'),
  });
  // Both chips compare their own constant with `controller.scope`, so a tap fills a chip only once
  // the controller's scope has changed. The list keys add the position to `keyCommunity`, as in
  // "5-0" or "post-0" for a post without a key, which keeps repeated posts distinct. The back icon
  // is given no handler, since this page has no result to hand over.
  return (
    <div data-testid="CommunitySearchPage" className="search-page">
      {buildAppBar(translate('lbCommunitySearch'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <div className="community-search__filters">
        <div className="community-search__chips" data-testid="ScopeChips">
          {scopeChip(
            translate('lbTitleContentSearch'),
            controller.scope === SCOPE_TITLE_CONTENT,
            () => onScope(SCOPE_TITLE_CONTENT),
          )}
          {scopeChip(translate('lbWriterSearch'), controller.scope === SCOPE_WRITER, () =>
            onScope(SCOPE_WRITER),
          )}
        </div>
        <span data-testid="CategoryButton">
          {buildPillButton(
            iconColor,
            '6px 10px',
            <span className="community-search__chip">
              {displayTypeListIcon(whiteColor)}
              <span
                className="community-search__category"
                style={{ ...chipLabelStyle, color: whiteColor }}
              >
                {name}
              </span>
            </span>,
            { onPressed: onPickType, label: name },
          )}
        </span>
      </div>
      <div className="search-page__field" style={{ marginTop: 20 }}>
        {buildSearchField(searchButton, textController, translate('hintSearch'), {
          // `void` drops what the search gives back, so the field does not wait for it; the icon
          // button receives `onSearch` itself and with it the result.
          onSubmitted: () => void onSearch(),
        })}
      </div>
      <div className="community-search__info">
        <span className="community-search__label" data-testid="CategoryLabel">
          <span style={{ ...chipLabelStyle, color: whiteColor }}>{name}</span>
          {bulletIcon(whiteColor)}
        </span>
        <span className="community-search__total" data-testid="PostTotal">
          {buildHtmlText(postTotalLine(controller.total), totalStyle)}
        </span>
      </div>
      <div className="search-page__body" style={{ marginTop: 8 }}>
        <SearchList
          testId="CommunitySearchList"
          list={controller.posts}
          onRefresh={onRefresh}
          itemKey={(post, index) => `${post.keyCommunity ?? 'post'}-${index}`}
          renderRow={(post) => (
            <CommunityPostItem
              post={post}
              displayType="list"
              showReactions={false}
              onTap={openCommunityPostFromList}
            />
          )}
        />
      </div>
    </div>
  );
});

export interface CommunitySearchPageProps {
  word: string;
  types?: readonly CommunityType[];
}

/** Posts by title and content or by writer, optionally in one category. */
export const CommunitySearchPage = observer(function CommunitySearchPage({
  word,
  types,
}: CommunitySearchPageProps): ReactElement {
  // The word and the types enter the page through this factory alone; after that the view reads
  // the controller. `types` may be missing and is passed on as it is.
  const state = usePageState(() => new CommunitySearchPageState(word, types));
  return (
    <CommunitySearchContent
      controller={state.controller}
      textController={state.textController}
      onScope={(scope) => state.setScope(scope)}
      onPickType={() => state.pickType()}
      onSearch={() => state.search()}
      onRefresh={() => state.reloadTypes()}
    />
  );
});
CommunitySearchPage.displayName = 'CommunitySearchPage';
