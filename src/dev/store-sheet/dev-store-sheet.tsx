import {
  buildFullWidthGreyButton,
  buildFullWidthPrimaryButton,
} from '../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../ui/dialogs/surface-context';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../ui/look/text-styles';
import type { PlatformProduct } from '../../platform/in-app-purchase';
import type { DevStoreChoice } from '../../platform/in-app-purchase/web';
import './dev-store-sheet.css';

/**
 * The development store's payment screen, in place of the platform store's own: pay, leave the
 * payment pending, let it fail, or cancel. Its texts are for developers only, so they are not
 * translated. Closing the sheet any other way is a cancel, as leaving the store's screen is.
 */
export async function showDevStoreSheet(product: PlatformProduct): Promise<DevStoreChoice> {
  let choice: DevStoreChoice = 'cancel';
  const pick = (picked: DevStoreChoice) => () => {
    choice = picked;
  };
  await showAppBottomSheet(<DevStoreSheet product={product} pick={pick} />, {
    title: 'Development store',
    showCloseIcon: true,
    dismissible: true,
  });
  return choice;
}

function DevStoreSheet({
  product,
  pick,
}: {
  product: PlatformProduct;
  pick: (choice: DevStoreChoice) => () => void;
}) {
  const handle = useSurfaceHandle();
  return (
    <div data-testid="DevStoreSheet" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, paddingBottom: 6 }}>
        <span style={copyTextStyle(regularTextStyle, { size: 13 })}>{product.id}</span>
        <span style={copyTextStyle(boldTextStyle, { size: 15 })}>{product.price}</span>
      </div>
      {buildFullWidthPrimaryButton('Pay', closeThen(handle, pick('pay')))}
      {buildFullWidthGreyButton('Leave the payment pending', closeThen(handle, pick('pending')))}
      {buildFullWidthGreyButton('Let the payment fail', closeThen(handle, pick('fail')))}
      {buildFullWidthGreyButton('Cancel', closeThen(handle, pick('cancel')))}
    </div>
  );
}
