import { ApiStatus } from '../../../../core/api/api-status';
import { model, type ModelType } from '../../../../core/api/json-model';
import { int, list, real, record, text } from '../../../../core/api/model-fields';
import type { RequestModel } from '../../../../core/api/request-step';
import { FileInfo } from '../../../../core/user/user-info';
import { Comment } from './comment';
import type { CommentArea } from './comment-area';

/**
 * The request and response models of the comment family. The models that name the commented
 * target carry the area's own key field, so they are made once per area; the others are shared.
 * Bodies write every key, nulls included ("file": null); queries leave absent keys out.
 */

export interface CommentListRequest {
  key?: number;
  /** The cursor: 0 for the first page, else the keyComment of the last comment held. */
  keyComment?: number;
  limit?: number;
}

export interface CommentWriteRequest {
  key?: number;
  typeAnonymous?: number;
  content?: string;
  /** The app attaches nothing: always null. */
  file?: FileInfo[];
}

/** The list query and the new-comment body of one area, with its key field in first place. */
export interface AreaRequestModels {
  list(value: CommentListRequest): RequestModel;
  write(value: CommentWriteRequest): RequestModel;
}

const areaModels = new Map<string, AreaRequestModels>();

export function areaRequestModels(area: CommentArea): AreaRequestModels {
  const known = areaModels.get(area.name);
  if (known) return known;
  const listModel = model(
    { [area.keyField]: int(), keyComment: int(), limit: int() },
    { absent: 'omit' },
  );
  const writeModel = model(
    { [area.keyField]: int(), typeAnonymous: int(), content: text(), file: list(FileInfo) },
    { absent: 'null' },
  );
  const made: AreaRequestModels = {
    list: ({ key, keyComment, limit }) =>
      listModel.request({ [area.keyField]: key, keyComment, limit }),
    write: ({ key, typeAnonymous, content, file }) =>
      writeModel.request({ [area.keyField]: key, typeAnonymous, content, file }),
  };
  areaModels.set(area.name, made);
  return made;
}

/** A reply (keyComment: the comment answered) or an edit (keyComment: the comment edited). */
export const CommentReplyRequest = model(
  { keyComment: int(), typeAnonymous: int(), content: text(), file: list(FileInfo) },
  { absent: 'null' },
);
export type CommentReplyRequest = ModelType<typeof CommentReplyRequest>;
export const CommentEditRequest = CommentReplyRequest;

/** Get, delete, like and unlike name the comment alone. */
export const CommentKeyRequest = model({ keyComment: int() }, { absent: 'null' });
export type CommentKeyRequest = ModelType<typeof CommentKeyRequest>;

/** A block (typeReport always 1.0) or a report (the chosen reason's typeReport), as a real. */
export const CommentBlockRequest = model(
  { keyComment: int(), typeReport: real() },
  { absent: 'null' },
);
export const CommentReportRequest = CommentBlockRequest;

export const CommentListResponse = model(
  { status: record(ApiStatus), count: int(), comment: list(Comment) },
  { absent: 'null' },
);
export type CommentListResponse = ModelType<typeof CommentListResponse>;

export const CommentGetResponse = model(
  { status: record(ApiStatus), comment: record(Comment) },
  { absent: 'null' },
);
export type CommentGetResponse = ModelType<typeof CommentGetResponse>;

/** The answer of a block or a report: when the server recorded it. */
export const CommentRecordedResponse = model(
  { status: record(ApiStatus), created: text() },
  { absent: 'null' },
);
export type CommentRecordedResponse = ModelType<typeof CommentRecordedResponse>;
