import { ApiStatus, type ApiResponse } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import {
  optInt,
  optRecord,
  optRecordList,
  optText,
  type JsonObject,
} from '../../../core/api/json-read';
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

/** One start-up pop-up notice. Every field may be absent. */
export class PopupNotice {
  /** The key under which the user's "don't show today" choice is kept. */
  readonly keyPop?: number;
  /** 2 blocks the app, 3 is a plain picture notice, anything else has link buttons. */
  readonly typePop?: number;
  readonly subject?: string;
  /** The message; HTML from outside, shown through the sanitiser. */
  readonly content?: string;
  readonly uri?: LinkInfo;
  /** The picture: its data is the path on the image host. */
  readonly file?: FileInfo;

  constructor(fields: Omit<PopupNotice, 'toJson'> = {}) {
    this.keyPop = fields.keyPop;
    this.typePop = fields.typePop;
    this.subject = fields.subject;
    this.content = fields.content;
    this.uri = fields.uri;
    this.file = fields.file;
  }

  static fromJson(json: JsonObject): PopupNotice {
    return new PopupNotice({
      keyPop: optInt(json, 'keyPop'),
      typePop: optInt(json, 'typePop'),
      subject: optText(json, 'subject'),
      content: optText(json, 'content'),
      uri: optRecord(json, 'uri', LinkInfo.fromJson),
      file: optRecord(json, 'file', FileInfo.fromJson),
    });
  }

  /** The six keys in their order, absent ones as null. */
  toJson(): JsonObject {
    return {
      keyPop: this.keyPop ?? null,
      typePop: this.typePop ?? null,
      subject: this.subject ?? null,
      content: this.content ?? null,
      uri: this.uri?.toJson() ?? null,
      file: this.file?.toJson() ?? null,
    };
  }
}

/** GET /public/pop: the start-up notices; a missing "pop" means none. */
export class PopupNoticeListResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly pop?: PopupNotice[],
  ) {}

  static fromJson(json: JsonObject): PopupNoticeListResponse {
    return new PopupNoticeListResponse(
      optRecord(json, 'status', ApiStatus.read),
      optRecordList(json, 'pop', PopupNotice.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status ? ApiStatus.write(this.status) : null,
      pop: this.pop?.map((notice) => notice.toJson()) ?? null,
    };
  }
}

export const getPop = defineEndpoint({
  area: 'public',
  method: 'GET',
  path: '/public/pop',
  operation: 'get:GetPop',
  read: PopupNoticeListResponse.fromJson,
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
