import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { emptyRequest } from '../../../core/api/empty-request';
import { Artist } from '../artist';
import { ApiStatus } from '../../../core/api/api-status';

/**
 * The brand endpoints that deliver one artist, the popular artists, an artist's groups and a
 * group's members. Lists keep the server's order; a missing list stays absent.
 */

/** The query of the endpoints about one artist: its key, left out when the caller has none. */
export const ArtistKeyRequest = model({ keyBrand: int() }, { absent: 'null' });
export type ArtistKeyRequest = ModelType<typeof ArtistKeyRequest>;

/** The query of GET /brand/board: the artist and the board kind (sent as an integer). */
export const ArtistBoardRequest = model({ keyBrand: int(), typeBoard: int() }, { absent: 'null' });

/** GET /brand/: one artist. */
export const ArtistResponse = model(
  { status: record(ApiStatus), brand: record(Artist) },
  { absent: 'null' },
);
export type ArtistResponse = ModelType<typeof ArtistResponse>;

/** GET /brand/popular: the popular artists. */
export const PopularArtistListResponse = model(
  { status: record(ApiStatus), brand: list(Artist) },
  { absent: 'null' },
);
export type PopularArtistListResponse = ModelType<typeof PopularArtistListResponse>;

/** GET /brand/group: the groups an artist belongs to. */
export const ArtistGroupListResponse = model(
  { status: record(ApiStatus), group: list(Artist) },
  { absent: 'null' },
);
export type ArtistGroupListResponse = ModelType<typeof ArtistGroupListResponse>;

/** GET /brand/member: the members of a group. */
export const ArtistMemberListResponse = model(
  { status: record(ApiStatus), member: list(Artist) },
  { absent: 'null' },
);
export type ArtistMemberListResponse = ModelType<typeof ArtistMemberListResponse>;

export const getArtist = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/',
  operation: 'get:GetBrand',
  response: ArtistResponse,
});

export const getPopularArtists = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/popular',
  operation: 'get:GetPopular',
  response: PopularArtistListResponse,
});

export const getArtistGroups = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/group',
  operation: 'get:GetGroup',
  response: ArtistGroupListResponse,
});

export const getArtistMembers = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/member',
  operation: 'get:GetMember',
  response: ArtistMemberListResponse,
});

/** One artist; the only one of these steps that takes options (the artist page chains on it). */
export function artistStep(
  keyBrand: number | undefined,
  handlers: RequestHandlers<ArtistResponse>,
  options?: CallOptions,
): RequestStep {
  return {
    requestFunction: getArtist,
    request: ArtistKeyRequest.request({ keyBrand }),
    callbacks: forwardTo(handlers),
    options,
  };
}

/** The popular artists; no query at all. */
export function popularArtistStep(
  handlers: RequestHandlers<PopularArtistListResponse>,
): RequestStep {
  return {
    requestFunction: getPopularArtists,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
  };
}

/** The groups the artist belongs to. */
export function artistGroupStep(
  keyBrand: number | undefined,
  handlers: RequestHandlers<ArtistGroupListResponse>,
): RequestStep {
  return {
    requestFunction: getArtistGroups,
    request: ArtistKeyRequest.request({ keyBrand }),
    callbacks: forwardTo(handlers),
  };
}

/** The members of a group. */
export function artistMemberStep(
  keyBrand: number | undefined,
  handlers: RequestHandlers<ArtistMemberListResponse>,
): RequestStep {
  return {
    requestFunction: getArtistMembers,
    request: ArtistKeyRequest.request({ keyBrand }),
    callbacks: forwardTo(handlers),
  };
}
