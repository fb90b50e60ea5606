/*
 * Shows the reward banner's HTML in a dismissible dialog and turns the first navigation after a
 * touch into one call of the caller's handler. The advertising id is read first, then the frame
 * and its base address are built from it, and then the surface opens. One mutable state object,
 * made per call, links the parts: pointer events set `touched` on it, and navigations are judged
 * against it by `onRewardBannerNavigation`. The banner's web view lives as long as the mounted
 * area, so it goes when the surface is no longer open.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useEffect, useRef, type ReactElement } from 'react';
import { reportUncaught } from '../../../../platform/run-detached';
import { translate } from '../../../../i18n/translations';
import { buildIconButton, closeIcon } from '../../../../ui/buttons/icon-button';
import {
  keepMountedWhileCovered,
  openSurface,
  surfaceRootOpen,
  type SurfaceHandle,
} from '../../../../ui/dialogs/surface';
import { logError } from '../../../../ui/format/log-error';
import { secondaryTextColor } from '../../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle, regularTextStyle } from '../../../../ui/look/text-styles';
import { getAdvertisingId } from '../../ads/advertising-id';
import { createBannerWebView } from './banner-web-view';
import { buildRewardBannerFrame, rewardBannerPageUrl } from './reward-banner-frame';
import { onRewardBannerNavigation, type RewardBannerDialogState } from './reward-banner-click';
import '../../../../ui/dialogs/dialogs.css';
import './reward-banner-dialog.css';

const DIALOG_EXIT_MILLIS = 150;

/** The device's advertising id, or the empty text when it has none or cannot tell it. */
async function readAdvertisingId(): Promise<string> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // pass this `catch` and stop the dialog from opening.
    return (await getAdvertisingId()) ?? '';
  } catch (error) {
    logError(error);
    return '';
  }
}

/**
 * Hosts the web view in a plain `div` that React leaves without children. `touched` is written
 * straight to the shared object rather than to React state, so a touch causes no render and is
 * visible to the very next navigation.
 */
function BannerArea({
  html,
  baseUrl,
  dialog,
}: {
  html: string;
  baseUrl: string;
  dialog: RewardBannerDialogState;
}): ReactElement {
  const hostRef = useRef<HTMLDivElement>(null);
  // Rebuilds the web view when the HTML, the base address or the state object changes. All three
  // must keep their identity across renders, as they do when created once in
  // `showRewardBannerDialog`; a new object per render would reload the banner.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const view = createBannerWebView(host, html, baseUrl, {
      onPointerDown: () => (dialog.touched = true),
      onNavigation: (url) => onRewardBannerNavigation({ url }, dialog),
    });
    // Without this, a view would outlive its host and could still report navigations for a closed
    // dialog.
    return () => view.destroy();
  }, [html, baseUrl, dialog]);
  return (
    <div
      ref={hostRef}
      className="reward-banner__area"
      data-testid="RewardBannerArea"
      // The pointer still reaches the banner: this only notes that it went down.
      onPointerDownCapture={() => (dialog.touched = true)}
    />
  );
}

export function RewardBannerDialogView({
  html,
  baseUrl,
  dialog,
  handle,
}: {
  html: string;
  baseUrl: string;
  dialog: RewardBannerDialogState;
  handle: SurfaceHandle;
}): ReactElement {
  // Radix reports opening and closing through the same callback; only closing is passed on, since
  // the surface handle owns the open state. Once `handle.open` is false an empty area of the same
  // class replaces the banner, which unmounts it and destroys its web view.
  return (
    <Dialog.Root open={surfaceRootOpen(handle)} onOpenChange={(open) => !open && handle.close()}>
      <Dialog.Overlay className="app-dialog__mask" />
      <div className="app-dialog__frame">
        <Dialog.Content
          forceMount={keepMountedWhileCovered(handle)}
          className="app-dialog reward-banner"
          data-testid="RewardBannerDialog"
          aria-describedby={undefined}
          tabIndex={-1}
          onOpenAutoFocus={(event) => {
            // Radix would focus the first control it finds, here the close button. The content
            // takes the focus itself, which its `tabIndex` of -1 permits.
            event.preventDefault();
            (event.currentTarget as HTMLElement | null)?.focus();
          }}
          // Back is the page stack's to take.
          onEscapeKeyDown={(event) => event.preventDefault()}
        >
          <div className="reward-banner__header">
            <Dialog.Title
              className="reward-banner__title"
              style={copyTextStyle(mediumTextStyle, { size: 15 })}
            >
              {translate('lbBonus')}
            </Dialog.Title>
            {buildIconButton(closeIcon(), () => handle.close(), { label: translate('lbClose') })}
          </div>
          {handle.open ? (
            <BannerArea html={html} baseUrl={baseUrl} dialog={dialog} />
          ) : (
            <div className="reward-banner__area" />
          )}
          <p
            className="reward-banner__guide"
            style={copyTextStyle(regularTextStyle, { size: 12, color: secondaryTextColor })}
          >
            {translate('msgRewardBannerGuide')}
          </p>
        </Dialog.Content>
      </div>
    </Dialog.Root>
  );
}

/**
 * The reward banner in its dialog, with a web view of its own and a fresh touch state. The
 * first navigation after a touch is the click: `onClick` gets its address (not awaited) and
 * the dialog closes. Resolves once the dialog has closed, by the click, its close button, a
 * tap outside or back.
 */
export async function showRewardBannerDialog(onClick: (address: string) => void): Promise<void> {
  const advertisingId = await readAdvertisingId();
  const html = buildRewardBannerFrame(advertisingId);
  const { base } = rewardBannerPageUrl(advertisingId);
  // Stays null until the surface first renders, so a `close` before then does nothing.
  let surface: SurfaceHandle | null = null;
  const dialog: RewardBannerDialogState = {
    touched: false,
    clicked: false,
    onClick: (address) => {
      // An exception of the caller's handler is reported here and does not reach the code that is
      // deciding on the navigation.
      try {
        onClick(address);
      } catch (error) {
        reportUncaught(error);
      }
    },
    close: () => surface?.close(),
  };
  await openSurface(
    'dialog',
    (handle) => {
      surface = handle;
      return <RewardBannerDialogView html={html} baseUrl={base} dialog={dialog} handle={handle} />;
    },
    { dismissible: true, exitMillis: DIALOG_EXIT_MILLIS },
  );
}
