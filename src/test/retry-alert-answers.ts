import { vi } from 'vitest';
import { translate } from '../i18n/translations';
import type { AlertDialogOptions } from '../ui/dialogs/alert-dialog';
import type { SurfaceHandle } from '../ui/dialogs/surface';
import { pageStack } from '../ui/navigation/page-stack';
import { OverlayRoute } from '../ui/navigation/routes';

interface AlertProps {
  message: string;
  options: AlertDialogOptions;
  handle: SurfaceHandle;
}

/** The open alerts of the page stack, oldest first, as their views are given them. */
function openAlerts(): AlertProps[] {
  return pageStack.routes
    .filter((route): route is OverlayRoute => route instanceof OverlayRoute)
    .filter((route) => route.kind === 'dialog')
    .map((route) => (route.render(true) as { props: AlertProps }).props);
}

/**
 * Waits for a run's retry alert (without a view: the page stack holds it) and answers it as a
 * tap would: the alert closes, then the chosen button's action runs. A run settles only once
 * its retry alert has been answered.
 */
export async function answerRetryAlert(answer: 'retry' | 'no'): Promise<void> {
  const retryAlert = () =>
    openAlerts().findLast((alert) => alert.options.confirmLabel === translate('lbRetry'));
  await vi.waitFor(() => {
    if (!retryAlert()) throw new Error('no retry alert is open');
  });
  const { options, handle } = retryAlert()!;
  handle.close();
  await (answer === 'retry' ? options.onConfirm : options.onCancel)?.();
}
