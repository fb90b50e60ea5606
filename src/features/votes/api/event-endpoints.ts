/*
 * Declares the read calls of the vote events and, for each, a function that wraps it in a
 * RequestStep. A step holds the endpoint, the request built from the arguments and the caller's
 * handlers; building it sends nothing until a runner carries it out. The answer is read by the
 * response model named in the endpoint, so handlers work with typed records.
 */
import { defineEndpoint } from '../../../core/api/request-function';
import { emptyRequest } from '../../../core/api/empty-request';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import {
  EVENT_PAGE_SIZE,
  EventGuideResponse,
  EventListRequest,
  EventListResponse,
  EventRecommendResponse,
  EventRequest,
  EventResponse,
  EventTypeListResponse,
  NomineeListRequest,
  NomineeListResponse,
} from './event-messages';

export const getEvent = defineEndpoint({
  area: 'event',
  method: 'GET',
  path: '/event/',
  operation: 'get:GetEvent',
  response: EventResponse,
});

export const getEventGuide = defineEndpoint({
  area: 'event',
  method: 'GET',
  path: '/event/guide',
  operation: 'get:GetGuide',
  response: EventGuideResponse,
});

export const getEventTypes = defineEndpoint({
  area: 'event',
  method: 'GET',
  path: '/event/type',
  operation: 'get:GetType',
  response: EventTypeListResponse,
});

export const getEventList = defineEndpoint({
  area: 'event',
  method: 'GET',
  path: '/event/list',
  operation: 'get:GetList',
  response: EventListResponse,
});

export const getEventRecommend = defineEndpoint({
  area: 'event',
  method: 'GET',
  path: '/event/recommend',
  operation: 'get:GetRecommend',
  response: EventRecommendResponse,
});

export const getNominees = defineEndpoint({
  area: 'event',
  method: 'GET',
  path: '/event/nominee',
  operation: 'get:GetNominee',
  response: NomineeListResponse,
});

/** One vote event. */
export function eventStep(
  keyEvent: number | undefined,
  handlers: RequestHandlers<EventResponse>,
): RequestStep {
  // The type accepts an undefined keyEvent, and it goes into the request model without a check
  // here.
  return {
    requestFunction: getEvent,
    request: EventRequest.request({ keyEvent }),
    callbacks: forwardTo(handlers),
  };
}

/** The vote guide post; its callers run it silent. */
export function eventGuideStep(
  options: CallOptions | undefined,
  handlers: RequestHandlers<EventGuideResponse>,
): RequestStep {
  // This is the one step here that passes options on, so whether it runs silent is decided by the
  // caller.
  return {
    requestFunction: getEventGuide,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
    options,
  };
}

/** The event kinds. */
export function eventTypeListStep(handlers: RequestHandlers<EventTypeListResponse>): RequestStep {
  return { requestFunction: getEventTypes, request: emptyRequest, callbacks: forwardTo(handlers) };
}

/** One page (from 1) of the events of a status and kind, 20 a page. */
export function eventListStep(
  page: number,
  handlers: RequestHandlers<EventListResponse>,
  typeBrand: number,
  typeEvent: number | undefined,
  typeFilter: number | undefined,
): RequestStep {
  // The page size is fixed here, so callers choose only the page: page 2 with limit 20 asks for
  // the second twenty events. An undefined typeFilter is left out of the query.
  return {
    requestFunction: getEventList,
    request: EventListRequest.request({
      typeBrand,
      typeEvent,
      typeFilter,
      page,
      limit: EVENT_PAGE_SIZE,
    }),
    callbacks: forwardTo(handlers),
  };
}

/** The vote tab's four sections. */
export function eventRecommendStep(handlers: RequestHandlers<EventRecommendResponse>): RequestStep {
  // One answer brings all four lists, ended, deadline, schedule and underway, so the sections need
  // a single request.
  return {
    requestFunction: getEventRecommend,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
  };
}

/** One division's ranking; keyCategory left out when there is none. */
export function nomineeListStep(
  keyCategory: number | undefined,
  handlers: RequestHandlers<NomineeListResponse>,
  typePeriod: number,
  typeSort: number,
): RequestStep {
  // The parameters come as typePeriod, then typeSort, the reverse of the request's key order; both
  // are numbers, so a swap still compiles. Passing 2, 1 means today's votes, ranked by votes.
  return {
    requestFunction: getNominees,
    request: NomineeListRequest.request({ keyCategory, typeSort, typePeriod }),
    callbacks: forwardTo(handlers),
  };
}
