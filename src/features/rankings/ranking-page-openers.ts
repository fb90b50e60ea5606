import type { OnDone } from '../../core/openers/opener-types';
import { registerOpeners } from '../../core/openers/opener-registry';
import { openPage } from '../../ui/navigation/page-stack';
import type { Artist } from '../artists/artist';
import '../artists/artist-openers';
import { ArtistFanRankingPage } from './artist-fan-ranking-page';
import { MyRankingPage } from './my-ranking-page';
import './ranking-openers';

/** Pushes the artist's fan ranking (also over another one), which loads itself. */
export function openArtistFanRankingPage(artist: Artist | undefined): void {
  openPage(ArtistFanRankingPage, { artist });
}

/** Pushes the user's ranking, which loads itself; onDone runs once it has closed. */
export function openMyRankingPage(onDone?: OnDone): void {
  openPage(MyRankingPage, {}, { onDone: () => onDone?.() });
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({ openArtistFanRankingPage, openMyRankingPage });
