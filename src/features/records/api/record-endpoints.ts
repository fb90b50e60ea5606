/*
 * Describes the four paged reads of the user's records: notifications, goods movements, prize
 * entries and product records. Each pairs a request model and a response model with an endpoint,
 * and a step function joins them for a given page. A step function sends nothing itself: it
 * returns a RequestStep for the caller to run, and the outcome reaches the caller's handlers
 * through forwardTo.
 */
import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { FileInfo, LinkInfo } from '../../../core/user/user-info';
import { SubscriptionRecord } from '../../rewards/api/product-records';
import { Prize, PrizeButton } from '../../store/api/store-models';

/** Records are read 20 to a page, from page 1. */
export const RECORD_PAGE_SIZE = 20;

/** typeList of the goods records. */
export const POINT_RECORD_ACQUIRED = 1;
export const POINT_RECORD_USED = 2;

export const NotificationListRequest = model({ page: int(), limit: int() }, { absent: 'null' });
/**
 * Derived from the model, so a field added there is typed here without a second edit. The two can
 * share a name because TypeScript keeps values and types apart.
 */
export type NotificationListRequest = ModelType<typeof NotificationListRequest>;

/**
 * A typeCurrency of 0 is a real filter value and stays in the query, as in typeList 2,
 * typeCurrency 0, page 1, limit 20.
 */
export const PointRecordRequest = model(
  { typeList: int(), typeCurrency: int(), page: int(), limit: int() },
  { absent: 'null' },
);
export type PointRecordRequest = ModelType<typeof PointRecordRequest>;

/** keyPrize is never set: the query leaves it out. */
export const PrizeRecordRequest = model(
  { keyPrize: int(), page: int(), limit: int() },
  { absent: 'null' },
);
export type PrizeRecordRequest = ModelType<typeof PrizeRecordRequest>;

export const ProductRecordRequest = model({ page: int(), limit: int() }, { absent: 'null' });
export type ProductRecordRequest = ModelType<typeof ProductRecordRequest>;

/**
 * One entry of the inbox: an icon (file.data under the CDN, tinted by file.etc), HTML subject
 * and content, and where a tap leads.
 */
export const UserNotification = model(
  {
    typeNotify: int(),
    file: record(FileInfo),
    created: text(),
    subject: text(),
    content: text(),
    uri: record(LinkInfo),
  },
  { absent: 'null' },
);
export type UserNotification = ModelType<typeof UserNotification>;

/**
 * An answer without notify reads as undefined, not as an empty list, so readers need a fallback.
 * An entry of the wrong JSON type, such as a string in place of an object, makes the whole read
 * throw.
 */
export const NotificationListResponse = model(
  { status: record(ApiStatus), notify: list(UserNotification) },
  { absent: 'null' },
);
export type NotificationListResponse = ModelType<typeof NotificationListResponse>;

/** One movement of goods; expired is when acquired goods lapse (may be empty). */
export const PointRecord = model(
  {
    typeCurrency: int(),
    typeCategory: int(),
    point: int(),
    created: text(),
    content: text(),
    expired: text(),
  },
  { absent: 'null' },
);
export type PointRecord = ModelType<typeof PointRecord>;

/**
 * The list is called record here but notify in the inbox answer, which is why a RecordSource
 * brings its own function for picking the records out.
 */
export const PointRecordResponse = model(
  { status: record(ApiStatus), record: list(PointRecord) },
  { absent: 'null' },
);
export type PointRecordResponse = ModelType<typeof PointRecordResponse>;

/** One prize entry of the user; expired is the deadline for the user's input on it. */
export const PrizeRecord = model(
  { prize: record(Prize), created: text(), button: record(PrizeButton), expired: text() },
  { absent: 'null' },
);
export type PrizeRecord = ModelType<typeof PrizeRecord>;

/**
 * A single bad entry costs the whole page: an expired of 5 instead of a text makes the read throw,
 * and no entry of that answer gets through.
 */
export const PrizeRecordResponse = model(
  { status: record(ApiStatus), record: list(PrizeRecord) },
  { absent: 'null' },
);
export type PrizeRecordResponse = ModelType<typeof PrizeRecordResponse>;

/**
 * The entries use the model of the rewards feature, so a change to SubscriptionRecord changes this
 * list too.
 */
export const ProductRecordResponse = model(
  { status: record(ApiStatus), record: list(SubscriptionRecord) },
  { absent: 'null' },
);
export type ProductRecordResponse = ModelType<typeof ProductRecordResponse>;

/**
 * The response model named here is the one the answer is read with. It has to agree with the
 * handler type of the matching step function below.
 */
export const getNotifications = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/notify',
  operation: 'get:GetNotify',
  response: NotificationListResponse,
});

export const getPointRecords = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/point/record',
  operation: 'get:GetPointRecord',
  response: PointRecordResponse,
});

export const getPrizeRecords = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/prize/record',
  operation: 'get:GetPrizeRecord',
  response: PrizeRecordResponse,
});

export const getProductRecords = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/product/record',
  operation: 'get:GetProductRecord',
  response: ProductRecordResponse,
});

/**
 * The page counts from 1. The limit must stay the constant that RecordListController compares
 * with: 20 records make it ask for the next page, 19 end the list, so a smaller limit here would
 * end the list after its first page.
 */
export function notificationListStep(
  page: number,
  handlers: RequestHandlers<NotificationListResponse>,
): RequestStep {
  // RequestStep has no type parameter to carry the response type, so keep the endpoint and the
  // handlers matched by hand when copying this.
  return {
    requestFunction: getNotifications,
    request: NotificationListRequest.request({ page, limit: RECORD_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * The two filters come after page and handlers, so this does not fit RecordSource.step as it
 * stands: a caller wraps it in a function that supplies both.
 */
export function pointRecordStep(
  page: number,
  handlers: RequestHandlers<PointRecordResponse>,
  typeCurrency: number,
  typeList: number,
): RequestStep {
  return {
    requestFunction: getPointRecords,
    request: PointRecordRequest.request({ typeList, typeCurrency, page, limit: RECORD_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * With keyPrize unset, page 2 is asked for with just page 2 and limit 20.
 */
export function prizeRecordStep(
  page: number,
  handlers: RequestHandlers<PrizeRecordResponse>,
): RequestStep {
  return {
    requestFunction: getPrizeRecords,
    request: PrizeRecordRequest.request({ page, limit: RECORD_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}

/**
 * Needs only the page and the handlers, so it can serve as the step of a RecordSource directly.
 */
export function productRecordStep(
  page: number,
  handlers: RequestHandlers<ProductRecordResponse>,
): RequestStep {
  return {
    requestFunction: getProductRecords,
    request: ProductRecordRequest.request({ page, limit: RECORD_PAGE_SIZE }),
    callbacks: forwardTo(handlers),
  };
}
