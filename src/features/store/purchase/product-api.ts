import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { Product } from '../../rewards/api/product-records';

/** The store kinds of the product list. */
export const STORE_KIND_POINTS = 1;
export const STORE_KIND_MEMBERSHIPS = 2;
export const STORE_KIND_TICKETS = 3;

/** A purchase key asked again: the server's key of the purchase still open (money products). */
export const PURCHASE_KEY_AGAIN_CODE = 1204;

export const ProductListRequest = model({ typeStore: int() }, { absent: 'null' });
export const ProductListResponse = model(
  { status: record(ApiStatus), item: list(Product), pack: list(Product) },
  { absent: 'null' },
);
export type ProductListResponse = ModelType<typeof ProductListResponse>;

export const ProductPurchaseRequest = model({ keyProduct: int() }, { absent: 'null' });
export const ProductPurchaseResponse = model(
  { status: record(ApiStatus), keyProduct: int(), keyPurchase: int(), signature: text() },
  { absent: 'null' },
);
export type ProductPurchaseResponse = ModelType<typeof ProductPurchaseResponse>;

export const PurchaseConfirmRequest = model(
  { keyPurchase: int(), code: text(), locale: text(), receipt: text(), signature: text() },
  { absent: 'null' },
);
export type PurchaseConfirmRequest = ModelType<typeof PurchaseConfirmRequest>;
export const PurchaseConfirmResponse = model(
  { status: record(ApiStatus), typeDelete: int() },
  { absent: 'null' },
);
export type PurchaseConfirmResponse = ModelType<typeof PurchaseConfirmResponse>;

export const PurchaseCancelRequest = model(
  { keyPurchase: int(), signature: text() },
  { absent: 'null' },
);
export const PurchaseCancelResponse = model(
  { status: record(ApiStatus), typeDelete: int() },
  { absent: 'null' },
);
export type PurchaseCancelResponse = ModelType<typeof PurchaseCancelResponse>;

export const getProductList = defineEndpoint({
  area: 'product',
  method: 'GET',
  path: '/product/list',
  operation: 'get:GetList',
  response: ProductListResponse,
});

export const postProductPurchase = defineEndpoint({
  area: 'product',
  method: 'POST',
  path: '/product/purchase',
  operation: 'post:SetPurchase',
  response: ProductPurchaseResponse,
});

export const putProductPurchase = defineEndpoint({
  area: 'product',
  method: 'PUT',
  path: '/product/purchase',
  operation: 'put:PutPurchase',
  response: PurchaseConfirmResponse,
});

/** The server reads the withdrawal's two keys from a JSON body, not the query. */
export const deleteProductPurchase = defineEndpoint({
  area: 'product',
  method: 'DELETE',
  path: '/product/purchase',
  operation: 'delete:DelPurchase',
  requestIn: 'body',
  response: PurchaseCancelResponse,
});

/** The products of one store kind. */
export function productListStep(
  handlers: RequestHandlers<ProductListResponse> | undefined,
  typeStore: number,
  options?: CallOptions,
): RequestStep {
  return {
    requestFunction: getProductList,
    request: ProductListRequest.request({ typeStore }),
    options,
    callbacks: forwardTo(handlers),
  };
}

/**
 * A purchase key for a money product, or the whole purchase of a ticket product. The money
 * tabs take code 1204 (the key asked again) as an answer of their own; the tickets tab leaves
 * it to the runner, which shows the server's message.
 */
export function productPurchaseStep(
  keyProduct: number | undefined,
  handlers?: RequestHandlers<ProductPurchaseResponse>,
  { keyAgainHandled = true }: { keyAgainHandled?: boolean } = {},
): RequestStep {
  return {
    requestFunction: postProductPurchase,
    request: ProductPurchaseRequest.request({ keyProduct }),
    options: {
      silent: false,
      showAlert: true,
      handledCodes: keyAgainHandled ? [PURCHASE_KEY_AGAIN_CODE] : [],
    },
    callbacks: forwardTo(handlers),
  };
}

/** The receipt of a paid purchase, for the server to verify and credit. */
export function purchaseConfirmStep(
  code: string | undefined,
  keyPurchase: number | undefined,
  locale: string | undefined,
  receipt: string | undefined,
  handlers: RequestHandlers<PurchaseConfirmResponse> | undefined,
  signature: string | undefined,
): RequestStep {
  return {
    requestFunction: putProductPurchase,
    request: PurchaseConfirmRequest.request({ keyPurchase, code, locale, receipt, signature }),
    callbacks: forwardTo(handlers),
  };
}

/** A purchase the store reported as failed or cancelled, given up. */
export function purchaseCancelStep(
  keyPurchase: number | undefined,
  handlers: RequestHandlers<PurchaseCancelResponse> | undefined,
  signature: string | undefined,
): RequestStep {
  return {
    requestFunction: deleteProductPurchase,
    request: PurchaseCancelRequest.request({ keyPurchase, signature }),
    callbacks: forwardTo(handlers),
  };
}
