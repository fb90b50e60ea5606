import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  useBackHandler,
  usePageRoute,
  usePageState,
} from '../../../ui/navigation/page-route-context';
import { openPage, type OpenMode } from '../../../ui/navigation/page-stack';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { appBarIconPaths } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showSnackbar } from '../../../ui/dialogs/snackbar';
import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { PinEntryState, pinPageHandle, type PinPageHandle } from './pin-entry-state';
import { PinPad } from './pin-pad';
import { deliverPinResult, type PinResultCallback } from './pin-result';
import { checkPinConfirmation, validatePin } from './pin-rules';
import { PinSettingsFlow } from './pin-settings-flow';
import { savePinEntryTime, storePinDigest } from './pin-store';
import type { RandomInt } from './shuffle-digit-keys';

export interface PinSettingsPageProps {
  /** Empty on the first entry; the first entry's digits on the second. */
  firstPin: string;
  /** true when the PIN was set, false after the close icon, null after back. */
  onResult?: PinResultCallback;
  /** The setting this page belongs to; pages opened through `openPinSettingsPage` have one. */
  flow?: PinSettingsFlow;
}

/** Puts a settings page on the stack, as part of its flow. */
function placePinSettingsPage(
  props: { firstPin: string; onResult?: PinResultCallback },
  flow: PinSettingsFlow,
  mode: OpenMode,
): void {
  openPage(PinSettingsPage, { ...props, flow }, { mode, onDone: flow.pageClosed });
}

/** The state of a PIN settings page: the first entry, or the second that confirms it. */
export class PinSettingsPageState extends PinEntryState {
  constructor(
    private readonly props: PinSettingsPageProps,
    page: PinPageHandle,
    randomInt?: RandomInt,
  ) {
    super(page, randomInt);
  }

  get isSecondEntry(): boolean {
    return this.props.firstPin !== '';
  }

  protected async checkEntry(entered: string): Promise<void> {
    if (!this.isSecondEntry) {
      const result = validatePin(entered);
      if (result === AppErrorCode.success) this.openSecondEntry(entered);
      else this.showError(result);
      return;
    }
    const result = checkPinConfirmation(entered, this.props.firstPin);
    if (result !== AppErrorCode.success) {
      this.showError(result);
      return;
    }
    // The PIN counts as set only once its digest is stored; a failure was shown by the store.
    if (!(await storePinDigest(entered))) {
      if (this.page.isOpen()) this.clearEntry();
      return;
    }
    await savePinEntryTime();
    // Removed meanwhile by another opener (a logout): nobody waits for the result any more.
    if (!this.page.isOpen()) return;
    runDetached(showSnackbar(translate('msgPinSettingsSettingSuccess')), reportUncaught);
    this.page.close();
    deliverPinResult(this.props.onResult, true);
  }

  /** The second entry replaces this page, with the same callback and a new pad order. */
  private openSecondEntry(firstPin: string): void {
    const props = { firstPin, onResult: this.props.onResult };
    const flow = this.props.flow ?? new PinSettingsFlow();
    flow.handOver(() => placePinSettingsPage(props, flow, 2));
  }

  private leave(result: boolean | null): void {
    // While the new PIN is being stored, the page waits for the store.
    if (this.checking || !this.page.isOpen()) return;
    this.page.close();
    deliverPinResult(this.props.onResult, result);
  }

  /** The close icon reports false. */
  readonly closeWithIcon = (): void => this.leave(false);

  /** Back (gesture, system key or browser) reports null. */
  readonly goBack = (): void => this.leave(null);
}

export interface PinSettingsPageContentProps {
  state: PinSettingsPageState;
}

/** The settings page's view: the app bar with its title and close icon, and the pad. */
export const PinSettingsPageContent = observer(function PinSettingsPageContent({
  state,
}: PinSettingsPageContentProps): ReactElement {
  return (
    <div
      data-testid="PinSettingsPage"
      data-entry={state.isSecondEntry ? 'second' : 'first'}
      className="pin-page"
    >
      {buildAppBar(translate('lbSimplePin'), {
        titleView: buildPaddedTitleText(translate('lbSimplePin')),
        actionIcons: [{ assetPath: appBarIconPaths.close, onTap: state.closeWithIcon }],
      })}
      <PinPad
        keys={state.keys}
        title={translate('msgPinSettingsTitle')}
        message={translate(
          state.isSecondEntry ? 'msgPinSettingsConfirmMessage' : 'msgPinSettingsMessage',
        )}
        errorText={state.error}
        entered={state.entered}
        onKey={state.onKey}
        pressed={state.pressed}
      />
    </div>
  );
});

/** Sets the PIN by entering it twice. The page does not pop by itself on back. */
export function PinSettingsPage(props: PinSettingsPageProps): ReactElement {
  const route = usePageRoute();
  const state = usePageState(() => new PinSettingsPageState(props, pinPageHandle(route)));
  useBackHandler(state.goBack);
  return <PinSettingsPageContent state={state} />;
}
PinSettingsPage.displayName = 'PinSettingsPage';

/**
 * Pushes the PIN settings (duplicates allowed); resolves when the setting is over, after the
 * second entry or when either page was closed.
 */
export function openPinSettingsPage({
  onResult,
}: { onResult?: PinResultCallback } = {}): Promise<void> {
  return new Promise((resolve) => {
    placePinSettingsPage({ firstPin: '', onResult }, new PinSettingsFlow(resolve), 1);
  });
}
