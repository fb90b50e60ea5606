/*
 * Draws the login page purely from its props: texts, focus and enabled state come in, and each tap
 * goes back out through a callback. It keeps no state of its own and checks no input. Small
 * helpers build the gaps, links and provider rows, and the exported component lays them out in one
 * list. Being an observer, it renders again when an observable it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { translate } from '../../../i18n/translations';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { buildButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildFilledButton } from '../../../ui/buttons/filled-buttons';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { greyColor, lineColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildPaddedListView } from '../../../ui/sections/padded-list-view';
import type { FocusNode } from '../../../ui/text-field/focus-node';
import type { TextController } from '../../../ui/text-field/text-controller';
import { buildOutlinedTextField } from '../../../ui/text-field/text-field-builders';
import { assetUrl } from '../../../ui/views/asset-image';
import { snsProviderIcon } from '../sns/sns-provider-icon';
import { PASSWORD_MAX_CHARACTERS } from '../password-rules';
import './login-page.css';

export const LOGIN_LOGO_IMAGE = 'assets/images/img_login_top_logo.png';

/** The provider buttons, two rows of three, by provider code and name. There is no Twitter. */
export const LOGIN_PROVIDER_ROWS: readonly (readonly { code: number; labelKey: string }[])[] = [
  [
    { code: 1, labelKey: 'lbFacebook' },
    { code: 3, labelKey: 'lbGoogle' },
    { code: 4, labelKey: 'lbApple' },
  ],
  [
    { code: 5, labelKey: 'lbLine' },
    { code: 6, labelKey: 'lbKakao' },
    { code: 7, labelKey: 'lbNaver' },
  ],
];

/**
 * The caller owns all the state behind these props.
 */
export interface LoginPageContentProps {
  /** Only when the login page is not the first page (the login gate pushed it). */
  showBackButton: boolean;
  /**
   * The controllers and the focus node are only handed on to the fields; this view neither creates
   * nor disposes them.
   */
  emailController: TextController;
  passwordController: TextController;
  passwordFocus: FocusNode;
  /**
   * Governs the login button alone: the password field's "done" calls `onPasswordSubmitted` even
   * while this is false.
   */
  loginEnabled: boolean;
  /** The line under the password field. */
  formError: string | null;
  /** The password field's "done". */
  onPasswordSubmitted: () => void;
  /**
   * The press callbacks return their result instead of dropping it, so that it reaches the button
   * that was pressed.
   */
  onLogin: () => PressResult;
  onProvider: (code: number) => PressResult;
  onCustomerService: () => PressResult;
  onResetPassword: () => PressResult;
  onSignUp: () => PressResult;
}

/**
 * `flex: none` keeps the spacer at its full height inside a flex column, where it could otherwise
 * shrink.
 */
function gap(height: number): ReactElement {
  return <div style={{ flex: 'none', height }} />;
}

/**
 * Both styles are built once and shared by every render, so they must not be changed in place.
 */
const headingStyle = copyTextStyle(boldTextStyle, { size: 20 });
const linkTextStyle = copyTextStyle(regularTextStyle, { size: 11, color: greyColor });

/**
 * The minimum width of 0 lets a short label keep a narrow button, while 32 sets the least height.
 */
function linkButton(label: string, onPressed: () => PressResult): ReactElement {
  return buildButton(onPressed, '8px 10px', <span style={linkTextStyle}>{label}</span>, {
    minimumSize: { width: 0, height: 32 },
  });
}

/**
 * The code serves as the React key, so it must be unique within a row, and it is also what the tap
 * passes to `onProvider`. The radius of 20 is half the icon size of 40, which rounds a card of
 * that size into a circle.
 */
function providerRow(
  row: readonly { code: number; labelKey: string }[],
  onProvider: (code: number) => PressResult,
): ReactElement {
  return (
    <div className="login-page__providers">
      {row.map(({ code, labelKey }) => (
        <Fragment key={code}>
          {buildTappableCard(() => onProvider(code), snsProviderIcon(code, 40), {
            borderRadius: 20,
            label: translate(labelKey),
            className: 'login-page__provider',
          })}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Puts a bar before each item except the first, so none stands at either end: three links give
 * link, bar, link, bar, link. The `bar-` prefix keeps a bar's key apart from that of the item with
 * the same index. An empty list gives an empty result.
 */
function separated(items: readonly ReactNode[]): ReactNode[] {
  return items.flatMap((item, index) =>
    index === 0
      ? [<Fragment key={index}>{item}</Fragment>]
      : [
          <span
            key={`bar-${index}`}
            className="login-page__bar"
            style={{ background: lineColor }}
            aria-hidden
          />,
          <Fragment key={index}>{item}</Fragment>,
        ],
  );
}

/**
 * The login page's view, top to bottom: the app bar (a back button only over another page),
 * the logo, the e-mail and password fields, the login button, the six provider buttons and the
 * customer-service, reset-password and sign-up links, in one scrolling list.
 */
export const LoginPageContent = observer(function LoginPageContent({
  showBackButton,
  emailController,
  passwordController,
  passwordFocus,
  loginEnabled,
  formError,
  onPasswordSubmitted,
  onLogin,
  onProvider,
  onCustomerService,
  onResetPassword,
  onSignUp,
}: LoginPageContentProps): ReactElement {
  // The two provider rows are placed by index, so a row added to `LOGIN_PROVIDER_ROWS` appears
  // only once it is placed here as well. The login button receives no callback while
  // `loginEnabled` is false.
  return (
    <div data-testid="LoginPage" className="login-page">
      {buildAppBar('', {
        leading: showBackButton ? backAppBarIcon() : undefined,
        // The bar shows no title; its heading still names the page for assistive technology.
        titleView: (
          <h1 className="login-page__heading" style={headingStyle}>
            {translate('lbLogin')}
          </h1>
        ),
      })}
      {buildPaddedListView([
        <div key="logo" className="login-page__logo">
          <img src={assetUrl(LOGIN_LOGO_IMAGE)} alt={translate('appName')} draggable={false} />
        </div>,
        gap(40),
        buildOutlinedTextField(emailController, translate('hintEmail'), undefined, {
          keyboardType: 'emailAddress',
          textInputAction: 'next',
          // Works because the same node is given to the password field below as its `focusNode`;
          // the two must stay the same object.
          onSubmitted: () => passwordFocus.requestFocus(),
          autoComplete: 'username',
        }),
        gap(12),
        buildOutlinedTextField(passwordController, translate('hintPassword'), undefined, {
          isPassword: true,
          maxLength: PASSWORD_MAX_CHARACTERS,
          focusNode: passwordFocus,
          textInputAction: 'done',
          onSubmitted: onPasswordSubmitted,
          message: formError,
          autoComplete: 'current-password',
        }),
        gap(12),
        buildFilledButton(translate('lbLogin'), loginEnabled ? onLogin : undefined, {
          style: { width: '100%' },
        }),
        gap(40),
        providerRow(LOGIN_PROVIDER_ROWS[0], onProvider),
        gap(12),
        providerRow(LOGIN_PROVIDER_ROWS[1], onProvider),
        gap(40),
        <div key="links" className="login-page__links">
          {separated([
            linkButton(translate('lbCustomerService'), onCustomerService),
            linkButton(translate('lbResetPassword'), onResetPassword),
            linkButton(translate('lbSignUp'), onSignUp),
          ])}
        </div>,
        gap(40),
      ])}
    </div>
  );
});
