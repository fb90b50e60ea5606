import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageRoute, usePageState } from '../../../ui/navigation/page-route-context';
import { openPage } from '../../../ui/navigation/page-stack';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { appBarIconPaths } from '../../../ui/app-bar/app-bar-icon';
import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { PinEntryState, pinPageHandle } from './pin-entry-state';
import { PinPad } from './pin-pad';
import { deliverPinResult, toPinResult, type PinResultCallback } from './pin-result';
import { checkPinAgainstDigest, loadPinDigest } from './pin-store';

/** The state of the PIN question before a guarded action. */
export class PinConfirmDialogState extends PinEntryState {
  protected async checkEntry(entered: string): Promise<void> {
    const stored = await loadPinDigest();
    const result = await checkPinAgainstDigest(entered, stored);
    if (this.ended) return;
    if (result === AppErrorCode.success) this.page.close(true);
    else this.showError(result);
  }

  /** The close icon: the page closes without a result. */
  close(): void {
    if (!this.ended) this.page.close();
  }
}

export interface PinConfirmDialogContentProps {
  state: PinEntryState;
  onClose: () => void;
}

/** The PIN question's view: an app bar with only the close icon, and the pad. */
export const PinConfirmDialogContent = observer(function PinConfirmDialogContent({
  state,
  onClose,
}: PinConfirmDialogContentProps): ReactElement {
  return (
    <div data-testid="PinConfirmDialog" className="pin-page">
      {buildAppBar('', { actionIcons: [{ assetPath: appBarIconPaths.close, onTap: onClose }] })}
      <PinPad
        keys={state.keys}
        title={translate('msgPinConfirmTitle')}
        message={translate('msgPinConfirmMessage')}
        errorText={state.error}
        entered={state.entered}
        onKey={state.onKey}
        pressed={state.pressed}
      />
    </div>
  );
});

/** Asks for the PIN; closes with true on a correct entry. Back closes it like the close icon. */
export function PinConfirmDialog(): ReactElement {
  const route = usePageRoute();
  const state = usePageState(() => new PinConfirmDialogState(pinPageHandle(route)));
  return <PinConfirmDialogContent state={state} onClose={() => state.close()} />;
}
PinConfirmDialog.displayName = 'PinConfirmDialog';

/**
 * Pushes the PIN question (duplicates allowed) and hands its result to `onResult` once the
 * page has closed: true for a correct PIN, null when it was closed without one.
 */
export function showPinConfirmDialog(onResult: PinResultCallback): Promise<void> {
  return new Promise((resolve) => {
    openPage(
      PinConfirmDialog,
      {},
      {
        onDone: (result) => {
          deliverPinResult(onResult, toPinResult(result));
          resolve();
        },
      },
    );
  });
}
