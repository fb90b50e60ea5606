import { ApiStatus } from '../../../core/api/api-status';
import { emptyRequest } from '../../../core/api/empty-request';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { CurrencyAmount, UserInfo } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { logError } from '../../../ui/format/log-error';

/** GET /user/point: the user's balances, one entry per kind of goods. */
export const UserPointResponse = model(
  {
    status: record(ApiStatus),
    /** Sent with the balances; the app reads it and uses it nowhere. */
    max: int(),
    point: list(CurrencyAmount),
  },
  { absent: 'null' },
);
export type UserPointResponse = ModelType<typeof UserPointResponse>;

export const getUserPoint = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/point',
  operation: 'get:GetPoint',
  response: UserPointResponse,
});

/**
 * Puts the balances into the stored user, as a fresh copy, so every view bound to the user
 * redraws; an absent list leaves the user without balances. Nothing happens while nobody is
 * stored. An error is logged and goes no further.
 */
export async function storeUserPoints(
  points: readonly CurrencyAmount[] | undefined,
): Promise<void> {
  try {
    const user = (await UserStore.getUserInfo()).get();
    if (!user) return;
    const copy: UserInfo = { ...user, point: points === undefined ? undefined : [...points] };
    await UserStore.setUserInfo(copy);
  } catch (error) {
    logError(error);
  }
}

/**
 * The balance reload. Its success stores the new balances before the caller's own success
 * handler runs, so that handler already reads them from the stored user; the caller's options
 * pass through unchanged.
 */
export function userPointStep(
  handlers: RequestHandlers<UserPointResponse> = {},
  options?: CallOptions,
): RequestStep {
  const forward = forwardTo(handlers);
  return {
    requestFunction: getUserPoint,
    request: emptyRequest,
    options,
    callbacks: {
      ...forward,
      onSuccess: async (response, status) => {
        await storeUserPoints((response as UserPointResponse | undefined)?.point);
        await forward.onSuccess(response, status);
      },
    },
  };
}
