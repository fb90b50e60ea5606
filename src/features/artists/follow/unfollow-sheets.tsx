/*
 * Holds the two bottom sheets around an unfollow: the question before it and the summary after it.
 * Each sheet's content is a component that takes the handle of its surface from context, and its
 * buttons close the sheet through that handle. The exported functions open the sheets and return
 * promises, which ArtistFollowToggle awaits so that a tap stays pending while a sheet is in use.
 * The question also carries the promise of the confirmed work out of the sheet to its caller.
 */
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import {
  buildFullWidthGreyButton,
  buildFullWidthPrimaryButton,
} from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { formatDateText } from '../../../ui/format/date-text';
import { buildDivider } from '../../../ui/look/divider';
import { greyColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import type { Artist } from '../artist';

const messageStyle = copyTextStyle(regularTextStyle, { size: 12, color: greyColor });
const labelStyle = copyTextStyle(regularTextStyle, { color: greyColor });
/**
 * The cast keeps the literal type 'right', which a React style needs; a plain string would not
 * fit.
 */
const valueStyle = { ...boldTextStyle, textAlign: 'right' as const };
/** Two buttons of equal width side by side. */
const halfWidth = { flex: '1 1 0', minWidth: 0 };

/**
 * Both buttons close the sheet, but just "Yes" passes onConfirm along, so "No" has no work to
 * start.
 */
function ConfirmUnfollowContent({ onConfirm }: { onConfirm: () => void }): ReactElement {
  const handle = useSurfaceHandle();
  return (
    <div data-testid="ConfirmUnfollowSheet">
      <p style={{ ...messageStyle, margin: 0, lineHeight: 1.4 }}>
        {translate('msgUnfollowContent')}
      </p>
      <div style={{ display: 'flex', gap: 12, marginTop: 24 }}>
        <div style={halfWidth}>
          {buildFullWidthGreyButton(translate('lbNo'), closeThen(handle))}
        </div>
        <div style={halfWidth}>
          {buildFullWidthPrimaryButton(translate('lbYes'), closeThen(handle, onConfirm))}
        </div>
      </div>
    </div>
  );
}

/**
 * Asks before an unfollow: "No" closes, "Yes" closes and then runs onConfirm; closing the sheet
 * any other way runs nothing. Opens on the next turn; resolves once it has closed and the work
 * onConfirm gave back has settled, so the tap that asked holds off further taps until then.
 */
export async function confirmUnfollowArtist(onConfirm: () => PressResult): Promise<void> {
  // Already resolved, so closing the sheet without "Yes" leaves nothing further to wait for.
  let confirmed: PromiseLike<unknown> = Promise.resolve();
  await showAppBottomSheet(
    <ConfirmUnfollowContent
      onConfirm={() => {
        // Stored, not awaited, because the sheet closes without waiting for the work.
        // Promise.resolve accepts a plain result as well as a promise.
        confirmed = Promise.resolve(onConfirm());
      }}
    />,
    { title: translate('lbArtistUnfollow') },
  );
  // Read after the sheet's promise has resolved, so onConfirm must have been called by then;
  // otherwise this would await the initial value and settle too early. A rejection of the
  // confirmed work reaches the caller here.
  await confirmed;
}

/**
 * The label keeps its full width and the value takes the rest of the line, aligned right. A value
 * that is too long, such as a long artist name, ends in an ellipsis instead of wrapping.
 */
function detailRow(label: string, value: string, testId: string): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={{ ...labelStyle, flex: 'none', whiteSpace: 'nowrap' }}>{label}</span>
      <span
        data-testid={testId}
        style={{
          ...valueStyle,
          flex: '1 1 0',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Artist and time may both be absent; the rows are still drawn, with empty values, so the layout
 * stays the same.
 */
function UnfollowCompleteContent({
  artist,
  deleted,
}: {
  artist: Artist | undefined;
  /**
   * The time text as the server's answer gave it; it is formatted during rendering.
   */
  deleted: string | undefined;
}): ReactElement {
  const handle = useSurfaceHandle();
  return (
    <div data-testid="UnfollowCompleteSheet">
      <p style={{ ...messageStyle, margin: 0, lineHeight: 1.4 }}>
        {translate('msgUnfollowedArtistCompleteContent')}
      </p>
      <div style={{ margin: '16px 0' }}>{buildDivider()}</div>
      {detailRow(translate('lbArtist'), artist?.subject ?? '', 'UnfollowedArtist')}
      <div style={{ height: 6 }} />
      {detailRow(
        translate('lbUnfollowDate'),
        formatDateText(deleted, 'yyyy.MM.dd HH:mm:ss') ?? '',
        'UnfollowDate',
      )}
      <div style={{ margin: '16px 0 24px' }}>{buildDivider()}</div>
      {buildFullWidthPrimaryButton(translate('lbConfirm'), closeThen(handle))}
    </div>
  );
}

/** Tells which artist was unfollowed and when (an absent or unreadable time shows empty). */
export function showUnfollowCompleteSheet(
  artist: Artist | undefined,
  deleted: string | undefined,
): Promise<void> {
  // Returns the sheet's own promise, so an unfollow that ends with this sheet settles together
  // with it.
  return showAppBottomSheet(<UnfollowCompleteContent artist={artist} deleted={deleted} />, {
    title: translate('msgUnfollowedArtistCompleteTitle'),
  });
}
