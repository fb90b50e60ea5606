/*
 * Builds the endpoint functions for comments on community posts, fundings and vote events from one
 * shared template. An area supplies the path prefix, the API area name and the place where DELETE
 * requests carry their model; the rest is the same for all three. Callers go through
 * commentEndpoints, which declares an area's set when first asked and keeps it in a module-wide
 * map.
 */
import type { ApiArea } from '../../../../core/api/api-areas';
import { defineEndpoint, type EndpointFunction } from '../../../../core/api/request-function';
import { StatusOnlyResponse } from '../../../../core/api/status-only-response';
import type { CommentArea } from './comment-area';
import { CommentGetResponse, CommentListResponse, CommentRecordedResponse } from './comment-models';

/** The ten endpoints of one comment area. */
export interface CommentEndpoints {
  list: EndpointFunction<CommentListResponse>;
  /**
   * Writing, replying and editing answer with a status alone, so the new or changed comment has to
   * be fetched separately.
   */
  write: EndpointFunction<StatusOnlyResponse>;
  reply: EndpointFunction<StatusOnlyResponse>;
  edit: EndpointFunction<StatusOnlyResponse>;
  get: EndpointFunction<CommentGetResponse>;
  delete: EndpointFunction<StatusOnlyResponse>;
  like: EndpointFunction<StatusOnlyResponse>;
  unlike: EndpointFunction<StatusOnlyResponse>;
  block: EndpointFunction<CommentRecordedResponse>;
  report: EndpointFunction<CommentRecordedResponse>;
}

/**
 * Several endpoints share a path and differ by method: /comment serves write (POST), edit (PUT),
 * get and delete, and /comment/act serves like (POST) and unlike (DELETE).
 */
function declareArea(area: CommentArea): CommentEndpoints {
  // For fundings, at('/comment/list') gives /fund/comment/list and at('/reply') gives /fund/reply.
  const at = (path: string) => `${area.prefix}${path}`;
  // The cast switches off the compiler's check here, so a new comment area's name must also be a
  // valid ApiArea.
  const apiArea = area.name as ApiArea;
  // Just the two DELETE endpoints set requestIn, because that is where the areas differ.
  return {
    list: defineEndpoint({
      area: apiArea,
      method: 'GET',
      path: at('/comment/list'),
      operation: 'get:GetCommentList',
      response: CommentListResponse,
    }),
    write: defineEndpoint({
      area: apiArea,
      method: 'POST',
      path: at('/comment'),
      operation: 'post:SetComment',
      response: StatusOnlyResponse,
    }),
    // The reply sits directly under the prefix, not under /comment.
    reply: defineEndpoint({
      area: apiArea,
      method: 'POST',
      path: at('/reply'),
      operation: 'post:SetReply',
      response: StatusOnlyResponse,
    }),
    edit: defineEndpoint({
      area: apiArea,
      method: 'PUT',
      path: at('/comment'),
      operation: 'put:PutComment',
      response: StatusOnlyResponse,
    }),
    get: defineEndpoint({
      area: apiArea,
      method: 'GET',
      path: at('/comment'),
      operation: 'get:GetComment',
      response: CommentGetResponse,
    }),
    delete: defineEndpoint({
      area: apiArea,
      method: 'DELETE',
      path: at('/comment'),
      operation: 'delete:DelComment',
      requestIn: area.deleteIn,
      response: StatusOnlyResponse,
    }),
    like: defineEndpoint({
      area: apiArea,
      method: 'POST',
      path: at('/comment/act'),
      operation: 'post:SetCommentAct',
      response: StatusOnlyResponse,
    }),
    unlike: defineEndpoint({
      area: apiArea,
      method: 'DELETE',
      path: at('/comment/act'),
      operation: 'delete:DelCommentAct',
      requestIn: area.deleteIn,
      response: StatusOnlyResponse,
    }),
    block: defineEndpoint({
      area: apiArea,
      method: 'POST',
      path: at('/comment/block'),
      operation: 'post:SetCommentBlock',
      response: CommentRecordedResponse,
    }),
    report: defineEndpoint({
      area: apiArea,
      method: 'POST',
      path: at('/comment/report'),
      operation: 'post:SetCommentReport',
      response: CommentRecordedResponse,
    }),
  };
}

/**
 * Keyed by name alone: a second area object with a name already declared gets the first one's
 * endpoints, whatever its prefix or deleteIn.
 */
const declared = new Map<string, CommentEndpoints>();

/** The endpoints of an area, declared once on first use. */
export function commentEndpoints(area: CommentArea): CommentEndpoints {
  let endpoints = declared.get(area.name);
  if (!endpoints) {
    endpoints = declareArea(area);
    // Stored before returning, so later calls get the same endpoint functions instead of declaring
    // them again.
    declared.set(area.name, endpoints);
  }
  return endpoints;
}
