/*
 * Draws a white app bar with the page's title and a close icon, and places the page's content
 * below it. It keeps no state, and the test id goes on the outermost element, which the page tests
 * use as their root.
 */
import type { ReactElement } from 'react';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import { whiteColor } from '../../../ui/look/palette';
import type { PageFrameProps } from '../sign-up/sign-up-views';
import './password-pages.css';

/** The frame of the find-password and password pages: the title and a close icon. */
export function PasswordPageFrame({ testId, title, children }: PageFrameProps): ReactElement {
  return (
    <div data-testid={testId} className="password-page">
      {buildAppBar(title, {
        titleView: buildPaddedTitleText(title),
        actionIcons: [closeAppBarIcon()],
        backgroundColor: whiteColor,
      })}
      {children}
    </div>
  );
}
