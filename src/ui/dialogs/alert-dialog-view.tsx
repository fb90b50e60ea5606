// The alert's view with the dialog library: a chunk of its own, loaded after the first frame.
import * as Dialog from '@radix-ui/react-dialog';
import type { CSSProperties } from 'react';
import { translate } from '../../i18n/translations';
import { buildFilledButton } from '../buttons/filled-buttons';
import { buildIconButton, closeIcon } from '../buttons/icon-button';
import { buildHtmlText } from '../html/html-text';
import { defaultHtmlStyle } from '../html/html-style';
import { buildNetworkImage } from '../images/network-image';
import type { AlertDialogOptions } from './alert-dialog';
import { closeThen, keepMountedWhileCovered, surfaceRootOpen, type SurfaceHandle } from './surface';
import { SurfaceContext } from './surface-context';
import './dialogs.css';

/**
 * The spread comes first so that the size and color given here win over the shared HTML defaults.
 */
const messageStyle: CSSProperties = { ...defaultHtmlStyle(), fontSize: 12, color: '#6b7684' };

/**
 * Draws one alert from its options and keeps no state of its own. Whether it is open is read from
 * `handle`, and each way of closing it goes back through `handle`: the library's requests by
 * `handle.close()`, the icon and the standard buttons by `closeThen`, which also takes the action
 * to run.
 */
export function AlertDialogView({
  message,
  options,
  handle,
}: {
  /**
   * Rendered as HTML, and left out altogether when `customContent` is given.
   */
  message: string;
  options: AlertDialogOptions;
  /**
   * Also provided through `SurfaceContext` around the content and the custom buttons, so that
   * nodes passed in by the caller can close the dialog they sit in.
   */
  handle: SurfaceHandle;
}) {
  // The defaults stand in for undefined options only, and the labels are translated at render.
  // `closesOnBack` is not read here, because `showAlertDialog` hands it to the surface.
  const {
    title = translate('lbNotification'),
    titleAlignment = 'left',
    showHeader = true,
    showCloseIcon = true,
    imageUrl,
    customContent,
    customButtons,
    confirmLabel = translate('lbConfirm'),
    onConfirm,
    cancelLabel = translate('lbCancel'),
    onCancel,
    dismissible = true,
    onClose,
  } = options;
  // Without a header the content keeps 26 px above it, whatever `showCloseIcon` says; under a
  // header it takes 14 px with the close icon and 24 px without.
  const contentTop = !showHeader ? 26 : showCloseIcon ? 14 : 24;
  return (
    <Dialog.Root
      open={surfaceRootOpen(handle)}
      onOpenChange={(open) => {
        // The library only asks to close; the dialog goes once the handle says so. Escape does not
        // lead here, since its default is prevented below, so this serves presses outside.
        if (!open && dismissible) handle.close();
      }}
    >
      <Dialog.Overlay className="app-dialog__mask" />
      <div className="app-dialog__frame">
        <Dialog.Content
          forceMount={keepMountedWhileCovered(handle)}
          className="app-dialog"
          data-testid="AlertDialog"
          aria-describedby={undefined}
          tabIndex={-1}
          onOpenAutoFocus={(event) => {
            // Focus the box itself: a focused close button would show its pressed look.
            event.preventDefault();
            // The library's own focusing was just prevented, so the focus has to be set by hand.
            // The box can take it only because of its `tabIndex` of -1.
            (event.currentTarget as HTMLElement | null)?.focus();
          }}
          onEscapeKeyDown={(event) => {
            // Back is taken by the page stack, which knows whether the dialog may close.
            event.preventDefault();
          }}
          onInteractOutside={(event) => {
            // Stops the library from treating the press as a request to close, in step with the
            // check in `onOpenChange`.
            if (!dismissible) event.preventDefault();
          }}
        >
          {showHeader ? (
            <div
              className="app-dialog__header"
              style={{
                paddingTop: showCloseIcon ? 16 : 26,
                paddingRight: showCloseIcon ? 18 : 28,
              }}
            >
              <Dialog.Title className="app-dialog__title" style={{ textAlign: titleAlignment }}>
                {title}
              </Dialog.Title>
              {showCloseIcon ? (
                <span className="app-dialog__close">
                  {buildIconButton(closeIcon(), closeThen(handle, onClose), {
                    label: translate('lbClose'),
                  })}
                </span>
              ) : null}
            </div>
          ) : (
            <Dialog.Title className="visually-hidden">{title}</Dialog.Title>
          )}
          <div className="app-dialog__content" style={{ paddingTop: contentTop }}>
            <SurfaceContext.Provider value={handle}>
              {customContent ?? buildHtmlText(message, messageStyle)}
            </SurfaceContext.Provider>
          </div>
          {imageUrl ? (
            <div className="app-dialog__image">
              {buildNetworkImage(imageUrl, { width: '100%', fit: 'contain' })}
            </div>
          ) : null}
          {customButtons ? (
            <SurfaceContext.Provider value={handle}>{customButtons}</SurfaceContext.Provider>
          ) : (
            <div className="app-dialog__buttons">
              {onCancel
                ? buildFilledButton(cancelLabel, closeThen(handle, onCancel), {
                    backgroundColor: '#b1b7c0',
                    padding: '16px',
                  })
                : null}
              {buildFilledButton(confirmLabel, closeThen(handle, onConfirm), {
                backgroundColor: '#8440dd',
                padding: '16px',
              })}
            </div>
          )}
          <div style={{ height: 26, flex: 'none' }} />
        </Dialog.Content>
      </div>
    </Dialog.Root>
  );
}
