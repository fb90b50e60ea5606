import { model, type ModelType } from '../../../core/api/json-model';
import { intList, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { RequestRunner } from '../../../core/api/request-runner';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { ApiStatus } from '../../../core/api/api-status';

/** The most favourites a user ranks. */
export const FAVORITE_ARTIST_LIMIT = 3;

/** The JSON body of PUT /user/brand/bias: the favourites' keys, the first favourite first. */
export const FavoriteArtistsRequest = model({ keyBrand: intList() }, { absent: 'null' });

export const FavoriteArtistsResponse = model({ status: record(ApiStatus) }, { absent: 'null' });
export type FavoriteArtistsResponse = ModelType<typeof FavoriteArtistsResponse>;

export const putFavoriteArtists = defineEndpoint({
  area: 'user',
  method: 'PUT',
  path: '/user/brand/bias',
  operation: 'put:PutBias',
  response: FavoriteArtistsResponse,
});

/** The step that stores the favourites in this order (none clears them); it sends nothing itself. */
export function favoriteArtistsStep(
  keys: readonly number[],
  handlers: RequestHandlers<FavoriteArtistsResponse>,
): RequestStep {
  return {
    requestFunction: putFavoriteArtists,
    request: FavoriteArtistsRequest.request({ keyBrand: [...keys] }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * Stores the favourites with the loading overlay; `onSaved` runs once the server has taken
 * them (the settings page closes itself with it). A failure gets the common handling only.
 */
export async function saveFavoriteArtists(
  keys: readonly number[],
  onSaved: () => void,
): Promise<boolean> {
  let saved = false;
  const step = favoriteArtistsStep(keys, { onSuccess: () => void (saved = true) });
  await new RequestRunner([step]).run();
  if (saved) onSaved();
  return saved;
}
