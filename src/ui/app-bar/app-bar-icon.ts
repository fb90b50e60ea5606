import { closeCurrentPage } from '../navigation/page-stack';

/** One icon of an app bar. */
export interface AppBarIcon {
  /** The PNG under "assets/images/", e.g. `appBarIconPaths.back`. */
  assetPath: string;
  /** Tint; the app-bar icon colour 0xFF43444E when absent. */
  color?: string;
  /** Called on tap; without it the icon does not react. */
  onTap?: (() => void) | null;
  /** The accessible name; icons with a known picture have a translated one by default. */
  label?: string;
}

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

/** The back icon of most pages: a tap goes back one page unless the page says otherwise. */
export function backAppBarIcon(onTap: () => void = closeCurrentPage): AppBarIcon {
  return { assetPath: appBarIconPaths.back, onTap };
}

/** The close icon of pages opened over others; a tap goes back one page by default. */
export function closeAppBarIcon(onTap: () => void = closeCurrentPage): AppBarIcon {
  return { assetPath: appBarIconPaths.close, onTap };
}
