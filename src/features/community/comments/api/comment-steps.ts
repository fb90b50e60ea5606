/*
 * Builds the request steps for reading, writing and acting on comments; nothing is sent until a
 * RequestRunner runs them. A step joins the area's endpoint function, a request built from the
 * arguments, and the caller's handlers passed through forwardTo. Listing and writing address a
 * target whose key is named differently per area, so their request models come from the area too.
 * The other steps address a comment by keyComment and share models across areas.
 */
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../../core/api/request-step';
import type { StatusOnlyResponse } from '../../../../core/api/status-only-response';
import { CommentArea } from './comment-area';
import { commentEndpoints } from './comment-endpoints';
import {
  areaRequestModels,
  CommentBlockRequest,
  CommentKeyRequest,
  CommentReplyRequest,
  type CommentGetResponse,
  type CommentListResponse,
  type CommentRecordedResponse,
} from './comment-models';

/** The page size of the comments pages and of the funding and vote lists. */
export const COMMENT_PAGE_SIZE = 20;
/** How many comments the post detail page shows. */
export const POST_DETAIL_COMMENT_LIMIT = 50;

/** Every block request names the kind "comment writer" as the real 1.0. */
const BLOCK_TYPE_REPORT = 1;

/** GET [prefix]/comment/list: one page after the cursor (0 for the first). */
export function commentListStep(
  area: CommentArea,
  cursor: number,
  key: number | undefined,
  limit: number,
  handlers: RequestHandlers<CommentListResponse>,
): RequestStep {
  // The cursor travels as keyComment and the target under the area's own key name: community
  // target 5 from the start gives keyCommunity=5&keyComment=0. For the next page, pass the
  // keyComment of the last comment received.
  return {
    requestFunction: commentEndpoints(area).list,
    request: areaRequestModels(area).list({ key, keyComment: cursor, limit }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * The limit is left to the caller here, because community comments are read both in pages and as
 * the longer post detail list.
 */
export function communityCommentListStep(
  cursor: number,
  keyCommunity: number | undefined,
  limit: number,
  handlers: RequestHandlers<CommentListResponse>,
): RequestStep {
  return commentListStep(CommentArea.community, cursor, keyCommunity, limit, handlers);
}

/**
 * The fixed size must match the one CommentListController.appendPage compares with: 20 comments
 * mean another page may follow, 19 end the list. A smaller limit here would make the first page
 * look like the last.
 */
export function fundingCommentListStep(
  cursor: number,
  keyFund: number | undefined,
  handlers: RequestHandlers<CommentListResponse>,
): RequestStep {
  return commentListStep(CommentArea.fund, cursor, keyFund, COMMENT_PAGE_SIZE, handlers);
}

/**
 * Bound to the same page size as the funding list, for the same end-of-list check.
 */
export function eventCommentListStep(
  cursor: number,
  keyEvent: number | undefined,
  handlers: RequestHandlers<CommentListResponse>,
): RequestStep {
  return commentListStep(CommentArea.event, cursor, keyEvent, COMMENT_PAGE_SIZE, handlers);
}

/** POST [prefix]/comment: a new top-level comment on the target. */
export function commentWriteStep(
  area: CommentArea,
  content: string,
  key: number | undefined,
  handlers: RequestHandlers<StatusOnlyResponse>,
  typeAnonymous: number,
): RequestStep {
  // No file is passed, and the body still carries "file": null. typeAnonymous is 1 for an
  // anonymous comment and 0 otherwise.
  return {
    requestFunction: commentEndpoints(area).write,
    request: areaRequestModels(area).write({ key, typeAnonymous, content }),
    callbacks: forwardTo(handlers),
  };
}

/** POST [prefix]/reply: an answer to the comment of keyComment. */
export function commentReplyStep(
  area: CommentArea,
  content: string,
  keyComment: number | undefined,
  handlers: RequestHandlers<StatusOnlyResponse>,
  typeAnonymous: number,
): RequestStep {
  // The target's key is not sent; the answered comment's key alone places the reply, and the area
  // only selects the endpoint.
  return {
    requestFunction: commentEndpoints(area).reply,
    request: CommentReplyRequest.request({ keyComment, typeAnonymous, content }),
    callbacks: forwardTo(handlers),
  };
}

/** PUT [prefix]/comment: the only step with options, those its caller passes. */
export function commentEditStep(
  area: CommentArea,
  content: string,
  keyComment: number | undefined,
  options: CallOptions | undefined,
  handlers: RequestHandlers<StatusOnlyResponse>,
  typeAnonymous: number,
): RequestStep {
  // Shares the reply's request model, but keyComment names the comment being changed, not one
  // being answered. The options can carry a chain, which CommentActions uses to read the comment
  // again after code 0.
  return {
    requestFunction: commentEndpoints(area).edit,
    request: CommentReplyRequest.request({ keyComment, typeAnonymous, content }),
    callbacks: forwardTo(handlers),
    options,
  };
}

/**
 * Reads a single comment. An edit answers with a status only, so this is how the new content and
 * updated mark reach the page.
 */
export function commentGetStep(
  area: CommentArea,
  keyComment: number | undefined,
  handlers: RequestHandlers<CommentGetResponse>,
): RequestStep {
  return {
    requestFunction: commentEndpoints(area).get,
    request: CommentKeyRequest.request({ keyComment }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * The request is the same for all areas; whether the key goes out in the query or in the body is
 * settled behind the endpoint, following the area's deleteIn.
 */
export function commentDeleteStep(
  area: CommentArea,
  keyComment: number | undefined,
  handlers: RequestHandlers<StatusOnlyResponse>,
): RequestStep {
  return {
    requestFunction: commentEndpoints(area).delete,
    request: CommentKeyRequest.request({ keyComment }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * The answer brings no new count, so the caller adjusts the held record on success, for example
 * from 4 likes to 5.
 */
export function commentLikeStep(
  area: CommentArea,
  keyComment: number | undefined,
  handlers: RequestHandlers<StatusOnlyResponse>,
): RequestStep {
  return {
    requestFunction: commentEndpoints(area).like,
    request: CommentKeyRequest.request({ keyComment }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * A DELETE on [prefix]/comment/act, so its key is placed by area just as for deleting a comment.
 */
export function commentUnlikeStep(
  area: CommentArea,
  keyComment: number | undefined,
  handlers: RequestHandlers<StatusOnlyResponse>,
): RequestStep {
  return {
    requestFunction: commentEndpoints(area).unlike,
    request: CommentKeyRequest.request({ keyComment }),
    callbacks: forwardTo(handlers),
  };
}

/** POST [prefix]/comment/block: blocks the comment's writer. */
export function commentBlockStep(
  area: CommentArea,
  keyComment: number | undefined,
  handlers: RequestHandlers<CommentRecordedResponse>,
): RequestStep {
  // The writer is named only through the comment's key. For comment 7 the body is
  // {"keyComment":7,"typeReport":1.0}.
  return {
    requestFunction: commentEndpoints(area).block,
    request: CommentBlockRequest.request({ keyComment, typeReport: BLOCK_TYPE_REPORT }),
    callbacks: forwardTo(handlers),
  };
}

/** POST [prefix]/comment/report: typeReport is the chosen reason's, sent back as it came. */
export function commentReportStep(
  area: CommentArea,
  keyComment: number | undefined,
  handlers: RequestHandlers<CommentRecordedResponse>,
  typeReport: number | undefined,
): RequestStep {
  // Uses the block's request model, so a reason of 21 is written as 21.0. The answer's created
  // time is what the caller shows in the completion dialog.
  return {
    requestFunction: commentEndpoints(area).report,
    request: CommentBlockRequest.request({ keyComment, typeReport }),
    callbacks: forwardTo(handlers),
  };
}
