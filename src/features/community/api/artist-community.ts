import { model, type ModelType } from '../../../core/api/json-model';
import { list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { ArtistKeyRequest } from '../../artists/api/artist-endpoints';
import { ApiStatus } from '../../../core/api/api-status';
import { CommunityPost } from '../community-post';

/**
 * GET /brand/community: posts of an artist's community. A brand endpoint kept beside the post
 * record it answers with, so the artist page and the community reach it without an import
 * cycle.
 */
export const ArtistCommunityResponse = model(
  { status: record(ApiStatus), community: list(CommunityPost) },
  { absent: 'null' },
);
export type ArtistCommunityResponse = ModelType<typeof ArtistCommunityResponse>;

export const getArtistCommunity = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/community',
  operation: 'get:GetCommunity',
  response: ArtistCommunityResponse,
});

export function artistCommunityStep(
  keyBrand: number | undefined,
  handlers: RequestHandlers<ArtistCommunityResponse>,
): RequestStep {
  return {
    requestFunction: getArtistCommunity,
    request: ArtistKeyRequest.request({ keyBrand }),
    callbacks: forwardTo(handlers),
  };
}
