import type { ReactElement, ReactNode } from 'react';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildButton } from '../../../ui/buttons/button';
import type { PressHandler } from '../../../ui/buttons/button-types';
import { buildFilledButton } from '../../../ui/buttons/filled-buttons';
import { greyColor, secondaryTextColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildBulletText } from '../../../ui/sections/bullet-text';
import './sign-up-pages.css';

/** What a page frame of the accounts area takes: its test id, its title and its body. */
export interface PageFrameProps {
  testId: string;
  title: string;
  children: ReactNode;
}

/** The frame of a sign-up page: its app bar with the back icon over its scrolling body. */
export function SignUpPageFrame({ testId, title, children }: PageFrameProps): ReactElement {
  return (
    <div data-testid={testId} className="sign-up-page">
      {buildAppBar(title, { leading: backAppBarIcon() })}
      <div className="sign-up-page__body">{children}</div>
    </div>
  );
}

/**
 * A white box with a notice: its title, then one bullet line per entry. A text becomes a grey
 * bullet line; an element (a bullet line of its own style) stands as given.
 */
export function buildNoticeBox(
  title: string,
  bullets: readonly (string | ReactElement)[],
): ReactElement {
  return (
    <div
      className="sign-up-box"
      data-testid="NoticeBox"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}
    >
      <p
        style={{
          ...copyTextStyle(regularTextStyle, { size: 12, color: secondaryTextColor }),
          lineHeight: 1.4,
          margin: '0 0 4px',
        }}
      >
        {title}
      </p>
      {bullets.map((bullet, index) => (
        <div key={index}>{typeof bullet === 'string' ? buildBulletText(bullet) : bullet}</div>
      ))}
    </div>
  );
}

/** A full-width filled button, grey and inert while disabled. */
export function buildWideButton(label: string, onPressed: PressHandler): ReactElement {
  return buildFilledButton(label, onPressed, { style: { width: '100%', flex: 'none' } });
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
