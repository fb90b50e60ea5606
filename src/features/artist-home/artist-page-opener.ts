import { RequestRunner } from '../../core/api/request-runner';
import { registerOpeners } from '../../core/openers/opener-registry';
import { reportUncaught } from '../../platform/run-detached';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import { openPage } from '../../ui/navigation/page-stack';
import { ArtistPage } from './artist-page';
import type { ArtistPageInputs } from './artist-page-controller';
import { openingStep } from './artist-page-loading';

/**
 * Opens the page of an artist: one run loads the artist and, chained in the same run, its six
 * sections; the page opens only when all seven answered code 0, already filled. A retry after a
 * network failure starts the whole opening again. Mode 2 replaces the current page, any other
 * pushes it (also over another artist page). Settles once the page is on top, or once the load
 * has failed (nothing opened, and onDone is never called); onDone runs when the page has closed.
 */
export async function openArtistPage(
  keyBrand: number | undefined,
  options: OpenerOptions = {},
): Promise<void> {
  const inputs: ArtistPageInputs = {};
  const runner = new RequestRunner([openingStep(keyBrand, inputs)]);
  const loaded = await runner.run({
    onRetry: () => openArtistPage(keyBrand, options),
  });
  if (!loaded) return;
  openPage(
    ArtistPage,
    { inputs },
    { mode: options.mode === 2 ? 2 : 1, onDone: () => options.onDone?.() },
  );
}

// The module registers its opener as it loads, so the start-up's lazy forwarder is replaced.
registerOpeners({
  openArtistPage: (keyBrand, options) => openArtistPage(keyBrand, options).catch(reportUncaught),
});
