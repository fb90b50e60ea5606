import { ApiStatus, type ApiResponse } from '../../../core/api/api-status';
import { optInt, optRecord, optRecordList, type JsonObject } from '../../../core/api/json-read';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestModel,
  type RequestStep,
} from '../../../core/api/request-step';
import { Artist } from '../artist';

/** How many artists one page of the artist list holds; fewer mark the last page. */
export const ARTIST_PAGE_SIZE = 20;

/** The query of GET /brand/list, keys in the server's order. */
export class ArtistListRequest implements RequestModel {
  constructor(
    /** The artist kinds to list. */
    readonly typeBrand: readonly number[],
    /** Page number; the first page is 1. */
    readonly page: number,
    /** The search word; empty for every artist. */
    readonly query: string,
    readonly typeMoment = 0,
    readonly limit = ARTIST_PAGE_SIZE,
  ) {}

  toJson(): JsonObject {
    return {
      typeBrand: [...this.typeBrand],
      typeMoment: this.typeMoment,
      page: this.page,
      limit: this.limit,
      query: this.query,
    };
  }
}

/** The answer of GET /brand/list: one page of artists and the number of matches. */
export class ArtistListResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly count?: number,
    readonly brand?: Artist[],
  ) {}

  static fromJson(json: JsonObject): ArtistListResponse {
    return new ArtistListResponse(
      optRecord(json, 'status', ApiStatus.read),
      optInt(json, 'count'),
      optRecordList(json, 'brand', Artist.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status ? ApiStatus.write(this.status) : null,
      count: this.count ?? null,
      brand: this.brand?.map((artist) => artist.toJson()) ?? null,
    };
  }
}

export const getArtistList = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/list',
  operation: 'get:GetList',
  read: ArtistListResponse.fromJson,
});

/**
 * The step of one page of the artist list behind every artist picker. The caller runs it and
 * treats fewer than `ARTIST_PAGE_SIZE` artists (an absent list counts as none) as the last page.
 */
export function artistListStep(
  page: number,
  query: string,
  handlers: RequestHandlers<ArtistListResponse>,
  typeBrand: readonly number[],
  options?: CallOptions,
): RequestStep {
  return {
    requestFunction: getArtistList,
    request: new ArtistListRequest(typeBrand, page, query),
    callbacks: forwardTo(handlers),
    options,
  };
}
