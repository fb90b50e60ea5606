/*
 * Draws the head of the community tab: two sort pills, the layout and language toggles, and the
 * row of artist chips. It reads all its state from the controller inside a mobx observer, so a
 * change there redraws it. It changes nothing itself: each tap goes to a callback from the props,
 * and the callback's result goes back to the tapped control. The chip row's element is handed out
 * through chipRowRef after mounting, and scrollChipRowTo takes such a row and moves it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { AppButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { accentColor, whiteColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { animateScroll } from '../../../ui/paging/animate-scroll';
import { bulletIcon, displayTypeIcon, translateModeIcon } from '../../../ui/views/icons';
import type { ArtistChip } from '../../artists/artist-chip';
import { ArtistChipRow } from '../../artists/views/artist-chip-row';
import {
  SORT_LATEST,
  SORT_POPULARITY,
  type CommunityTabController,
} from '../community-tab-controller';
import './community-tab.css';

const pillText = copyTextStyle(boldTextStyle, { size: 10 });
/**
 * Compared with an artist's typeBrand below: a match turns the round shape off. A chip without an
 * artist stays a circle, since undefined never equals 2.
 */
const GROUP = 2;
// One line, cut with an ellipsis.
const chipLabelStyle = {
  ...copyTextStyle(regularTextStyle, { size: 11 }),
  lineHeight: 1.25,
  display: 'block',
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * The text colour is set on the button and again after pillText is spread on the span, so it wins
 * over a colour from the text style.
 */
function Pill({
  testId,
  background,
  border,
  color,
  pressed,
  onTap,
  children,
}: {
  testId: string;
  background: string;
  /**
   * Falls back to the background colour, so a pill without it shows no outline of its own.
   */
  border?: string;
  color: string;
  /**
   * Left out by the layout and language pills, which name the current choice instead of being on
   * or off.
   */
  pressed?: boolean;
  onTap: () => PressResult;
  children: ReactNode;
}): ReactElement {
  return (
    <AppButton
      onPressed={onTap}
      pressed={pressed}
      className="community-pill"
      style={{ background, borderColor: border ?? background, color }}
    >
      <span data-testid={testId} className="community-pill__content" style={{ ...pillText, color }}>
        {children}
      </span>
    </AppButton>
  );
}

export interface CommunityTabHeaderProps {
  controller: CommunityTabController;
  /**
   * Called with SORT_POPULARITY or SORT_LATEST, also when that sort is already the current one.
   */
  onSort: (sortType: number) => PressResult;
  onToggleDisplay: () => PressResult;
  onToggleTranslate: () => PressResult;
  /** Gives back the promise of what the tap started (the last chip opens a page). */
  onChipTap: (chip: ArtistChip, position: number) => PressResult;
  /** Receives the chip row's scroller, for scrolling a chip into view. */
  chipRowRef?: (element: HTMLElement | null) => void;
}

/** The pills (sort, layout, languages) and the card of favourite-artist chips. */
export const CommunityTabHeader = observer(function CommunityTabHeader({
  controller,
  onSort,
  onToggleDisplay,
  onToggleTranslate,
  onChipTap,
  chipRowRef,
}: CommunityTabHeaderProps): ReactElement {
  // The current sort is white on the accent colour and the other the reverse, both with an accent
  // border, so the outline stays when the choice moves.
  const sortPill = (sortType: number, labelKey: string, testId: string) => {
    const current = controller.sortType === sortType;
    const color = current ? whiteColor : accentColor;
    return (
      <Pill
        testId={testId}
        background={current ? accentColor : whiteColor}
        border={accentColor}
        color={color}
        pressed={current}
        onTap={() => onSort(sortType)}
      >
        {translate(labelKey)}
        {bulletIcon(color)}
      </Pill>
    );
  };
  // Any value but "card" is drawn as the list, so the icon and the label cannot disagree.
  const display = controller.displayType === 'card' ? 'card' : 'list';
  const translateMode = controller.translateType === 'my' ? 'my' : 'all';
  const rowHolder = useRef<HTMLDivElement | null>(null);
  // Runs after mounting and again whenever chipRowRef is a different function. A callback created
  // anew on each render would be given null and then the row each time, so pass a stable one.
  useEffect(() => {
    chipRowRef?.(rowHolder.current?.querySelector<HTMLElement>('.artist-chip-row') ?? null);
    // Tells the holder to drop the row, so it does not scroll an element that has left the page.
    return () => chipRowRef?.(null);
  }, [chipRowRef]);
  // The row draws this same array, and indexOf finds the tapped chip in it by identity. The
  // position matters because the page state treats the last one as the add chip.
  const chips = controller.artistChips;
  return (
    <div className="community-tab-header" data-testid="CommunityTabHeader">
      <div className="community-tab-header__pills">
        {sortPill(SORT_POPULARITY, 'lbSortPopularity', 'SortPopularityPill')}
        {sortPill(SORT_LATEST, 'lbSortLatest', 'SortLatestPill')}
        <span style={{ flex: '1 1 0' }} />
        <Pill
          testId="DisplayTypePill"
          background="#8b95a1"
          color={whiteColor}
          onTap={onToggleDisplay}
        >
          {displayTypeIcon(display)}
          {translate(display === 'card' ? 'lbCardType' : 'lbListType')}
        </Pill>
        <Pill
          testId="TranslateTypePill"
          background="#333d4b"
          color={whiteColor}
          onTap={onToggleTranslate}
        >
          {translateModeIcon(translateMode)}
          {translate(translateMode === 'my' ? 'lbPreferredLanguageShort' : 'lbAllLanguageShort')}
        </Pill>
      </div>
      <div className="community-tab-header__card">
        <div
          className="community-tab-header__title"
          style={copyTextStyle(boldTextStyle, { size: 13 })}
        >
          {translate('lbFavoriteArtist')}
        </div>
        <div ref={rowHolder} className="community-tab-header__chips">
          <ArtistChipRow
            testId="CommunityArtistChips"
            chips={chips}
            chipWidth={56}
            spacing={20}
            gap={6}
            labelStyle={chipLabelStyle}
            circle={(chip) => chip.artist?.typeBrand !== GROUP}
            // Every chip not chosen is veiled, the add chip (never chosen) too.
            overlayColor={(chip) => (chip.selected ? undefined : 'rgba(255, 255, 255, 0.4)')}
            onTap={(chip) => onChipTap(chip, chips.indexOf(chip))}
          />
        </div>
      </div>
    </div>
  );
});

/** Scrolls the chip row so the chip at the position stands at its leading edge. */
export function scrollChipRowTo(row: HTMLElement | null, position: number): void {
  // Undefined for a missing row and for a position outside the children, such as -1; both end in
  // the return below.
  const cell = row?.children[position] as HTMLElement | undefined;
  if (!row || !cell) return;
  // parseFloat gives NaN for a value that is not a length, and the fallback turns that into 0.
  const padding = parseFloat(getComputedStyle(row).paddingInlineStart) || 0;
  // Both edges are measured against the viewport, so the difference is the cell's distance from
  // the row's edge at the present scroll.
  const offset = cell.getBoundingClientRect().left - row.getBoundingClientRect().left;
  // With scrollLeft 100, offset 230 and padding 16 the target is 314. The lower bound of 0 keeps a
  // first cell from asking for a negative scroll. The caller does not wait for the animation, and
  // a failure goes to reportUncaught.
  runDetached(
    animateScroll(row, { left: Math.max(0, row.scrollLeft + offset - padding) }, 500, 'ease'),
    reportUncaught,
  );
}
