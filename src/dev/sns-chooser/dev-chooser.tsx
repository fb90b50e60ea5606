import { showAppBottomSheet } from '../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../ui/dialogs/surface-context';
import {
  buildFullWidthGreyButton,
  buildFullWidthPrimaryButton,
} from '../../ui/buttons/filled-buttons';
import type { DevSnsChoice } from '../../platform/sns-login/web';
import './dev-chooser.css';

/**
 * The development provider's sign-in screen: a sheet titled with the provider's name. Its
 * texts are for developers only, so they are not translated. Closing the sheet any other way
 * is a cancel, as leaving a provider's own screen is.
 */
export async function showDevSnsChooser(title: string): Promise<DevSnsChoice> {
  let choice: DevSnsChoice = 'cancel';
  await showAppBottomSheet(
    <DevSnsChooser
      onChoose={(picked) => {
        choice = picked;
      }}
    />,
    { title, showCloseIcon: true, dismissible: true },
  );
  return choice;
}

function DevSnsChooser({ onChoose }: { onChoose: (choice: DevSnsChoice) => void }) {
  const handle = useSurfaceHandle();
  return (
    <div data-testid="DevSnsChooser" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {buildFullWidthPrimaryButton(
        'Sign in as the test account',
        closeThen(handle, () => onChoose('test')),
      )}
      {buildFullWidthPrimaryButton(
        'Sign in as a new account',
        closeThen(handle, () => onChoose('new')),
      )}
      {buildFullWidthGreyButton(
        'Cancel',
        closeThen(handle, () => onChoose('cancel')),
      )}
    </div>
  );
}
