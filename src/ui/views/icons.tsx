/*
 * Returns ready-made elements for the app's bundled pictures, one small function per picture or
 * per choice between two. They pass a file name, a size in px and sometimes a tint to one shared
 * helper, which builds the path and hands over to buildAssetImage. Two builders also wrap their
 * icon in a 20 x 20 box, and the spacer draws no picture at all. The functions keep no state and
 * can be called in any order.
 */
import type { ReactElement } from 'react';
import { secondaryTextColor, textColor } from '../look/palette';
import { buildAssetImage } from './asset-image';
import type { IconSize, TintedIconOptions } from './icon-size';

/**
 * The path has no leading slash; the icon tests compare the element's data-asset with exactly this
 * form.
 */
const images = 'assets/images/';

/**
 * The name comes without folder or extension. An undefined tint leaves the picture in its own
 * colours as an img; with a tint the tests expect a span masked by the PNG and filled with that
 * colour, so the file's own colours are lost.
 */
function icon(name: string, width: number, height: number, tint?: string): ReactElement {
  return buildAssetImage(`${images}${name}.png`, { width, height, tint });
}

/** A 20 x 20 box with a smaller icon centred in it. */
function centredIn20(child: ReactElement): ReactElement {
  // The fixed flex keeps the box at 20 px in a crowded row, and the child keeps its own size: a
  // 10.2 px icon sits 4.9 px from each edge.
  return (
    <span
      style={{
        display: 'flex',
        flex: 'none',
        width: 20,
        height: 20,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </span>
  );
}

export function noContentImage(): ReactElement {
  return icon('ic_no_content', 68, 68);
}

/**
 * Each side falls back by itself and the proportions are not kept: a width of 8 alone gives 8 x 6.
 * The empty default object lets callers pass nothing.
 */
export function arrowRightSmallIcon({
  width = 6,
  height = 6,
  tint,
}: TintedIconOptions = {}): ReactElement {
  return icon('ic_arrow_right_small', width, height, tint);
}

/**
 * The colour is fixed here and callers cannot change it, so this arrow is drawn tinted, unlike the
 * right one, which is untinted by default.
 */
export function arrowLeftSmallIcon(): ReactElement {
  return icon('ic_arrow_left_small', 6, 6, secondaryTextColor);
}

export function arrowDownIcon({ tint }: { tint?: string } = {}): ReactElement {
  return icon('ic_arrow_bottom', 16, 16, tint);
}

export function clockIcon({ width = 10, height = 10, tint }: TintedIconOptions = {}): ReactElement {
  return icon('ic_clock', width, height, tint);
}

export function viewCountIcon({ tint }: { tint?: string } = {}): ReactElement {
  return icon('ic_view_count', 10, 10, tint);
}

export function commentCountIcon({ tint }: { tint?: string } = {}): ReactElement {
  return icon('ic_comment_count', 10, 10, tint);
}

export function voteCountIcon(): ReactElement {
  return icon('ic_vote_count', 12, 12);
}

/** The mark of more likes than dislikes, and of the reverse. */
export function rankUpIcon(): ReactElement {
  return icon('ic_rank_up', 8, 6);
}

export function rankDownIcon(): ReactElement {
  return icon('ic_rank_down', 8, 6);
}

/** The play mark laid over a video's thumbnail. */
export function playInCircleIcon({ width = 24, height = 24 }: IconSize = {}): ReactElement {
  return icon('ic_play_in_circle', width, height);
}

/**
 * The tint comes first and by position, so a caller that wants only a size passes undefined before
 * it: calendarIcon(undefined, { height: 12 }) gives 8.76 x 12.
 */
export function calendarIcon(
  tint?: string,
  { width = 8.76, height = 9.48 }: IconSize = {},
): ReactElement {
  return icon('ic_calendar', width, height, tint);
}

/**
 * Shares its default size with the "on" mark, so switching between them does not move the layout;
 * a caller that sets a size should give both the same one.
 */
export function checkCircleOffIcon({ width = 20, height = 20 }: IconSize = {}): ReactElement {
  return icon('ic_check_circle_off', width, height);
}

export function checkCircleOnIcon({ width = 20, height = 20 }: IconSize = {}): ReactElement {
  return icon('ic_check_circle_on', width, height);
}

export function checkedIcon(): ReactElement {
  return icon('ic_checked', 20, 20);
}

export function selectOffIcon(): ReactElement {
  return icon('ic_select_off', 20, 20);
}

export function selectOnIcon(): ReactElement {
  return icon('ic_select_on', 20, 20);
}

/**
 * Takes the tint as a bare string, while the boxed form takes an options object.
 */
export function blockIcon(tint?: string): ReactElement {
  return icon('ic_block', 10.2, 10.2, tint);
}

/**
 * The box alone grows to 20 x 20; the drawing inside stays 10.2 px.
 */
export function blockIconBox({ tint }: { tint?: string } = {}): ReactElement {
  return centredIn20(blockIcon(tint));
}

export function reportContentIcon(tint?: string): ReactElement {
  return icon('ic_report_content', 13.32, 10.2, tint);
}

/**
 * The icon is wider than it is high, so the margins differ: (20 - 13.32) / 2 = 3.34 px at the
 * sides and 4.9 px above and below. The box gives it the same footprint as the block icon.
 */
export function reportIconBox({ tint }: { tint?: string } = {}): ReactElement {
  return centredIn20(reportContentIcon(tint));
}

/**
 * The PNG is 54 x 48, three times this default, so a larger size has fewer than three image pixels
 * for each px drawn.
 */
export function heartIcon({ width = 18, height = 16, tint }: TintedIconOptions = {}): ReactElement {
  return icon('ic_heart', width, height, tint);
}

export function ticketIcon({
  width = 18,
  height = 16,
  tint,
}: TintedIconOptions = {}): ReactElement {
  return icon('ic_ticket', width, height, tint);
}

/** The guide mark beside a hint or a notice line. */
export function guideIcon({ width = 16, height = 16, tint }: TintedIconOptions = {}): ReactElement {
  return icon('ic_guide', width, height, tint);
}

/** The copy mark of a value that can be copied. */
export function copyIcon({ width = 16, height = 16, tint }: TintedIconOptions = {}): ReactElement {
  return icon('ic_copy', width, height, tint);
}

/**
 * Accepts a size but no tint, so the coin keeps the colours of its file.
 */
export function pointIcon({ width = 18, height = 16 }: IconSize = {}): ReactElement {
  return icon('ic_point', width, height);
}

export function pointReverseIcon(): ReactElement {
  return icon('ic_point_reverse', 14, 12);
}

export function voteIcon({ width = 12, height = 12, tint }: TintedIconOptions = {}): ReactElement {
  return icon('ic_vote', width, height, tint);
}

export function plusSmallIcon({ tint }: { tint?: string } = {}): ReactElement {
  return icon('ic_plus_small', 6, 6, tint);
}

export function addIcon({ width = 18, height = 18 }: IconSize = {}): ReactElement {
  return icon('ic_add', width, height);
}

export function translateIcon(tint?: string): ReactElement {
  return icon('ic_trans', 10, 10, tint);
}

export function shareIcon({ tint }: { tint?: string } = {}): ReactElement {
  return icon('ic_share', 12, 14, tint);
}

export function sortIcon({ tint }: { tint?: string } = {}): ReactElement {
  return icon('ic_sort', 10, 7.2, tint);
}

/** The bullet of bullet texts; its colour always comes from the text it leads. */
export function bulletIcon(tint: string): ReactElement {
  return icon('ic_ul_li', 5.2, 5.2, tint);
}

export function editClearIcon(): ReactElement {
  return icon('ic_edit_clear', 16, 16);
}

/**
 * Same size as the "shown" mark, so a field can swap the two in place.
 */
export function passwordHiddenIcon(): ReactElement {
  return icon('ic_edit_password_hide', 10, 10);
}

export function passwordShownIcon(): ReactElement {
  return icon('ic_edit_password_show', 10, 10);
}

/** An empty box where a row has no icon, so rows stay aligned. */
export function buildIconSpacer({ width = 18, height = 16 }: IconSize = {}): ReactElement {
  // A span is inline by default and would ignore width and height, hence the block display. The
  // default 18 x 16 equals that of the heart, ticket and point icons; if theirs changes, this has
  // to follow or rows with and without an icon stop lining up.
  return <span aria-hidden="true" style={{ display: 'block', flex: 'none', width, height }} />;
}

export function moreIcon({ width = 24, height = 24 }: IconSize = {}): ReactElement {
  return icon('ic_more', width, height);
}

export function reorderDragIcon(): ReactElement {
  return icon('ic_reorderable_drag', 10, 8);
}

/** A paragraph or file the app cannot show. */
export function unknownContentIcon(tint?: string): ReactElement {
  return icon('ic_unknown_content', 32, 32, tint);
}

export function editWhiteIcon({ width = 14, height = 14 }: IconSize = {}): ReactElement {
  return icon('ic_edit_w', width, height);
}

/** The list mark of the community's category button. */
export function displayTypeListIcon(tint?: string): ReactElement {
  // The same file and size as displayTypeIcon gives for 'list'.
  return icon('ic_display_type_list', 10, 10, tint);
}

/** The clearing of every recent search. */
export function trashCanIcon({ width = 16, height = 16 }: IconSize = {}): ReactElement {
  return icon('ic_trash_can', width, height);
}

/** The search mark of search fields and app bars, in the text colour. */
export function searchIcon(): ReactElement {
  return icon('ic_search', 20, 20, textColor);
}

export function displayTypeIcon(type: 'card' | 'list', tint?: string): ReactElement {
  // Anything other than 'card' gets the list picture, so a new type added to the union would show
  // as a list until it has its own case.
  return icon(type === 'card' ? 'ic_display_type_card' : 'ic_display_type_list', 10, 10, tint);
}

export function translateModeIcon(mode: 'my' | 'all', tint?: string): ReactElement {
  // Works the same way: 'my' has its own picture and any other mode falls to the "all" one.
  return icon(mode === 'my' ? 'ic_trans_my' : 'ic_trans_all', 10, 10, tint);
}

export function appLogoImage({ width = 48, height = 48 }: IconSize = {}): ReactElement {
  // The helper adds only the folder and extension, so the img_ prefix is part of the name.
  return icon('img_logo', width, height);
}

/** The point coin in grey, for goods that cannot be had now. */
export function pointDisableIcon({ width = 18, height = 16 }: IconSize = {}): ReactElement {
  // The grey is a separate file and not a tint. Its default size matches pointIcon, so one can
  // replace the other without a shift.
  return icon('ic_point_disable', width, height);
}
