import { reportUncaught } from '../../core/links/report-uncaught';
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
export async function openMyRankingPage(onDone?: OnDone): Promise<void> {
  await new Promise<void>((closed) => openPage(MyRankingPage, {}, { onDone: () => closed() }));
  onDone?.();
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  openArtistFanRankingPage,
  openMyRankingPage: (onDone) => void openMyRankingPage(onDone).catch(reportUncaught),
});
