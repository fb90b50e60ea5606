import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { STORE_PAGE_SIZE, StoreItemRequest } from './store-endpoints';
import { StoreItem } from './store-models';

/** The user's bought vouchers and their codes, under the user area of the API. */

/** The query of GET /user/store/code: the voucher whose codes are asked for. */
export const VoucherCodeRequest = StoreItemRequest;
export type VoucherCodeRequest = StoreItemRequest;

/** One code of a bought voucher; a non-empty updated marks it as used by the server. */
export const VoucherCode = model(
  { keyCode: text(), created: text(), updated: text() },
  { absent: 'null' },
);
export type VoucherCode = ModelType<typeof VoucherCode>;

export const VoucherCodeListResponse = model(
  { status: record(ApiStatus), code: list(VoucherCode) },
  { absent: 'null' },
);
export type VoucherCodeListResponse = ModelType<typeof VoucherCodeListResponse>;

/** Sorts of the user's vouchers (typeFilter). */
export const VOUCHER_SORT_LATEST = 1;
export const VOUCHER_SORT_EXPIRING = 2;

/** typeUse 1 leaves used vouchers out, 0 keeps them; always sent, never absent. */
export const VoucherRecordRequest = model(
  { typeUse: int(), typeFilter: int(), page: int(), limit: int() },
  { absent: 'null' },
);
export type VoucherRecordRequest = ModelType<typeof VoucherRecordRequest>;

/** count: how many of the user's vouchers match the request. */
export const VoucherRecordResponse = model(
  { status: record(ApiStatus), count: int(), record: list(StoreItem) },
  { absent: 'null' },
);
export type VoucherRecordResponse = ModelType<typeof VoucherRecordResponse>;

export const getVoucherCodes = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/store/code',
  operation: 'get:GetStoreCode',
  response: VoucherCodeListResponse,
});

export const getVoucherRecords = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/store/record',
  operation: 'get:GetStoreRecord',
  response: VoucherRecordResponse,
});

/** The codes of one bought voucher; no options. */
export function voucherCodeStep(
  keyStore: number | undefined,
  handlers?: RequestHandlers<VoucherCodeListResponse>,
): RequestStep {
  return {
    requestFunction: getVoucherCodes,
    request: VoucherCodeRequest.request({ keyStore }),
    callbacks: forwardTo(handlers),
  };
}

/** A page of the user's vouchers in a sort, with or without the used ones; no options. */
export function voucherRecordStep(
  page: number,
  handlers: RequestHandlers<VoucherRecordResponse> | undefined,
  typeFilter: number,
  typeUse: number,
): RequestStep {
  return {
    requestFunction: getVoucherRecords,
    request: VoucherRecordRequest.request({ typeUse, typeFilter, page, limit: STORE_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}
