import { model, type ModelType } from '../../../core/api/json-model';
import { list } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { ArtistKeyRequest } from '../../artists/api/artist-endpoints';
import { responseReader, statusField } from '../../artists/api/response-model';
import { CheerBanner } from '../cheer-banner';

/**
 * GET /brand/cheer: the banners of an artist's display board. A brand endpoint kept beside
 * the banner record it answers with, so the artist page and the cheers reach it without an
 * import cycle.
 */
export const ArtistCheerListResponse = model(
  { status: statusField, cheer: list(CheerBanner) },
  { absent: 'null' },
);
export type ArtistCheerListResponse = ModelType<typeof ArtistCheerListResponse>;

export const getArtistCheers = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/cheer',
  operation: 'get:GetCheer',
  read: responseReader(ArtistCheerListResponse),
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
