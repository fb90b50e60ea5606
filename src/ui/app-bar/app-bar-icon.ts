import { controlName } from '../../i18n/control-names';
import { translate } from '../../i18n/translations';
import type { PressHandler, PressResult } from '../buttons/button-types';
import { closeCurrentPage } from '../navigation/page-stack';

/** The pictures app bars show. */
export const appBarIconPaths = {
  back: 'assets/images/ic_back.png',
  close: 'assets/images/ic_close.png',
  search: 'assets/images/ic_search.png',
  share: 'assets/images/ic_share.png',
  notification: 'assets/images/ic_notification.png',
  store: 'assets/images/ic_store.png',
  guide: 'assets/images/ic_guide_q.png',
  more: 'assets/images/ic_more.png',
  certificate: 'assets/images/ic_certificate.png',
} as const;

// The names of the pictures that always mean the same; the others are named by their page.
const pictureNames = {
  [appBarIconPaths.back]: () => controlName('back'),
  [appBarIconPaths.close]: () => translate('lbClose'),
  [appBarIconPaths.share]: () => translate('lbShare'),
  [appBarIconPaths.notification]: () => translate('lbNotification'),
  [appBarIconPaths.store]: () => translate('lbStore'),
  [appBarIconPaths.more]: () => translate('lbMore'),
  [appBarIconPaths.certificate]: () => translate('lbCertificate'),
} as const;

/** A picture with a name of its own. */
export type NamedAppBarPicture = keyof typeof pictureNames;

interface AppBarIconBase {
  /** Tint; the app-bar icon colour 0xFF43444E when absent. */
  color?: string;
  /** Called on tap; without it the icon does not react. Taps wait for the promise it gives. */
  onTap?: PressHandler;
}

/**
 * One icon of an app bar: a PNG under "assets/images/" (`appBarIconPaths`) and the name it is
 * read out by, which a picture without a name of its own must be given.
 */
export type AppBarIcon = AppBarIconBase &
  ({ assetPath: NamedAppBarPicture; label?: string } | { assetPath: string; label: string });

/** The name an icon is read out by, in the app's language. */
export function appBarIconName(icon: AppBarIcon): string {
  if (icon.label) return icon.label;
  const named = pictureNames[icon.assetPath as NamedAppBarPicture];
  return named ? named() : '';
}

/** The back icon of most pages: a tap goes back one page unless the page says otherwise. */
export function backAppBarIcon(onTap: () => PressResult = closeCurrentPage): AppBarIcon {
  return { assetPath: appBarIconPaths.back, onTap };
}

/** The close icon of pages opened over others; a tap goes back one page by default. */
export function closeAppBarIcon(onTap: () => PressResult = closeCurrentPage): AppBarIcon {
  return { assetPath: appBarIconPaths.close, onTap };
}
