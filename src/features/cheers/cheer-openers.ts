import type { Artist } from '../artists/artist';

/** The cheer flow, reached through the registry until the cheers area registers it. */
declare module '../../core/openers/opener-registry' {
  interface OpenerMap {
    /**
     * Loads the user's balances and opens the cheer dialog for the artist; after a cheer and
     * its completion sheet, calls onCheered so the caller reloads.
     */
    openCheerArtistDialog: (artist: Artist, onCheered: () => void) => void;
  }
}

export {};
