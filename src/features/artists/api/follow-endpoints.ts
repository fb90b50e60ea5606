import { model, type ModelType } from '../../../core/api/json-model';
import { int, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { ApiStatus } from '../../../core/api/api-status';

/** The body of POST and DELETE /brand/: the artist's key. */
export const FollowArtistRequest = model({ keyBrand: int() }, { absent: 'null' });

export const FollowArtistResponse = model({ status: record(ApiStatus) }, { absent: 'null' });
export type FollowArtistResponse = ModelType<typeof FollowArtistResponse>;

export const UnfollowArtistResponse = model(
  {
    status: record(ApiStatus),
    /** When the unfollow happened, as the server writes it. */
    deleted: text(),
  },
  { absent: 'null' },
);
export type UnfollowArtistResponse = ModelType<typeof UnfollowArtistResponse>;

export const followArtist = defineEndpoint({
  area: 'brand',
  method: 'POST',
  path: '/brand/',
  operation: 'post:SetBrand',
  response: FollowArtistResponse,
});

export const unfollowArtist = defineEndpoint({
  area: 'brand',
  method: 'DELETE',
  path: '/brand/',
  operation: 'delete:DelBrand',
  response: UnfollowArtistResponse,
  // The server reads the key of an unfollow from the JSON body, not from the query.
  requestIn: 'body',
});

/** Follows the artist; no options, so a failure gets the runner's common handling. */
export function followArtistStep(
  keyBrand: number,
  handlers: RequestHandlers<FollowArtistResponse>,
): RequestStep {
  return {
    requestFunction: followArtist,
    request: FollowArtistRequest.request({ keyBrand }),
    callbacks: forwardTo(handlers),
  };
}

/** Unfollows the artist. */
export function unfollowArtistStep(
  keyBrand: number,
  handlers: RequestHandlers<UnfollowArtistResponse>,
): RequestStep {
  return {
    requestFunction: unfollowArtist,
    request: FollowArtistRequest.request({ keyBrand }),
    callbacks: forwardTo(handlers),
  };
}
