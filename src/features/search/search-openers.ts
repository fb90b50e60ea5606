import { RequestRunner } from '../../core/api/request-runner';
import { reportUncaught } from '../../platform/run-detached';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import { registerOpeners } from '../../core/openers/opener-registry';
import { openPage } from '../../ui/navigation/page-stack';
import { popularArtistStep, type PopularArtistListResponse } from '../artists/api/artist-endpoints';
import {
  communityTypeListStep,
  type CommunityTypeListResponse,
} from '../community/api/community-endpoints';
import { popularQueryStep, type PopularQueryListResponse } from './api/search-endpoints';
import { ArtistSearchPage } from './pages/artist-search-page';
import { CommunitySearchPage } from './pages/community-search-page';
import { TotalSearchPage } from './pages/total-search-page';

export { openSearchInputPage } from './search-input-opener';

/** Mode 2 replaces the current page; anything else pushes, also over the same page. */
const placeMode = (options: OpenerOptions) => (options.mode === 2 ? 2 : 1);

/**
 * Loads the popular artists and words in one run and opens the total search with the word.
 * A lost load's retry opens again from the start; nothing opens when the run fails. onDone
 * runs, without a value, once the page has closed.
 */
export async function openTotalSearchPage(
  options: OpenerOptions & { word?: string } = {},
): Promise<void> {
  let artists: PopularArtistListResponse | undefined;
  let words: PopularQueryListResponse | undefined;
  const ok = await new RequestRunner([
    popularArtistStep({ onSuccess: (response) => void (artists = response) }),
    popularQueryStep({ onSuccess: (response) => void (words = response) }),
  ]).run({ onRetry: () => openTotalSearchPage(options) });
  if (!ok) return;
  openPage(
    TotalSearchPage,
    { word: options.word ?? '', popularArtists: artists?.brand, popularWords: words?.keyQuery },
    { mode: placeMode(options), onDone: () => options.onDone?.() },
  );
}

/** Opens the artist search at once; onDone gets whether a follow changed on it. */
export function openArtistSearchPage(word: string, options: OpenerOptions = {}): void {
  openPage(
    ArtistSearchPage,
    { word },
    { mode: placeMode(options), onDone: (changed) => options.onDone?.(changed === true) },
  );
}

/**
 * Loads the post categories and opens the community search with the word; as the total
 * search, a lost load's retry opens again and a failed one opens nothing.
 */
export async function openCommunitySearchPage(
  word: string,
  options: OpenerOptions = {},
): Promise<void> {
  let answer: CommunityTypeListResponse | undefined;
  const ok = await new RequestRunner([
    communityTypeListStep({ onSuccess: (response) => void (answer = response) }),
  ]).run({ onRetry: () => openCommunitySearchPage(word, options) });
  if (!ok) return;
  openPage(
    CommunitySearchPage,
    { word, types: answer?.type },
    { mode: placeMode(options), onDone: () => options.onDone?.() },
  );
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  openTotalSearchPage: (options) => openTotalSearchPage(options).catch(reportUncaught),
  openArtistSearchPage: (word, options) => openArtistSearchPage(word, options),
  openCommunitySearchPage: (word, options) =>
    openCommunitySearchPage(word, options).catch(reportUncaught),
});
