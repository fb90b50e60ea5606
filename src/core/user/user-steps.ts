import { ApiStatus } from '../api/api-status';
import { emptyRequest } from '../api/empty-request';
import { model, type ModelType } from '../api/json-model';
import { int, record, text } from '../api/model-fields';
import { defineEndpoint } from '../api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../api/request-step';
import { pushTokenOrNone } from '../push/push-token';
import { UserInfo } from './user-info';
import { UserStore } from './user-store';

/** GET /user/: the signed-in user with the account's coupon, purchase and membership types. */
export const GetUserResponse = model(
  {
    status: record(ApiStatus),
    typeCoupon: int(),
    typePurchase: int(),
    typeMembership: int(),
    user: record(UserInfo),
  },
  { absent: 'omit' },
);
export type GetUserResponse = ModelType<typeof GetUserResponse>;

/** PUT /user/token: the device's push token, null when there is none. */
export const PushTokenRequest = model({ firebase: text() }, { absent: 'null' });

/** The answer of PUT /user/token: a new user token. */
export const PushTokenResponse = model(
  { status: record(ApiStatus), token: text() },
  { absent: 'omit' },
);
export type PushTokenResponse = ModelType<typeof PushTokenResponse>;

export const getUser = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/',
  operation: 'get:GetUser',
  response: GetUserResponse,
});

export const putToken = defineEndpoint({
  area: 'user',
  method: 'PUT',
  path: '/user/token',
  operation: 'put:PutToken',
  response: PushTokenResponse,
});

/**
 * The user reload: stores the answer's user, purchase type and membership type, each as it
 * came (an answer without "user" removes the stored user), then calls the caller's onSuccess.
 * An answer that arrives once the phone has signed out (no token left) stores nothing: a reload
 * sent before a logout must not put the user back on a signed-out phone.
 */
export async function userInfoStep({
  options,
  handlers = {},
}: {
  options?: CallOptions;
  handlers?: RequestHandlers<GetUserResponse>;
} = {}): Promise<RequestStep> {
  const forward = forwardTo(handlers);
  return {
    requestFunction: getUser,
    request: emptyRequest,
    options,
    callbacks: {
      ...forward,
      onSuccess: async (response, status) => {
        const answer = response as GetUserResponse | undefined;
        if ((await UserStore.getUserToken()).get() !== undefined) {
          await UserStore.setUserInfo(answer?.user);
          await UserStore.setTypePurchase(answer?.typePurchase);
          await UserStore.setTypeMembership(answer?.typeMembership);
        }
        await forward.onSuccess(response, status);
      },
    },
  };
}

/**
 * Registers the push token (null when the push service gives none within 7 s, or the permission
 * query fails) and stores the new user token the answer carries; an answer without "token"
 * removes the stored one.
 */
export async function pushTokenStep(options?: CallOptions): Promise<RequestStep> {
  const token = await pushTokenOrNone();
  return {
    requestFunction: putToken,
    request: PushTokenRequest.request({ firebase: token }),
    options,
    callbacks: {
      onSuccess: async (response) => {
        await UserStore.setUserToken((response as PushTokenResponse | undefined)?.token);
      },
      onFail: async () => {},
      onError: async () => {},
    },
  };
}
