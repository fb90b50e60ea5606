import type { ReactElement, ReactNode } from 'react';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildButton } from '../../../ui/buttons/button';
import type { PressHandler } from '../../../ui/buttons/button-types';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { greyColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { checkCircleOffIcon, checkCircleOnIcon } from '../../../ui/views/icons';
import './sign-up-pages.css';

/** The frame of a sign-up page: its app bar with the back icon over its scrolling body. */
export function SignUpPageFrame({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div data-testid={testId} className="sign-up-page">
      {buildAppBar(title, { leading: backAppBarIcon() })}
      <div className="sign-up-page__body">{children}</div>
    </div>
  );
}

/** A small underlined grey text button: a term's full text, skipping the birth date. */
export function buildUnderlinedTextButton(label: string, onPressed: PressHandler): ReactElement {
  return buildButton(
    onPressed,
    '4px 2px',
    <span
      style={{
        ...copyTextStyle(regularTextStyle, { size: 11, color: greyColor }),
        textDecoration: 'underline',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>,
    { minimumSize: { width: 0, height: 32 }, className: 'sign-up-text-button' },
  );
}

/**
 * The round check of a consent row, named for screen readers. A tap reports the opposite of
 * `checked`; the page keeps the value.
 */
export function buildConsentToggle(
  label: string,
  checked: boolean,
  onChanged: (checked: boolean) => void,
): ReactElement {
  return buildIconButton(
    checked ? checkCircleOnIcon() : checkCircleOffIcon(),
    () => onChanged(!checked),
    {
      size: 40,
      label,
      className: checked ? 'app-check-toggle app-check-toggle--on' : 'app-check-toggle',
    },
  );
}
