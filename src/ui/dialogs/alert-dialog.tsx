import type { ReactNode } from 'react';
import type { PressResult } from '../buttons/button-types';
import { loadAlertDialogView, loadedAlertDialogView } from './alert-dialog-loader';
import { openSurface } from './surface';

export interface AlertDialogOptions {
  title?: string;
  titleAlignment?: 'left' | 'center' | 'right';
  showHeader?: boolean;
  showCloseIcon?: boolean;
  imageUrl?: string;
  customContent?: ReactNode;
  customButtons?: ReactNode;
  confirmLabel?: string;
  onConfirm?: () => PressResult;
  cancelLabel?: string;
  /** The cancel button exists only when this is given. */
  onCancel?: () => PressResult;
  /** Whether a tap outside or back closes the dialog. */
  dismissible?: boolean;
  /**
   * Whether back closes the dialog; as `dismissible` when not given. A dialog that only informs
   * may close on back though a stray tap outside must not close it.
   */
  closesOnBack?: boolean;
  /** Runs after the close icon closed the dialog. */
  onClose?: () => PressResult;
}

const DIALOG_EXIT_MILLIS = 150;

/**
 * The common alert: the message box of every failure and notice. Opens on the next turn (once
 * its view has loaded, when it is the first alert of the run); resolves when the dialog has
 * closed.
 */
export function showAlertDialog(message: string, options: AlertDialogOptions = {}): Promise<void> {
  return openSurface(
    'dialog',
    (handle) => {
      const View = loadedAlertDialogView();
      return View ? <View {...{ message, options, handle }} /> : null;
    },
    {
      dismissible: options.dismissible ?? true,
      closesOnBack: options.closesOnBack,
      exitMillis: DIALOG_EXIT_MILLIS,
      ready: loadedAlertDialogView() ? undefined : loadAlertDialogView(),
    },
  );
}
