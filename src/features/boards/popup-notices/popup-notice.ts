import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { FileInfo, LinkInfo } from '../../../core/user/user-info';

/** Kinds of start-up notice by typePop; any other value (or none) has link buttons. */
export const POPUP_TYPE_BLOCKING = 2;
export const POPUP_TYPE_PLAIN = 3;

/** One start-up pop-up notice; written with all six keys, absent ones as null. */
export const PopupNotice = model(
  {
    /** The key under which the user's "don't show today" choice is kept. */
    keyPop: int(),
    /** 2 blocks the app, 3 is a plain picture notice, anything else has link buttons. */
    typePop: int(),
    subject: text(),
    /** The message; HTML from outside, shown through the sanitiser. */
    content: text(),
    uri: record(LinkInfo),
    /** The picture: its data is the path on the image host. */
    file: record(FileInfo),
  },
  { absent: 'null' },
);
export type PopupNotice = ModelType<typeof PopupNotice>;

/** GET /public/pop: the start-up notices; a missing "pop" means none. */
export const PopupNoticeListResponse = model(
  { status: record(ApiStatus), pop: list(PopupNotice) },
  { absent: 'null' },
);
export type PopupNoticeListResponse = ModelType<typeof PopupNoticeListResponse>;

export const getPop = defineEndpoint({
  area: 'public',
  method: 'GET',
  path: '/public/pop',
  operation: 'get:GetPop',
  response: PopupNoticeListResponse,
});

/**
 * The step of GET /public/pop (no query). It takes no options of its own; the splash page
 * passes some so that every way of closing a failure alert lets start-up go on.
 */
export function popupNoticeStep(
  handlers: RequestHandlers<PopupNoticeListResponse>,
  options?: CallOptions,
): RequestStep {
  return {
    requestFunction: getPop,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
    options,
  };
}
