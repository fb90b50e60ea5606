import { model, type ModelType } from '../../../core/api/json-model';
import { list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { ArtistKeyRequest } from '../../artists/api/artist-endpoints';
import { ApiStatus } from '../../../core/api/api-status';
import { CheerBanner } from '../cheer-banner';

/**
 * GET /brand/cheer: the banners of an artist's display board. A brand endpoint kept beside
 * the banner record it answers with, so the artist page and the cheers reach it without an
 * import cycle.
 */
export const ArtistCheerListResponse = model(
  { status: record(ApiStatus), cheer: list(CheerBanner) },
  { absent: 'null' },
);
export type ArtistCheerListResponse = ModelType<typeof ArtistCheerListResponse>;

export const getArtistCheers = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/cheer',
  operation: 'get:GetCheer',
  response: ArtistCheerListResponse,
});

export function artistCheerListStep(
  keyBrand: number | undefined,
  handlers: RequestHandlers<ArtistCheerListResponse>,
): RequestStep {
  return {
    requestFunction: getArtistCheers,
    request: ArtistKeyRequest.request({ keyBrand }),
    callbacks: forwardTo(handlers),
  };
}
