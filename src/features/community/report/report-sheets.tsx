/*
 * Builds the bottom sheets around blocking and reporting: one question before a block, and one
 * confirmation each after a block and after a report. Every sheet function returns a promise that
 * lasts until its sheet has closed, and the buttons inside close the sheet through the surface
 * handle. None of them sends a request; the block itself is the caller's onConfirm, run after the
 * question has gone.
 */
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import {
  buildFullWidthGreyButton,
  buildFullWidthPrimaryButton,
  type PressResult,
} from '../../../ui/buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { formatDateText } from '../../../ui/format/date-text';
import { buildDivider } from '../../../ui/look/divider';
import { secondaryTextColor, textColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import type { UserInfo } from '../../../core/user/user-info';
import type { ReportReason } from './report-reason';
import { buildSummaryRow, reasonValueColor } from './summary-rows';

/**
 * Used by both confirmation sheets. Where formatDateText gives nothing for the server's date, the
 * row stays with an empty value.
 */
const RECORDED_PATTERN = 'yyyy.MM.dd HH:mm:ss';

function divider(): ReactElement {
  return <div className="report-sheet__divider">{buildDivider()}</div>;
}

function message(text: string, color = textColor): ReactElement {
  return <div style={copyTextStyle(regularTextStyle, { size: 12, color })}>{text}</div>;
}

/**
 * Both buttons close the sheet; the block button also calls onBlock, which must stay cheap, as the
 * real work belongs after the closing. A missing user or nick leaves the value empty.
 */
function BlockUserContent({ user, onBlock }: { user?: UserInfo; onBlock: () => void }) {
  const handle = useSurfaceHandle();
  return (
    <div data-testid="BlockUserSheet">
      {message(translate('msgBlockUserContent1'), secondaryTextColor)}
      {divider()}
      {buildSummaryRow(translate('lbTargetToBlock'), user?.nick ?? '')}
      {divider()}
      {message(translate('msgBlockUserContent2'))}
      <div className="report-sheet__buttons">
        {buildFullWidthGreyButton(translate('lbCancel'), closeThen(handle))}
        {buildFullWidthPrimaryButton(translate('lbToBlock'), closeThen(handle, onBlock))}
      </div>
    </div>
  );
}

/**
 * Asks whether to block the writer. The block button closes the sheet and only then runs
 * onConfirm, where the caller sends its own block request; cancel only closes. Settles once
 * the sheet has closed and the work onConfirm gave back has.
 */
export async function showBlockUserDialog(
  user: UserInfo | undefined,
  onConfirm: () => PressResult,
): Promise<void> {
  // Remembers which button closed the sheet. It stays false on cancel, or on any other closing
  // that does not go through the block button.
  let blocked = false;
  // The wait lasts until the sheet has closed, so an alert or page opened by onConfirm does not
  // meet this sheet.
  await showAppBottomSheet(<BlockUserContent user={user} onBlock={() => (blocked = true)} />, {
    title: translate('msgBlockUserTitle'),
  });
  // Awaited so that the returned promise also covers the block's work and passes on its failure;
  // the tap that opened the question can stay busy until then.
  if (blocked) await onConfirm();
}

/**
 * A component and not a plain builder function, because useSurfaceHandle has to run inside the
 * sheet it closes.
 */
function ConfirmButton() {
  const handle = useSurfaceHandle();
  return (
    <div style={{ marginTop: 24 }}>
      {buildFullWidthPrimaryButton(translate('lbConfirm'), closeThen(handle))}
    </div>
  );
}

/** After a block: whom, and when the server recorded it. */
export function showBlockCompleteDialog(
  user: UserInfo | undefined,
  created: string | undefined,
): Promise<void> {
  // Both rows are always shown: a missing user or date gives an empty value beside its label.
  return showAppBottomSheet(
    <div data-testid="BlockCompleteSheet">
      {message(translate('msgBlockUserCompleteContent'))}
      {divider()}
      {buildSummaryRow(translate('lbTargetToBlock'), user?.nick ?? '')}
      {buildSummaryRow(
        translate('lbBlockedDate'),
        formatDateText(created, RECORDED_PATTERN) ?? '',
        {
          gapAbove: 6,
        },
      )}
      <div style={{ height: 16 }} />
      {buildDivider()}
      <ConfirmButton />
    </div>,
    { title: translate('msgBlockUserCompleteTitle') },
  );
}

/**
 * After a report: what was reported, by whom, the reason and when it was received. The target
 * line says "lbPost" whatever the kind, comments and cheer banners included.
 */
export function showReportCompleteDialog(
  reason: ReportReason,
  created: string | undefined,
  targetText: string | undefined,
  writerNickname: string | undefined,
): Promise<void> {
  // Absent and empty texts are treated alike, and each leaves out its row. The gaps follow: with
  // both, the writer sits 6 below the target and a spacer of 6 comes before the reason; with
  // neither, there is no spacer and the reason comes first.
  const target = targetText ?? '';
  const writer = writerNickname ?? '';
  return showAppBottomSheet(
    <div data-testid="ReportCompleteSheet">
      {message(translate('msgReportContentCompleteContent'))}
      {divider()}
      {target !== '' ? buildSummaryRow(translate('lbPost'), target) : null}
      {writer !== ''
        ? buildSummaryRow(translate('lbWriter'), writer, { gapAbove: target !== '' ? 6 : 0 })
        : null}
      {target !== '' || writer !== '' ? <div style={{ height: 6 }} /> : null}
      {buildSummaryRow(translate('lbReasonForReporting'), reason.subject ?? '', {
        valueColor: reasonValueColor,
      })}
      {buildSummaryRow(
        translate('lbReportReceptionDate'),
        formatDateText(created, RECORDED_PATTERN) ?? '',
        { gapAbove: 6 },
      )}
      <div style={{ height: 16 }} />
      {buildDivider()}
      <ConfirmButton />
    </div>,
    { title: translate('msgReportContentCompleteTitle') },
  );
}
