/*
 * Provides the common look of the full-screen choice pages: a frame around the choices, and the
 * drawing of a single choice. Neither part keeps any state, so the caller has to redraw with a new
 * chosen flag for the mark to move.
 */
import type { ReactElement, ReactNode } from 'react';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import type { PressHandler } from '../../../ui/buttons/button-types';
import { buildFullWidthButton } from '../../../ui/buttons/button';
import { buildFullWidthFilledButton } from '../../../ui/buttons/filled-buttons';
import { translate } from '../../../i18n/translations';
import { accentColor, greyColor, lineColor, textColor } from '../../../ui/look/palette';
import { checkCircleOffIcon, checkCircleOnIcon } from '../../../ui/views/icons';
import './settings.css';

/** The frame of the full-screen choices: title and close, message, choices, confirm. */
export function ChoicePageFrame({
  testId,
  title,
  message,
  onConfirm,
  children,
}: {
  testId: string;
  title: string;
  /**
   * An empty message is treated like a missing one: its block is not drawn.
   */
  message?: string;
  /** Without it the confirm is disabled. */
  onConfirm: PressHandler;
  children: ReactNode;
}): ReactElement {
  // The frame never closes the page with a result; that is left to the onConfirm handler.
  return (
    <div data-testid={testId} className="choice-page">
      {buildAppBar('', {
        titleView: buildPaddedTitleText(title),
        actionIcons: [closeAppBarIcon()],
        backgroundColor: '#ffffff',
      })}
      <div className="choice-page__body">
        {message ? <div className="choice-page__message">{message}</div> : null}
        {children}
      </div>
      <div className="choice-page__bottom">
        {buildFullWidthFilledButton(translate('lbConfirm'), onConfirm)}
      </div>
    </div>
  );
}

/** One choice drawn chosen (accent border, dark label) or not, with its mark at the right. */
export function buildChoiceItem(
  label: string,
  chosen: boolean,
  onTap: PressHandler,
  mark: ReactNode = chosen ? checkCircleOnIcon() : checkCircleOffIcon(),
): ReactElement {
  // A chosen item gets the dark label, the accent border and the "on" mark together. The default
  // mark follows the chosen flag and applies only when the argument is undefined, so passing null
  // draws no mark.
  return buildFullWidthButton(
    onTap,
    '14px 16px',
    <span className="choice-item">
      <span className="choice-item__label" style={{ color: chosen ? textColor : greyColor }}>
        {label}
      </span>
      {mark}
    </span>,
    { borderColor: chosen ? accentColor : lineColor, borderRadius: 6, pressed: chosen },
  );
}
