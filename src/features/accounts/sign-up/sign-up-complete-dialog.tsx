/*
 * Builds the greeting that closes a finished sign-up and shows it in a bottom sheet.
 * showSignUpCompleteDialog wraps the component in the sheet, and the component finds that sheet's
 * handle through context, so its button can close it. The nickname passes from the caller through
 * the props into a translated text that is rendered as HTML.
 */
import type { CSSProperties, ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildFilledButton } from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { buildHtmlText } from '../../../ui/html/html-text';
import { secondaryTextColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { escapeHtml } from '../../../ui/html/escape-html';

export const CONGRATULATIONS_IMAGE = 'assets/images/img_congratulations.png';

/**
 * Keys after the spread win, so this line height replaces one the copied style may bring.
 */
const greetingStyle: CSSProperties = {
  ...copyTextStyle(mediumTextStyle, { size: 18 }),
  lineHeight: 1.4,
  textAlign: 'center',
};

const subtitleStyle: CSSProperties = {
  ...copyTextStyle(regularTextStyle, { size: 13, color: secondaryTextColor }),
  lineHeight: 1.5,
  textAlign: 'center',
  margin: 0,
};

/** The greeting of a new member: the picture, two lines and the button that closes it. */
export function SignUpCompleteDialog({ nickname }: { nickname?: string }): ReactElement {
  // The handle comes from the surrounding surface, so the component has to be rendered inside one.
  const handle = useSurfaceHandle();
  // The greeting is rendered as HTML, so the nickname is escaped before it is inserted: a name
  // such as <b> then shows as typed instead of becoming markup. A missing nickname becomes empty
  // text.
  const greeting = translateWithParams('msgSignUpCongratulationsMessage1', {
    nickname: escapeHtml(nickname ?? ''),
  });
  return (
    <div
      data-testid="SignUpCompleteDialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
    >
      {buildAssetImage(CONGRATULATIONS_IMAGE, { width: 158, height: 158 })}
      {buildHtmlText(greeting, greetingStyle)}
      <p style={subtitleStyle}>{translate('msgSignUpCongratulationsMessage2')}</p>
      <div style={{ height: 12 }} />
      {buildFilledButton(translate('lbLookAround'), closeThen(handle), {
        style: { width: '100%' },
      })}
    </div>
  );
}

/** Shows the greeting in the common bottom sheet, without title or close icon. */
export function showSignUpCompleteDialog(nickname?: string): Promise<void> {
  // With no close icon, the sheet relies on the component's own button to offer a visible way out.
  return showAppBottomSheet(<SignUpCompleteDialog nickname={nickname} />, {
    showCloseIcon: false,
  });
}
