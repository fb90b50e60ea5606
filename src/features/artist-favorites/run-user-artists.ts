import { RequestRunner } from '../../core/api/request-runner';
import { userArtistsStep } from '../artists/api/user-artists';
import type { ArtistListOutcome } from '../artists/api/artist-list';

/**
 * Runs GET /user/brand alone with the empty query and the loading overlay: the user's artists,
 * or whether the answer was lost on the network (the retry alert's retry resends it within
 * the run, so this is the last send's outcome).
 */
export async function runUserArtists(typeBias: number): Promise<ArtistListOutcome> {
  const outcome: ArtistListOutcome = { lost: false };
  const step = userArtistsStep(
    {
      onSuccess: (answer) => {
        outcome.artists = answer?.brand ?? [];
        outcome.lost = false;
      },
      onFail: () => {
        outcome.lost = false;
      },
      onError: () => {
        outcome.lost = true;
      },
    },
    typeBias,
    { query: '' },
  );
  await new RequestRunner([step]).run();
  return outcome;
}
