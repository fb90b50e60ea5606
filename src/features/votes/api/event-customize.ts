import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { VoteEventSummary } from '../vote-event-summary';

/** GET /event/customize: the popular votes the home tab lists, each with one division. */
export const EventCustomizeResponse = model(
  { status: record(ApiStatus), event: list(VoteEventSummary) },
  { absent: 'null' },
);
export type EventCustomizeResponse = ModelType<typeof EventCustomizeResponse>;

export const getEventCustomize = defineEndpoint({
  area: 'event',
  method: 'GET',
  path: '/event/customize',
  operation: 'get:GetCustomize',
  response: EventCustomizeResponse,
});

/** Sent as an empty query. */
export function eventCustomizeStep(handlers: RequestHandlers<EventCustomizeResponse>): RequestStep {
  return {
    requestFunction: getEventCustomize,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
  };
}
