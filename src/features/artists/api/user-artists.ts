import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { ApiStatus } from '../../../core/api/api-status';
import { Artist } from '../artist';

/** What GET /user/brand is asked for: 1 the user's favourites in favourite order, 0 every followed artist. */
export const USER_ARTISTS_ALL = 0;
export const USER_ARTISTS_FAVOURITES = 1;

/** The query of GET /user/brand: typeBias, then the search word (left out when absent). */
export const UserArtistsRequest = model({ typeBias: int(), query: text() }, { absent: 'omit' });
export type UserArtistsRequest = ModelType<typeof UserArtistsRequest>;

/** The artists the user follows, each with its bias when it is one of the favourites. */
export const UserArtistsResponse = model(
  { status: record(ApiStatus), brand: list(Artist) },
  { absent: 'null' },
);
export type UserArtistsResponse = ModelType<typeof UserArtistsResponse>;

export const getUserArtists = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/brand',
  operation: 'get:GetBrand',
  response: UserArtistsResponse,
});

/** The step of GET /user/brand; it sends nothing itself. */
export function userArtistsStep(
  handlers: RequestHandlers<UserArtistsResponse>,
  typeBias: number,
  { query }: { query?: string } = {},
): RequestStep {
  return {
    requestFunction: getUserArtists,
    request: UserArtistsRequest.request({ typeBias, query }),
    callbacks: forwardTo(handlers),
  };
}
