import type { ReactElement } from 'react';
import { runDetached } from '../../platform/run-detached';
import { translate } from '../../i18n/translations';
import { buildButton, buildFilledButton } from '../../ui/buttons';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import { showAppBottomSheet } from '../../ui/dialogs/bottom-sheet';
import { useSurfaceHandle } from '../../ui/dialogs/surface-context';
import { logError } from '../../ui/format/log-error';
import { cdnUrl } from '../../ui/images/cdn-url';
import { buildNetworkImage } from '../../ui/images/network-image';
import {
  accentColor,
  greyColor,
  secondaryTextColor,
  textColor,
  whiteColor,
} from '../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../ui/look/text-styles';
import { processUrl } from '../../core/links/process-url';
import type { StartupNotice, StartupNoticeViews } from './startup-notices';
import './startup-notice-views.css';

function pictureUrl(notice: StartupNotice): string | undefined {
  return notice.file?.data ? cdnUrl(notice.file.data) : undefined;
}

function hasLink(notice: StartupNotice): boolean {
  return Boolean(notice.uri?.data);
}

/**
 * A surface's buttons: each closes the surface first and then runs its action. A surface
 * closed any other way (drag, a page change) runs `onOtherClose` instead, so the caller hears
 * of every close exactly once.
 */
function trackChoice(onOtherClose: () => void) {
  let chosen = false;
  return {
    choose: (close: () => void, action: () => void) => () => {
      if (chosen) return;
      chosen = true;
      close();
      action();
    },
    closed: () => {
      if (!chosen) onOtherClose();
    },
  };
}

type Choose = ReturnType<typeof trackChoice>['choose'];

/**
 * A filled button of the link notice: its one-line label shrinks from 13 to 12 to fit. Three
 * buttons share the dialog's row, so the side insets are small enough for "don't show today"
 * to fit its half of a phone's width.
 */
function noticeButton(label: string, onPressed: () => void, background: string): ReactElement {
  return buildFilledButton(label, onPressed, {
    backgroundColor: background,
    padding: '14px 4px',
  });
}

function LinkNoticeButtons({
  withLink,
  choose,
  onClose,
  onHideToday,
  onRunLink,
}: {
  withLink: boolean;
  choose: Choose;
  onClose: () => void;
  onHideToday: () => void;
  onRunLink: () => void;
}): ReactElement {
  const handle = useSurfaceHandle();
  const close = () => handle.close();
  return (
    <div className="startup-notice__link-buttons">
      <div className="startup-notice__half">
        {noticeButton(translate('msgDoNotWatchToday'), choose(close, onHideToday), greyColor)}
      </div>
      <div className="startup-notice__half">
        {withLink
          ? noticeButton(translate('lbRunLink'), choose(close, onRunLink), accentColor)
          : null}
        {noticeButton(translate('lbClose'), choose(close, onClose), accentColor)}
      </div>
    </div>
  );
}

/**
 * A notice with link buttons in the common alert: its subject, its content as (sanitised)
 * HTML and its picture; it closes only through its buttons.
 */
export function showLinkPopup(
  notice: StartupNotice,
  onClose: () => void,
  onHideToday: () => void,
  onRunLink: () => void,
): void {
  const tracked = trackChoice(onClose);
  runDetached(
    showAlertDialog(notice.content ?? '', {
      title: notice.subject,
      imageUrl: pictureUrl(notice),
      showCloseIcon: false,
      dismissible: false,
      customButtons: (
        <LinkNoticeButtons
          withLink={hasLink(notice)}
          choose={tracked.choose}
          {...{ onClose, onHideToday, onRunLink }}
        />
      ),
    }).then(tracked.closed),
    logError,
  );
}

const rowButtonText = copyTextStyle(regularTextStyle, { size: 13, color: textColor });

function PlainNoticeView({
  notice,
  choose,
  onClose,
  onHideToday,
}: {
  notice: StartupNotice;
  choose: Choose;
  onClose: () => void;
  onHideToday: () => void;
}): ReactElement {
  const handle = useSurfaceHandle();
  const close = () => handle.close();
  const link = notice.uri?.data;
  const picture = buildNetworkImage(pictureUrl(notice), {
    width: '100%',
    fit: 'cover',
    alt: notice.subject ?? '',
    style: { display: 'block', minHeight: 120 },
  });
  return (
    <div className="startup-notice__plain" data-testid="PlainNoticeSheet">
      {link ? (
        // A tap on the picture opens the link and leaves the sheet (and the sequence) where it is;
        // further taps wait until the link's routing has ended.
        buildButton(() => processUrl(link, { linkType: notice.uri?.typeUri }), 0, picture, {
          borderRadius: 0,
          minimumSize: { width: 0, height: 0 },
          label: notice.subject || translate('lbRunLink'),
          className: 'startup-notice__picture',
        })
      ) : (
        <div className="startup-notice__picture">{picture}</div>
      )}
      <div className="startup-notice__row" style={{ background: whiteColor }}>
        {buildButton(
          choose(close, onHideToday),
          '12px 16px',
          <span style={{ ...rowButtonText, color: secondaryTextColor }}>
            {translate('msgDoNotWatchToday')}
          </span>,
        )}
        {buildButton(
          choose(close, onClose),
          '12px 16px',
          <span style={rowButtonText}>{translate('lbClose')}</span>,
        )}
      </div>
    </div>
  );
}

/** A plain notice as a picture sheet with "don't show today" and close below the picture. */
export function showPlainPopup(
  notice: StartupNotice,
  onClose: () => void,
  onHideToday: () => void,
): void {
  const tracked = trackChoice(onClose);
  runDetached(
    showAppBottomSheet(
      <PlainNoticeView notice={notice} choose={tracked.choose} {...{ onClose, onHideToday }} />,
      {
        showCloseIcon: false,
        contentInsets: { left: 0, top: 0, right: 0, bottom: 0 },
        dismissible: false,
      },
    ).then(tracked.closed),
    logError,
  );
}

/** The views the main page shows start-up notices with. */
export const startupNoticeViews: StartupNoticeViews = { showLinkPopup, showPlainPopup };
