import * as Dialog from '@radix-ui/react-dialog';
import type { ReactElement } from 'react';
import { translate } from '../../../../i18n/translations';
import type { NavigationDecision, WebViewNavigation } from '../../../../platform/web-view';
import { buildIconButton, closeIcon } from '../../../../ui/buttons/icon-button';
import { whiteColor } from '../../../../ui/look/palette';
import {
  keepMountedWhileCovered,
  openSurface,
  surfaceRootOpen,
  type SurfaceHandle,
} from '../../../../ui/dialogs/surface';
import { AppWebView, APP_USER_AGENT_WORD } from '../../../../core/web-page/app-web-view';
import { captchaUrl } from './captcha-rules';
import './email-auth.css';

/** Decides each navigation of the captcha page; `close` closes the dialog. */
export type CaptchaUrlHandler = (
  navigation: WebViewNavigation,
  close: () => void,
) => NavigationDecision;

const DIALOG_EXIT_MILLIS = 150;

function CaptchaDialogView({
  url,
  headers,
  urlHandler,
  handle,
}: {
  url: string;
  headers: Readonly<Record<string, string>>;
  urlHandler: CaptchaUrlHandler;
  handle: SurfaceHandle;
}): ReactElement {
  return (
    <Dialog.Root
      open={surfaceRootOpen(handle)}
      onOpenChange={(open) => {
        if (!open) handle.close();
      }}
    >
      <Dialog.Overlay className="captcha-dialog__mask" />
      <Dialog.Content
        forceMount={keepMountedWhileCovered(handle)}
        className="captcha-dialog"
        data-testid="CaptchaDialog"
        aria-describedby={undefined}
        onEscapeKeyDown={(event) => {
          // Back is taken by the page stack, which closes the dialog.
          event.preventDefault();
        }}
      >
        <Dialog.Title className="captcha-dialog__title">{translate('lbEmailAuth')}</Dialog.Title>
        <div className="captcha-dialog__bar">
          {buildIconButton(closeIcon({ color: whiteColor }), () => handle.close(), {
            label: translate('lbClose'),
          })}
        </div>
        <div className="captcha-dialog__page">
          <AppWebView
            initialUrl={url}
            headers={headers}
            userAgentWord={APP_USER_AGENT_WORD}
            urlHandler={(_, navigation) => urlHandler(navigation, () => handle.close())}
          />
        </div>
      </Dialog.Content>
    </Dialog.Root>
  );
}

/**
 * Shows the captcha page of the API host in a dialog that fills the screen, with the given
 * request headers and URL handler; a white close icon at the top right gives up. Opens on the
 * next turn; resolves once the dialog has closed, however it closed.
 */
export async function showCaptchaPage(
  headers: Readonly<Record<string, string>>,
  urlHandler: CaptchaUrlHandler,
): Promise<void> {
  const url = await captchaUrl();
  await openSurface(
    'dialog',
    (handle) => <CaptchaDialogView {...{ url, headers, urlHandler, handle }} />,
    { dismissible: true, exitMillis: DIALOG_EXIT_MILLIS },
  );
}
