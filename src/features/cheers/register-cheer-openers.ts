import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import './cheer-openers';

/** The cheer flow at start-up, without its code: the first call loads the cheers chunk. */
export function registerLazyCheerOpeners(): void {
  registerOpeners({
    openCheerArtistDialog: (artist, onCheered, options) =>
      import('./cheer-artist')
        .then(async ({ openCheerArtistDialog, registerCheerOpeners }) => {
          registerCheerOpeners();
          await openCheerArtistDialog(artist, onCheered, options);
        })
        .catch(reportUncaught),
  });
}
