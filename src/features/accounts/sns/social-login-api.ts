import { defineEndpoint } from '../../../core/api/request-function';
import type {
  CallOptions,
  RequestHandlers,
  RequestModel,
  RequestStep,
} from '../../../core/api/request-step';
import {
  LOGIN_TYPE_DEVICE,
  LoginResponse,
  readLoginDeviceParts,
  storeLoginToken,
} from '../api/mail-login';

/** The code of a provider account the server does not know: the sign-up starts. */
export const SOCIAL_SIGN_UP_CODE = 304;

/** The JSON body of POST /social/in, keys in the server's order. */
export class SocialLoginRequest implements RequestModel {
  constructor(
    /** The provider's user id. */
    readonly keySocial: string,
    /** The provider code 1 to 7. */
    readonly typeSocial: number,
    readonly ver: string,
    /** The access token for Kakao and Naver, the ID token for the others; none is null. */
    readonly social: string | undefined,
    readonly device: Record<string, string>,
    /** The push token; none is sent as null. */
    readonly firebase?: string,
    readonly typeDevice: number = LOGIN_TYPE_DEVICE,
  ) {}

  toJson(): {
    keySocial: string;
    typeDevice: number;
    typeSocial: number;
    ver: string;
    social: string | null;
    device: Record<string, string>;
    firebase: string | null;
  } {
    return {
      keySocial: this.keySocial,
      typeDevice: this.typeDevice,
      typeSocial: this.typeSocial,
      ver: this.ver,
      social: this.social ?? null,
      device: { ...this.device },
      firebase: this.firebase ?? null,
    };
  }
}

export const postSocialLogin = defineEndpoint({
  area: 'social',
  method: 'POST',
  path: '/social/in',
  operation: 'post:SetIn',
  read: LoginResponse.fromJson,
});

/**
 * The step of POST /social/in with the caller's options (the login's are `loginCallOptions`)
 * and the code 304 added to the codes the caller handles. Reads the version, the device information and
 * the push token one after the other. On code 0 it stores the answer's token (an answer without
 * one leaves the stored token as it was; the chain reports the failed login), then calls the
 * caller's success handler; a failure goes to the caller's failure handler with its status.
 */
export async function socialLoginStep(
  keySocial: string,
  options: CallOptions,
  handlers: RequestHandlers<LoginResponse>,
  social: string | undefined,
  typeSocial: number,
): Promise<RequestStep> {
  const { version, device, firebase } = await readLoginDeviceParts();
  const handledCodes = options.handledCodes ?? [];
  return {
    requestFunction: postSocialLogin,
    request: new SocialLoginRequest(keySocial, typeSocial, version, social, device, firebase),
    options: {
      ...options,
      handledCodes: handledCodes.includes(SOCIAL_SIGN_UP_CODE)
        ? handledCodes
        : [...handledCodes, SOCIAL_SIGN_UP_CODE],
    },
    callbacks: {
      onSuccess: async (response, status) => {
        await storeLoginToken(response);
        await handlers.onSuccess?.(response as LoginResponse | undefined, status);
      },
      onFail: async (response, status) => {
        await handlers.onFail?.(response as LoginResponse | undefined, status);
      },
      onError: async (error, message) => {
        await handlers.onError?.(error, message);
      },
    },
  };
}
