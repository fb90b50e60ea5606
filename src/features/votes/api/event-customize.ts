/*
 * Declares the GET /event/customize call and the step that runs it, which sends no parameters and
 * passes the answer, read as EventCustomizeResponse, to the caller's handlers.
 */
import { emptyRequest } from '../../../core/api/empty-request';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { EventCustomizeResponse } from './event-messages';

/**
 * Re-exported so that callers can take the step and its answer type from one module.
 */
export { EventCustomizeResponse };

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
