import { ApiStatus, type ApiResponse } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { optRecord, optRecordList, type JsonObject } from '../../../core/api/json-read';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestModel,
  type RequestStep,
} from '../../../core/api/request-step';
import { Artist } from '../artist';

/**
 * The brand endpoints that deliver one artist and what belongs to it, as far as they carry
 * artist records: the artist itself, the popular artists, an artist's groups and a group's
 * members. Lists keep the server's order; a missing list stays absent.
 */

/** The query of the endpoints about one artist: its key, null when the caller has none. */
export class ArtistKeyRequest implements RequestModel {
  constructor(readonly keyBrand?: number) {}

  toJson(): JsonObject {
    return { keyBrand: this.keyBrand ?? null };
  }
}

export class ArtistRequest extends ArtistKeyRequest {}
export class ArtistGroupListRequest extends ArtistKeyRequest {}
export class ArtistMemberListRequest extends ArtistKeyRequest {}

/** GET /brand/: one artist. */
export class ArtistResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly brand?: Artist,
  ) {}

  static fromJson(json: JsonObject): ArtistResponse {
    return new ArtistResponse(
      optRecord(json, 'status', ApiStatus.read),
      optRecord(json, 'brand', Artist.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status ? ApiStatus.write(this.status) : null,
      brand: this.brand?.toJson() ?? null,
    };
  }
}

/** A response of a status and one list of artists under `key`. */
function readArtistList(
  json: JsonObject,
  key: string,
): [ApiStatus | undefined, Artist[] | undefined] {
  return [optRecord(json, 'status', ApiStatus.read), optRecordList(json, key, Artist.fromJson)];
}

function writeArtistList(
  status: ApiStatus | undefined,
  key: string,
  list: Artist[] | undefined,
): JsonObject {
  return {
    status: status ? ApiStatus.write(status) : null,
    [key]: list?.map((artist) => artist.toJson()) ?? null,
  };
}

/** GET /brand/popular: the popular artists. */
export class PopularArtistListResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly brand?: Artist[],
  ) {}

  static fromJson(json: JsonObject): PopularArtistListResponse {
    return new PopularArtistListResponse(...readArtistList(json, 'brand'));
  }

  toJson(): JsonObject {
    return writeArtistList(this.status, 'brand', this.brand);
  }
}

/** GET /brand/group: the groups an artist belongs to. */
export class ArtistGroupListResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly group?: Artist[],
  ) {}

  static fromJson(json: JsonObject): ArtistGroupListResponse {
    return new ArtistGroupListResponse(...readArtistList(json, 'group'));
  }

  toJson(): JsonObject {
    return writeArtistList(this.status, 'group', this.group);
  }
}

/** GET /brand/member: the members of a group. */
export class ArtistMemberListResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly member?: Artist[],
  ) {}

  static fromJson(json: JsonObject): ArtistMemberListResponse {
    return new ArtistMemberListResponse(...readArtistList(json, 'member'));
  }

  toJson(): JsonObject {
    return writeArtistList(this.status, 'member', this.member);
  }
}

export const getArtist = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/',
  operation: 'get:GetBrand',
  read: ArtistResponse.fromJson,
});

export const getPopularArtists = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/popular',
  operation: 'get:GetPopular',
  read: PopularArtistListResponse.fromJson,
});

export const getArtistGroups = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/group',
  operation: 'get:GetGroup',
  read: ArtistGroupListResponse.fromJson,
});

export const getArtistMembers = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/member',
  operation: 'get:GetMember',
  read: ArtistMemberListResponse.fromJson,
});

/** One artist; the only one of these steps that takes options (the artist page chains on it). */
export function artistStep(
  keyBrand: number | undefined,
  handlers: RequestHandlers<ArtistResponse>,
  options?: CallOptions,
): RequestStep {
  return {
    requestFunction: getArtist,
    request: new ArtistRequest(keyBrand),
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
    request: new ArtistGroupListRequest(keyBrand),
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
    request: new ArtistMemberListRequest(keyBrand),
    callbacks: forwardTo(handlers),
  };
}
