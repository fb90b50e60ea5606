import { translate, translateWithParams } from '../../../../i18n/translations';
import type { PressResult } from '../../../../ui/buttons/button-types';
import { showAlertDialog } from '../../../../ui/dialogs/alert-dialog';
import { colorToHex } from '../../../../ui/format/color-hex';
import { escapeHtml } from '../../../../ui/html/escape-html';

/** The colour of the question under the address. */
const QUESTION_COLOR = 0xff6b7684;

/**
 * Asks the user to confirm the address a code is about to be mailed to: the address, a blank
 * line and the question, with "lbYes" and "lbNo". Closing the dialog otherwise answers neither.
 */
export function showAddressConfirmation(
  email: string,
  { onYes, onNo }: { onYes: () => PressResult; onNo?: () => PressResult },
): Promise<void> {
  const message = translateWithParams('msgInputAddressConfirmFormatted', {
    subColor: colorToHex(QUESTION_COLOR, { withAlpha: false }),
    email: escapeHtml(email),
  });
  return showAlertDialog(message, {
    title: translate('lbConfirmEmailAddress'),
    confirmLabel: translate('lbYes'),
    cancelLabel: translate('lbNo'),
    onConfirm: onYes,
    onCancel: onNo ?? (() => undefined),
  });
}
