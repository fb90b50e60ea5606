/*
 * Builds the two sheets that tell a user why no vote can be cast: too few goods, or the day's
 * allowance used up. The shortage sheet is the general goods-shortage dialog filled with the
 * vote's heading and message, while the daily-limit sheet has its own content here. Both share the
 * event heading and the highlight colour, and both return a promise to the caller that lets it
 * wait for the sheet. The time left is turned into text first, and an empty text drops its whole
 * paragraph.
 */
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildFilledButton } from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatNumber } from '../../../ui/format/number-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import { secondaryTextColor } from '../../../ui/look/palette';
import type { RankCategory } from '../../artists/artist';
import { showGoodsShortageDialog } from '../../rewards/spend-goods/goods-shortage-sheet';
import type { VoteEvent } from '../api/vote-models';
import { HourMinute } from './vote-goods';
import { VoteEventHeading } from './vote-sheet-parts';

/**
 * The message templates take the colour as text for their markup, so it is converted once, without
 * the alpha part, and used by both sheets.
 */
const STRONG_COLOR = colorToHex(0xff8440dd, { withAlpha: false });
const fullWidth = { minimumSize: { width: '100%' } };
const bodyStyle = { fontSize: 13, color: secondaryTextColor };

/** The time parts of the daily-limit sheet: hours and minutes, each only when not 0. */
export function timeLeftText(sec: number | undefined): string {
  // Collecting the parts before joining avoids a stray space when one is missing. 7200 s gives
  // only the hour part, 3725 s gives 1 hour and 2 minutes. An undefined time gives an empty text,
  // and so does anything from 0 to 59 s, because seconds are dropped.
  const parts: string[] = [];
  const time = HourMinute.of(sec);
  if (time && time.hours !== 0) {
    parts.push(translateWithParams('lbHourFormatted', { hour: String(time.hours) }));
  }
  if (time && time.minutes !== 0) {
    parts.push(translateWithParams('lbMinuteFormatted', { minute: String(time.minutes) }));
  }
  return parts.join(' ');
}

interface HeadingProps {
  event: VoteEvent | undefined;
  division: RankCategory | undefined;
}

/** The goods-shortage sheet on the next turn; its charge button leads to the charging station. */
export function showVoteGoodsShortageDialog(
  amount: number,
  label: string,
  division: RankCategory | undefined,
  event: VoteEvent | undefined,
  /** Gives back the promise of the opening, which holds the button meanwhile. */
  onCharge: () => PressResult,
): Promise<void> {
  // The amount is the price of one vote, formatted here for display, so callers pass the bare
  // number. The label is put in as it comes and must already be translated. The promise of
  // onCharge goes through unchanged, so the button can wait for it.
  return showGoodsShortageDialog({
    testId: 'VoteGoodsShortageSheet',
    heading: <VoteEventHeading event={event} division={division} />,
    message: translateWithParams('msgGoodsNotEnoughInVoteContentFormatted', {
      strongColor: STRONG_COLOR,
      count: formatNumber(amount),
      type: label,
    }),
    onCharge,
  });
}

/**
 * A component of its own, because the surface handle comes from a hook and has to be read while
 * the sheet's content renders; the confirm button uses it to close the sheet.
 */
function MaxReachedContent({
  event,
  division,
  max,
  sec,
}: HeadingProps & { max: number; sec: number | undefined }): ReactElement {
  const handle = useSurfaceHandle();
  // Empty when the time is unknown or under a minute. The second paragraph is then left out, as
  // its sentence would have a gap where the time belongs.
  const time = timeLeftText(sec);
  return (
    <div className="vote-sheet" data-testid="VoteMaxReachedSheet">
      <div className="vote-sheet__box">
        <VoteEventHeading event={event} division={division} />
      </div>
      {buildHtmlText(
        translateWithParams('msgVoteMaxReachedContent1Formatted', { max: String(max) }),
        bodyStyle,
      )}
      {time === ''
        ? null
        : buildHtmlText(
            translateWithParams('msgVoteMaxReachedContent2Formatted', {
              strongColor: STRONG_COLOR,
              time,
            }),
            bodyStyle,
          )}
      {buildFilledButton(translate('lbConfirm'), closeThen(handle), fullWidth)}
    </div>
  );
}

/** The daily-limit sheet on the next turn: the day's allowance and the time until the next. */
export function showVoteMaxReachedDialog(
  division: RankCategory | undefined,
  event: VoteEvent | undefined,
  max: number,
  sec: number | undefined,
): Promise<void> {
  // The heading may lack an event or division, but max must be a number: the caller turns a
  // missing one into 0 beforehand.
  return showAppBottomSheet(<MaxReachedContent {...{ event, division, max, sec }} />, {
    title: translate('msgVoteMaxReachedTitle'),
  });
}
