/*
 * Shows the confirmation after a new post: a message with the writer's nick, then the title and
 * the registration date. The exported function puts the content into the app's bottom sheet, and
 * registerPost awaits its promise before opening the post's page. The confirm button closes
 * through the surface handle, so the content has to be rendered inside a sheet.
 */
import type { CSSProperties, ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildFullWidthPrimaryButton } from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatDateText } from '../../../ui/format/date-text';
import { escapeHtml } from '../../../ui/html/escape-html';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { buildHtmlText } from '../../../ui/html/html-text';
import { buildDivider } from '../../../ui/look/divider';
import { secondaryTextColor, textColor } from '../../../ui/look/palette';

/**
 * The alpha comes first: ff is fully opaque, and 8440dd is the red, green and blue used in the
 * message.
 */
const ACCENT_ARGB = 0xff8440dd;

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 16,
  fontSize: 13,
  color: secondaryTextColor,
  margin: '12px 0',
};

/**
 * minWidth 0 lets the value shrink below its text's width inside the flex row, so a long title
 * ends in an ellipsis while the label keeps its full size.
 */
const valueStyle: CSSProperties = {
  color: textColor,
  fontWeight: 700,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * Missing values do not stop the sheet: an absent nickname becomes an empty string in the message,
 * and a date that gives no text leaves its value blank.
 */
function CompleteContent({
  created,
  nickname,
  title,
}: {
  created?: string;
  nickname?: string;
  title: string;
}): ReactElement {
  const handle = useSurfaceHandle();
  // The nick is the user's own text: escaped, so it cannot add markup to the message.
  const message = translateWithParams('msgCommunityRegisterCompleteContent1Formatted', {
    // CSS reads eight digits as RGBA, so the colour goes without its (opaque) alpha.
    strongColor: colorToHex(ACCENT_ARGB, { withAlpha: false }),
    nickName: escapeHtml(nickname ?? ''),
  });
  // The later keys win, so this size and colour replace the defaults; the closing text below uses
  // the same style.
  const style = { ...defaultHtmlStyle(), fontSize: 13, color: secondaryTextColor };
  return (
    <div data-testid="PostRegisterCompleteSheet">
      {buildHtmlText(message, style)}
      <div style={{ height: 16 }} />
      {buildDivider()}
      <div style={rowStyle}>
        <span style={{ flex: 'none' }}>{translate('lbTitle')}</span>
        <span style={valueStyle} data-testid="CompleteTitle">
          {title}
        </span>
      </div>
      <div style={rowStyle}>
        <span style={{ flex: 'none' }}>{translate('lbRegistrationDate')}</span>
        <span style={{ ...valueStyle, fontWeight: 400 }}>
          {formatDateText(created, 'yyyy.MM.dd HH:mm:ss') ?? ''}
        </span>
      </div>
      {buildDivider()}
      <div style={{ ...style, marginTop: 16 }}>
        {translate('msgCommunityRegisterCompleteContent2')}
      </div>
      <div style={{ height: 24 }} />
      {buildFullWidthPrimaryButton(translate('lbConfirm'), () => handle.close())}
    </div>
  );
}

/** The sheet after a new post; resolves once it has closed. */
export function showPostRegisterCompleteSheet(
  created: string | undefined,
  nickname: string | undefined,
  title: string,
): Promise<void> {
  return showAppBottomSheet(
    <CompleteContent created={created} nickname={nickname} title={title} />,
    { title: translate('msgCommunityRegisterCompleteTitle'), showCloseIcon: true },
  );
}
