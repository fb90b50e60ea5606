import type { PressResult } from '../../ui/buttons/button-types';
import type { TextController } from '../../ui/text-field/text-controller';
import type { Artist } from '../artists/artist';

export interface CheerArtistOptions {
  /** The caller's own quantity field, which it keeps (and disposes) beyond the sheet. */
  quantityController?: TextController;
}

/** The cheer flow, reached through the registry; start-up registers it to load on first use. */
declare module '../../core/openers/opener-registry' {
  interface OpenerMap {
    /**
     * Loads the user's balances and opens the cheer dialog for the artist; after a cheer and
     * its completion sheet, calls onCheered so the caller reloads.
     */
    openCheerArtistDialog: (
      artist: Artist,
      onCheered: () => void,
      options?: CheerArtistOptions,
    ) => PressResult;
  }
}

export {};
