import { APP_SCHEME_PROTOCOL, isAppLinkUrl } from '../../../../core/links/app-link';

/** Where a mail's link points: the app's scheme (its host and path) or an app link's path. */
export interface MailLinkTarget {
  host: string;
  path: string;
  appLinkPath: string;
}

/** The sign-up code mail: `murovel://mail/auth?code=…`. */
export const SIGN_UP_MAIL_LINK: MailLinkTarget = {
  host: 'mail',
  path: '/auth',
  appLinkPath: '/mail/auth',
};

/** The password-reset code mail: `murovel://mail/password/reset?code=…`. */
export const RESET_MAIL_LINK: MailLinkTarget = {
  host: 'mail',
  path: '/password/reset',
  appLinkPath: '/mail/password/reset',
};

/**
 * The code a link of a code mail carries (empty text when it has none), or none when the link
 * is not such a link: the app's scheme with the target's host and path, or an app link whose
 * path is the target's.
 */
export function mailCodeFromLink(link: URL, target: MailLinkTarget): string | undefined {
  const isSchemeLink =
    link.protocol === APP_SCHEME_PROTOCOL &&
    link.host === target.host &&
    link.pathname === target.path;
  const isAppLink = isAppLinkUrl(link.href) && link.pathname === target.appLinkPath;
  if (!isSchemeLink && !isAppLink) return undefined;
  return link.searchParams.get('code') ?? '';
}
