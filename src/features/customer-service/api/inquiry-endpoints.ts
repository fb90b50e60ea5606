/*
 * Defines the server exchanges behind the inquiry form: reading the inquiry types, uploading
 * pictures and sending the inquiry. Each exchange pairs a JSON response model with an endpoint,
 * and a step function joins the endpoint, its request and the caller's handlers into a RequestStep
 * for a RequestRunner. Nothing here fixes the order of the steps: the inquiry controller uploads
 * the pictures first, then puts the returned addresses into the inquiry's file list.
 */
import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { list, real, record, text, textList } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { FileInfo } from '../../../core/user/user-info';

/** An inquiry type; typeContact is read as the server sent it (3.0, 4.5) and sent back so. */
export const InquiryType = model({ typeContact: real(), subject: text() }, { absent: 'null' });
/**
 * The type carries the same name as its model, so one name serves both as the value that builds
 * requests and as the shape of the data.
 */
export type InquiryType = ModelType<typeof InquiryType>;

export const InquiryTypeListResponse = model(
  { status: record(ApiStatus), type: list(InquiryType) },
  { absent: 'null' },
);
export type InquiryTypeListResponse = ModelType<typeof InquiryTypeListResponse>;

/** The pictures of an inquiry as data URIs, in their order. */
export const InquiryUploadRequest = model({ content: textList() }, { absent: 'null' });
export type InquiryUploadRequest = ModelType<typeof InquiryUploadRequest>;

/** The address of each uploaded picture, in the order sent. */
export const InquiryUploadResponse = model(
  { status: record(ApiStatus), uri: textList() },
  { absent: 'null' },
);
export type InquiryUploadResponse = ModelType<typeof InquiryUploadResponse>;

/** An inquiry; without pictures "file" is written as null. */
export const InquiryRequest = model(
  {
    typeContact: real(),
    mail: text(),
    content: text(),
    subject: text(),
    file: list(FileInfo),
  },
  { absent: 'null' },
);
export type InquiryRequest = ModelType<typeof InquiryRequest>;

export const InquiryResponse = model({ status: record(ApiStatus) }, { absent: 'null' });
export type InquiryResponse = ModelType<typeof InquiryResponse>;

export const getContactTypes = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/contact/type',
  operation: 'get:GetContactType',
  response: InquiryTypeListResponse,
});

export const postContactPictures = defineEndpoint({
  area: 'user',
  method: 'POST',
  path: '/user/contact/base64',
  operation: 'post:SetContactBase64',
  response: InquiryUploadResponse,
});

export const postContact = defineEndpoint({
  area: 'user',
  method: 'POST',
  path: '/user/contact',
  operation: 'post:SetContact',
  response: InquiryResponse,
});

export function contactTypeStep(handlers: RequestHandlers<InquiryTypeListResponse>): RequestStep {
  return {
    requestFunction: getContactTypes,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
  };
}

/**
 * The spread gives the request its own array, apart from the caller's readonly list. Order
 * matters: the controller matches address i with picture i, and sends no inquiry when the counts
 * differ, say 3 pictures and 2 addresses.
 */
export function inquiryUploadStep(
  dataUris: readonly string[],
  handlers: RequestHandlers<InquiryUploadResponse>,
): RequestStep {
  return {
    requestFunction: postContactPictures,
    request: InquiryUploadRequest.request({ content: [...dataUris] }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * Expects pictures that are already uploaded: the controller fills each file's data with an
 * address from the upload's answer, not with the data URI.
 */
export function inquiryStep(
  inquiry: InquiryRequest,
  handlers: RequestHandlers<InquiryResponse>,
): RequestStep {
  return {
    requestFunction: postContact,
    request: InquiryRequest.request(inquiry),
    callbacks: forwardTo(handlers),
  };
}
