import { ApiStatus, type ApiResponse } from '../api/api-status';
import { emptyRequest } from '../api/empty-request';
import { compactJson, optInt, optRecord, optText, type JsonObject } from '../api/json-read';
import { defineEndpoint } from '../api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestModel,
  type RequestStep,
} from '../api/request-step';
import { getPushToken } from '../push/push-token';
import { UserInfo } from './user-info';
import { UserStore } from './user-store';

/** GET /user/: the signed-in user with the account's coupon, purchase and membership types. */
export class GetUserResponse implements ApiResponse {
  readonly status?: ApiStatus;
  readonly typeCoupon?: number;
  readonly typePurchase?: number;
  readonly typeMembership?: number;
  readonly user?: UserInfo;

  constructor(fields: Omit<GetUserResponse, 'toJson'> = {}) {
    this.status = fields.status;
    this.typeCoupon = fields.typeCoupon;
    this.typePurchase = fields.typePurchase;
    this.typeMembership = fields.typeMembership;
    this.user = fields.user;
  }

  static fromJson(json: JsonObject): GetUserResponse {
    return new GetUserResponse({
      status: optRecord(json, 'status', ApiStatus.read),
      typeCoupon: optInt(json, 'typeCoupon'),
      typePurchase: optInt(json, 'typePurchase'),
      typeMembership: optInt(json, 'typeMembership'),
      user: optRecord(json, 'user', UserInfo.fromJson),
    });
  }

  toJson(): JsonObject {
    return compactJson({
      status: this.status && ApiStatus.write(this.status),
      typeCoupon: this.typeCoupon,
      typePurchase: this.typePurchase,
      typeMembership: this.typeMembership,
      user: this.user?.toJson(),
    });
  }
}

/** PUT /user/token: the device's push token, null when there is none. */
export class PushTokenRequest implements RequestModel {
  constructor(readonly firebase?: string) {}

  toJson(): { firebase: string | null } {
    return { firebase: this.firebase ?? null };
  }
}

/** The answer of PUT /user/token: a new user token. */
export class PushTokenResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly token?: string,
  ) {}

  static fromJson(json: JsonObject): PushTokenResponse {
    return new PushTokenResponse(optRecord(json, 'status', ApiStatus.read), optText(json, 'token'));
  }

  toJson(): JsonObject {
    return compactJson({ status: this.status && ApiStatus.write(this.status), token: this.token });
  }
}

export const getUser = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/',
  operation: 'get:GetUser',
  read: GetUserResponse.fromJson,
});

export const putToken = defineEndpoint({
  area: 'user',
  method: 'PUT',
  path: '/user/token',
  operation: 'put:PutToken',
  read: PushTokenResponse.fromJson,
});

/**
 * The user reload: stores the answer's user, purchase type and membership type, each as it
 * came (an answer without "user" removes the stored user), then calls the caller's onSuccess.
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
        await UserStore.setUserInfo(answer?.user);
        await UserStore.setTypePurchase(answer?.typePurchase);
        await UserStore.setTypeMembership(answer?.typeMembership);
        await forward.onSuccess(response, status);
      },
    },
  };
}

/**
 * Registers the push token (null when the push service gives none within 7 s) and stores the
 * new user token the answer carries; an answer without "token" removes the stored one.
 */
export async function pushTokenStep(options?: CallOptions): Promise<RequestStep> {
  const token = await getPushToken();
  return {
    requestFunction: putToken,
    request: new PushTokenRequest(token),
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
