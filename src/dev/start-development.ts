import { startDevelopmentApi } from '../../mocks/browser';
import { platformCatalogue } from '../../mocks/fixtures/store-products';
import { signDevReceipt } from '../../mocks/store-receipts';
import { webInAppPurchase } from '../platform/in-app-purchase/web';
import { reportUncaught, runDetached } from '../platform/run-detached';
import { setDevSnsChooser } from '../platform/sns-login/web';

/**
 * What a development build starts before its first page: the development API, the sheet of the
 * development sign-in providers, the development store and the hooks that open feature pages directly.
 */
export async function startDevelopment(): Promise<void> {
  await startDevelopmentApi();
  // The sheet loads on the first provider sign-in.
  setDevSnsChooser(async (title) =>
    (await import('./sns-chooser/dev-chooser')).showDevSnsChooser(title),
  );
  // The development store sells what the development API lists (all but one product), with
  // receipts its server can check; its sheet loads with the first payment.
  webInAppPurchase.setUp({
    catalogue: platformCatalogue(),
    signReceipt: signDevReceipt,
    sheet: async (product) =>
      (await import('./store-sheet/dev-store-sheet')).showDevStoreSheet(product),
  });
  // Their chunk loads alongside the first page; journeys wait for the hooks they call.
  runDetached(
    import('./feature-dev-hooks').then(({ registerFeatureDevHooks }) => registerFeatureDevHooks()),
    reportUncaught,
  );
}
