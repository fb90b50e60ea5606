import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import type { GoodsCheckHandlers } from '../../../core/api/goods-check';
import { Prize, StoreItem } from './store-models';
import { voucherGoodsCheck } from './voucher-goods-check';

/** Every list of the store asks for this many records a page. */
export const STORE_PAGE_SIZE = 20;

/** The code of a purchase the user's goods do not pay for; the purchase flow handles it. */
export const STORE_GOODS_SHORT_CODE = 213;

/** The query of GET /store/list and GET /prize/list: a page from 1, 20 records. */
export const StoreListRequest = model({ page: int(), limit: int() }, { absent: 'null' });
export type StoreListRequest = ModelType<typeof StoreListRequest>;
export const PrizeListRequest = StoreListRequest;
export type PrizeListRequest = StoreListRequest;

/** The single key of GET /store/, POST /store/purchase and GET /user/store/code. */
export const StoreItemRequest = model({ keyStore: int() }, { absent: 'null' });
export type StoreItemRequest = ModelType<typeof StoreItemRequest>;
export const StorePurchaseRequest = StoreItemRequest;
export type StorePurchaseRequest = StoreItemRequest;

export const StoreListResponse = model(
  { status: record(ApiStatus), store: list(StoreItem) },
  { absent: 'null' },
);
export type StoreListResponse = ModelType<typeof StoreListResponse>;

export const StoreItemResponse = model(
  { status: record(ApiStatus), store: record(StoreItem) },
  { absent: 'null' },
);
export type StoreItemResponse = ModelType<typeof StoreItemResponse>;

/** created: when the purchase was made, as the server writes it. */
export const StorePurchaseResponse = model(
  { status: record(ApiStatus), created: text() },
  { absent: 'null' },
);
export type StorePurchaseResponse = ModelType<typeof StorePurchaseResponse>;

export const PrizeListResponse = model(
  { status: record(ApiStatus), prize: list(Prize) },
  { absent: 'null' },
);
export type PrizeListResponse = ModelType<typeof PrizeListResponse>;

export const getStoreList = defineEndpoint({
  area: 'store',
  method: 'GET',
  path: '/store/list',
  operation: 'get:GetList',
  response: StoreListResponse,
});

export const getStore = defineEndpoint({
  area: 'store',
  method: 'GET',
  path: '/store/',
  operation: 'get:GetStore',
  response: StoreItemResponse,
});

export const postStorePurchase = defineEndpoint({
  area: 'store',
  method: 'POST',
  path: '/store/purchase',
  operation: 'post:SetPurchase',
  response: StorePurchaseResponse,
});

export const getPrizeList = defineEndpoint({
  area: 'prize',
  method: 'GET',
  path: '/prize/list',
  operation: 'get:GetList',
  response: PrizeListResponse,
});

/** A page of the vouchers on sale; no options. */
export function storeListStep(
  page: number,
  handlers?: RequestHandlers<StoreListResponse>,
): RequestStep {
  return {
    requestFunction: getStoreList,
    request: StoreListRequest.request({ page, limit: STORE_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}

/** One voucher; no options. */
export function storeItemStep(
  keyStore: number | undefined,
  handlers?: RequestHandlers<StoreItemResponse>,
): RequestStep {
  return {
    requestFunction: getStore,
    request: StoreItemRequest.request({ keyStore }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * Buys one voucher. A refusal's message is shown by the runner, except for 213 (the goods do
 * not pay), which goes to the caller's onFail alone.
 */
export function storePurchaseStep(
  keyStore: number | undefined,
  handlers?: RequestHandlers<StorePurchaseResponse>,
  goods?: GoodsCheckHandlers & { held: StoreItem | undefined },
): RequestStep {
  return {
    requestFunction: postStorePurchase,
    request: StorePurchaseRequest.request({ keyStore }),
    callbacks: forwardTo(handlers),
    options: {
      silent: false,
      showAlert: true,
      handledCodes: [STORE_GOODS_SHORT_CODE],
      goodsCheck: goods && voucherGoodsCheck(keyStore, goods.held, goods),
    },
  };
}

/** A page of the prize events; no options. */
export function prizeListStep(
  page: number,
  handlers?: RequestHandlers<PrizeListResponse>,
): RequestStep {
  return {
    requestFunction: getPrizeList,
    request: PrizeListRequest.request({ page, limit: STORE_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}
