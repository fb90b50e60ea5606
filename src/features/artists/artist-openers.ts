import type { PressResult } from '../../ui/buttons/button-types';
import type { Artist } from './artist';

/** Openers of artist pages that other areas build or that load later. */
declare module '../../core/openers/opener-registry' {
  interface OpenerMap {
    /** Pushes the ranking of the artist's fans (also over one of its kind); it loads itself. */
    openArtistFanRankingPage: (artist: Artist) => PressResult;
  }
}

export {};
