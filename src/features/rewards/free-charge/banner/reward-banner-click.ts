import { APP_SCHEME_PROTOCOL, isAppLinkUrl } from '../../../../core/links/app-link';
import { urlLauncher } from '../../../../platform/url-launcher';
import { reportUncaught, runDetached } from '../../../../platform/run-detached';
import { logError } from '../../../../ui/format/log-error';
import type { RewardClaim } from '../../api/offer-video';

/** How long after the clicked address was handed on the banner's reward is asked for. */
export const BANNER_REWARD_DELAY_MILLIS = 2_000;

/** Schemes that would run code or read local files if an ad could hand them on. */
const DROPPED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'blob:']);

/**
 * The address an ad's click may hand to the platform's URL launcher, or null. An ad never
 * reaches the app's own link router: its scheme and its app links are dropped, and so are
 * schemes that run code or read files. Everything else (http, https, and the `intent:` or
 * `market:` links ads use on Android) goes to the launcher, which decides what it opens.
 */
export function launchableAdAddress(address: string): string | null {
  const trimmed = address.trim();
  if (!URL.canParse(trimmed)) return null;
  const { protocol } = new URL(trimmed);
  if (DROPPED_SCHEMES.has(protocol) || protocol === APP_SCHEME_PROTOCOL) return null;
  if (isAppLinkUrl(trimmed)) return null;
  return trimmed;
}

/** One open banner dialog, as its navigation rule sees it. */
export interface RewardBannerDialogState {
  /** Whether a pointer has gone down on the banner's web view. */
  touched: boolean;
  /** Whether the click was counted already: the dialog is closing and pays once. */
  clicked: boolean;
  onClick(address: string): void;
  close(): void;
}

/**
 * The banner dialog's decision for each navigation of its web view. Before any touch the
 * banner page loads its own content in place; the first navigation after a touch is the ad's
 * click: its address is handed on, the dialog closes and the banner itself stays where it was.
 */
export function onRewardBannerNavigation(
  navigation: { url: string | null | undefined },
  dialog: RewardBannerDialogState,
): 'allow' | 'cancel' {
  if (!navigation.url) return 'cancel';
  if (dialog.clicked) return 'cancel';
  if (!dialog.touched) return 'allow';
  dialog.clicked = true;
  dialog.onClick(navigation.url);
  dialog.close();
  return 'cancel';
}

/** What the click handler needs of the tab that started the banner. */
export interface BannerRewardClaimer {
  claimBannerReward(keyReq: number | undefined, signature: string | undefined): Promise<void>;
}

/**
 * The click of one banner, bound to its tab and its claim: the address goes to the URL
 * launcher (an address it cannot open is no reason to keep the reward back), and 2 s after it
 * was handed on the claim goes back to the server, which pays for a valid one.
 */
export async function onRewardBannerClick(
  page: BannerRewardClaimer,
  claim: RewardClaim,
  address: string,
): Promise<void> {
  const target = launchableAdAddress(address);
  if (target !== null) {
    try {
      await urlLauncher.openExternal(target);
    } catch (error) {
      logError(error);
    }
  }
  setTimeout(() => {
    runDetached(page.claimBannerReward(claim.keyReq, claim.signature), reportUncaught);
  }, BANNER_REWARD_DELAY_MILLIS);
}
