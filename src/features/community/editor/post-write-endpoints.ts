/*
 * Describes the requests that write a post: the picture upload, the new post and the edit. The
 * models fix the keys of each body and answer, and each endpoint ties a method and path to its
 * response model. The step builders join an endpoint, a filled request and the caller's handlers;
 * building a step sends nothing, which is left to a RequestRunner.
 */
import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, intList, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type MultipartRequest,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../core/api/status-only-response';

/** The body of POST /community/, keys in the server's order. */
export const PostWriteRequest = model(
  {
    keyBrand: intList(),
    typeCommunity: int(),
    /** Always 0: the editor offers no anonymous posts. */
    typeAnonymous: int(),
    subject: text(),
    content: text(),
  },
  { absent: 'null' },
);
/**
 * Shares its name with the model above, so one import gives both the value that builds requests
 * and the type of its data.
 */
export type PostWriteRequest = ModelType<typeof PostWriteRequest>;

export const PostWriteResponse = model(
  { status: record(ApiStatus), keyCommunity: int(), created: text() },
  { absent: 'null' },
);
export type PostWriteResponse = ModelType<typeof PostWriteResponse>;

/** The body of PUT /community/; an edit has no anonymity key. */
export const PostEditRequest = model(
  {
    keyCommunity: int(),
    keyBrand: intList(),
    typeCommunity: int(),
    subject: text(),
    content: text(),
  },
  { absent: 'null' },
);
export type PostEditRequest = ModelType<typeof PostEditRequest>;

/**
 * data holds the address from which the picture can be fetched, not its bytes.
 */
export const UploadedFile = model({ data: text(), name: text() }, { absent: 'null' });
export type UploadedFile = ModelType<typeof UploadedFile>;

export const ContentUploadResponse = model(
  { status: record(ApiStatus), file: list(UploadedFile) },
  { absent: 'null' },
);
export type ContentUploadResponse = ModelType<typeof ContentUploadResponse>;

export const postContentMultipart = defineEndpoint({
  area: 'community',
  method: 'POST',
  path: '/community/content/multipart',
  operation: 'post:SetContentMultipart',
  response: ContentUploadResponse,
});

export const postCommunity = defineEndpoint({
  area: 'community',
  method: 'POST',
  path: '/community/',
  operation: 'post:SetCommunity',
  response: PostWriteResponse,
});

/**
 * Shares its path with postCommunity: the method tells an edit from a new post, and the post is
 * named by keyCommunity in the body, not in the path.
 */
export const putCommunity = defineEndpoint({
  area: 'community',
  method: 'PUT',
  path: '/community/',
  operation: 'put:PutCommunity',
  response: StatusOnlyResponse,
});

/**
 * The upload of a post's pictures in one form. No Content-Type of ours: the transport writes
 * the multipart type with the form's boundary in place of the JSON one.
 */
export function contentUploadStep(
  form: MultipartRequest,
  handlers: RequestHandlers<ContentUploadResponse>,
): RequestStep {
  return {
    requestFunction: postContentMultipart,
    request: form,
    callbacks: forwardTo(handlers),
    options: { silent: false, showAlert: true },
  };
}

/**
 * What a new post and an edit have in common. The content is HTML by now; postFields converts the
 * paragraphs before a step is built.
 */
export interface PostFields {
  content: string;
  keyBrand: number[];
  subject: string;
  typeCommunity: number;
}

/**
 * Passes the fields on as they are: a subject with spaces around it is sent with them.
 */
export function postWriteStep(
  { content, keyBrand, subject, typeCommunity }: PostFields,
  handlers: RequestHandlers<PostWriteResponse>,
): RequestStep {
  return {
    requestFunction: postCommunity,
    request: PostWriteRequest.request({
      keyBrand,
      typeCommunity,
      typeAnonymous: 0,
      subject,
      content,
    }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * keyCommunity is a separate parameter because a new post, which shares PostFields, has no key
 * until the server answers.
 */
export function postEditStep(
  keyCommunity: number,
  { content, keyBrand, subject, typeCommunity }: PostFields,
  handlers: RequestHandlers<StatusOnlyResponse>,
): RequestStep {
  return {
    requestFunction: putCommunity,
    request: PostEditRequest.request({ keyCommunity, keyBrand, typeCommunity, subject, content }),
    callbacks: forwardTo(handlers),
  };
}
