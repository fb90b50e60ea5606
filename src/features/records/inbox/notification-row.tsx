/*
 * Draws one inbox entry as a tappable card and decides where a tap leads. Subject and content are
 * drawn as HTML, while their plain text serves as the card's label and as the title of the page
 * that opens. An entry may lack its icon, content or link and still gets a row.
 */
import type { CSSProperties, ReactElement } from 'react';
import { processUrl } from '../../../core/links/process-url';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { buildHtmlText } from '../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { greyColor, textColor } from '../../../ui/look/palette';
import { cssColorOr } from '../../store/tab/hex-color';
import type { UserNotification } from '../api/record-endpoints';
import { dateText } from '../use-history/record-rows';
import { htmlToPlainText } from './plain-text';

const ICON_SIZE = 18;
/**
 * The size and colour follow the spread so that they override the defaults.
 */
const subjectStyle: CSSProperties = { ...defaultHtmlStyle(), fontSize: 11, color: '#6e7886' };
const contentStyle: CSSProperties = defaultHtmlStyle();

/**
 * Stands in for a missing icon, one still loading and one that failed. It has the icon's size, so
 * the subject beside it does not shift when the image arrives.
 */
const emptyIconBox = (
  <span aria-hidden="true" style={{ display: 'block', width: ICON_SIZE, height: ICON_SIZE }} />
);

/** The icon tinted by the entry's colour ("#RRGGBB" or "#AARRGGBB"), else the text colour. */
function notificationIcon(notification: UserNotification): ReactElement {
  const path = notification.file?.data;
  // An empty path counts as none, so no image is requested for it.
  if (!path) return emptyIconBox;
  return buildNetworkImage(cdnUrl(path), {
    width: ICON_SIZE,
    height: ICON_SIZE,
    fit: 'contain',
    tint: cssColorOr(notification.file?.etc, textColor),
    placeholder: emptyIconBox,
    errorView: emptyIconBox,
  });
}

/**
 * Where a tap leads: by the link's type, a web page titled with the content's text. An entry
 * without a link does nothing.
 */
export function openNotification(notification: UserNotification): PressResult {
  // The link is optional at both levels, and an empty address is treated like a missing one.
  const url = notification.uri?.data;
  if (!url) return;
  // The title comes from the content, not the subject; without content it is an empty string. The
  // result goes back to the card as the outcome of the press.
  return processUrl(url, {
    linkType: notification.uri?.typeUri,
    title: htmlToPlainText(notification.content),
  });
}

/** One notification: icon and subject, the content when there is one, and the date. */
export function NotificationRow({
  notification,
}: {
  notification: UserNotification;
}): ReactElement {
  // Missing or empty content drops its block altogether, so no blank space is left above the date.
  const content = notification.content;
  const body = (
    <div className="notification-row">
      <div className="notification-row__head">
        <span className="notification-row__icon">{notificationIcon(notification)}</span>
        <div className="notification-row__subject">
          {buildHtmlText(notification.subject ?? '', subjectStyle)}
        </div>
      </div>
      {content ? (
        <div className="notification-row__content">{buildHtmlText(content, contentStyle)}</div>
      ) : null}
      <div className="notification-row__date" style={{ color: greyColor }}>
        {dateText(notification.created, 'yyyy.MM.dd HH:mm:ss')}
      </div>
    </div>
  );
  // This needs || and not ??, because htmlToPlainText returns an empty string, never null, for a
  // subject that is missing or holds only markup. With ?? the card would end up without a label.
  const label = htmlToPlainText(notification.subject) || translate('lbNotification');
  return (
    <div data-testid="NotificationRow">
      {buildTappableCard(() => openNotification(notification), body, { label })}
    </div>
  );
}
