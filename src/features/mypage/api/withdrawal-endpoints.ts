import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../core/api/status-only-response';
import { TermInfo } from '../../accounts/terms/term-info';

/** One reason to leave the server offers: its code (sent back) and its text. */
export const WithdrawalReason = model({ typeDrop: int(), reason: text() }, { absent: 'omit' });
export type WithdrawalReason = ModelType<typeof WithdrawalReason>;

/** GET /user/drop: the withdrawal notice (HTML) and the reasons, in the server's order. */
export const WithdrawalInfoResponse = model(
  { status: record(ApiStatus), term: record(TermInfo), type: list(WithdrawalReason) },
  { absent: 'omit' },
);
export type WithdrawalInfoResponse = ModelType<typeof WithdrawalInfoResponse>;

export const getWithdrawalInfo = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/drop',
  operation: 'get:GetDrop',
  response: WithdrawalInfoResponse,
});

/** The step of GET /user/drop; it sends no query. */
export function withdrawalInfoStep(
  handlers?: RequestHandlers<WithdrawalInfoResponse>,
): RequestStep {
  return {
    requestFunction: getWithdrawalInfo,
    request: emptyRequest,
    callbacks: forwardTo(handlers),
  };
}

export const DeleteUserRequest = model({ typeDrop: int() }, { absent: 'omit' });

// The server reads the reason of a deletion from the JSON body, not the query.
export const deleteUser = defineEndpoint({
  area: 'user',
  method: 'DELETE',
  path: '/user/',
  operation: 'delete:DelUser',
  requestIn: 'body',
  response: StatusOnlyResponse,
});

export function deleteUserStep(
  handlers: RequestHandlers<StatusOnlyResponse>,
  typeDrop: number | undefined,
): RequestStep {
  return {
    requestFunction: deleteUser,
    request: DeleteUserRequest.request({ typeDrop }),
    callbacks: forwardTo(handlers),
  };
}
