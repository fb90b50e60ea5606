import { model, type ModelType } from '../../../core/api/json-model';
import { list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { ArtistKeyRequest } from '../../artists/api/artist-endpoints';
import { ApiStatus } from '../../../core/api/api-status';
import { VoteEventSummary } from '../vote-event-summary';

/**
 * GET /brand/event: an artist's ongoing votes. A brand endpoint kept beside the vote record it
 * answers with, so the artist page and the votes reach it without an import cycle.
 */
export const ArtistEventListResponse = model(
  { status: record(ApiStatus), event: list(VoteEventSummary) },
  { absent: 'null' },
);
export type ArtistEventListResponse = ModelType<typeof ArtistEventListResponse>;

export const getArtistEvents = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/event',
  operation: 'get:GetEvent',
  response: ArtistEventListResponse,
});

export function artistEventStep(
  keyBrand: number | undefined,
  handlers: RequestHandlers<ArtistEventListResponse>,
): RequestStep {
  return {
    requestFunction: getArtistEvents,
    request: ArtistKeyRequest.request({ keyBrand }),
    callbacks: forwardTo(handlers),
  };
}
