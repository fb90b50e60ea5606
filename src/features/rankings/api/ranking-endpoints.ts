import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { ApiStatus } from '../../../core/api/api-status';
import { RankEntry } from '../../artists/artist';

/** The user's ranking is asked for 20 rows at a time. */
export const MY_RANK_PAGE_SIZE = 20;

export const ArtistFanRankRequest = model({ keyBrand: int() }, { absent: 'null' });
export type ArtistFanRankRequest = ModelType<typeof ArtistFanRankRequest>;

/** GET /brand/rank/user: an artist's fans in the server's order, and the user's own entry. */
export const ArtistFanRankResponse = model(
  { status: record(ApiStatus), rank: list(RankEntry), user: record(RankEntry) },
  { absent: 'null' },
);
export type ArtistFanRankResponse = ModelType<typeof ArtistFanRankResponse>;

/** The query of GET /user/rank: page, then limit. */
export const MyRankListRequest = model({ page: int(), limit: int() }, { absent: 'null' });
export type MyRankListRequest = ModelType<typeof MyRankListRequest>;

/** GET /user/rank: one page of the user's places, each naming its artist in brand. */
export const MyRankListResponse = model(
  { status: record(ApiStatus), rank: list(RankEntry) },
  { absent: 'null' },
);
export type MyRankListResponse = ModelType<typeof MyRankListResponse>;

export const getArtistFanRank = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/rank/user',
  operation: 'get:GetRankUser',
  response: ArtistFanRankResponse,
});

export const getMyRank = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/rank',
  operation: 'get:GetRank',
  response: MyRankListResponse,
});

export function artistFanRankStep(
  keyBrand: number | undefined,
  handlers: RequestHandlers<ArtistFanRankResponse>,
): RequestStep {
  return {
    requestFunction: getArtistFanRank,
    request: ArtistFanRankRequest.request({ keyBrand }),
    callbacks: forwardTo(handlers),
  };
}

export function myRankStep(
  page: number,
  handlers: RequestHandlers<MyRankListResponse>,
): RequestStep {
  return {
    requestFunction: getMyRank,
    request: MyRankListRequest.request({ page, limit: MY_RANK_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}
