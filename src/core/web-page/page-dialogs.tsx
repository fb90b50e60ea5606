import { showAlertDialog } from '../../ui/dialogs/alert-dialog';

/** A page's own text, shown as it is: never read as HTML. */
function plainMessage(message: string) {
  return (
    <p className="app-web-view__dialog-message" data-testid="WebPageDialogMessage">
      {message}
    </p>
  );
}

/** A page's alert box: the common alert with a confirm button; resolves once it has closed. */
export function showPageAlert(message: string): Promise<void> {
  return showAlertDialog(message, { customContent: plainMessage(message) });
}

/**
 * A page's confirm box: true only when the user taps the confirm button. Closing the dialog
 * any other way leaves no answer, so the page gets the web view's default, false.
 */
export async function showPageConfirm(message: string): Promise<boolean> {
  let confirmed = false;
  await showAlertDialog(message, {
    customContent: plainMessage(message),
    onConfirm: () => {
      confirmed = true;
    },
    onCancel: () => {
      confirmed = false;
    },
  });
  return confirmed;
}
