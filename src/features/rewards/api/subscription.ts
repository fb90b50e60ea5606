/*
 * Fetches the user's memberships. The response model describes the answer, the endpoint ties that
 * model to its path, and the step function packs the endpoint with an empty request and the
 * caller's handlers for a runner to execute.
 */
import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { SubscriptionRecord } from './product-records';

/** GET /user/product/subscription: the user's memberships. */
export const SubscriptionResponse = model(
  { status: record(ApiStatus), record: list(SubscriptionRecord) },
  { absent: 'null' },
);
/**
 * Shares its name with the model value, from which it is derived, so a field added to the table
 * shows up in the type as well.
 */
export type SubscriptionResponse = ModelType<typeof SubscriptionResponse>;

export const getProductSubscription = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/product/subscription',
  operation: 'get:GetProductSubscription',
  response: SubscriptionResponse,
});

/** The step of GET /user/product/subscription: no query, no options. */
export function subscriptionStep(handlers?: RequestHandlers<SubscriptionResponse>): RequestStep {
  return {
    requestFunction: getProductSubscription,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
  };
}
