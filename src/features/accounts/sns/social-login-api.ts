import { DeviceInfo } from '../../../core/api/headers/device-info';
import { model } from '../../../core/api/json-model';
import { int, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import type { CallOptions, RequestHandlers, RequestStep } from '../../../core/api/request-step';
import {
  LOGIN_TYPE_DEVICE,
  LoginResponse,
  readLoginDeviceParts,
  storeLoginToken,
} from '../api/mail-login';

/** The code of a provider account the server does not know: the sign-up starts. */
export const SOCIAL_SIGN_UP_CODE = 304;

/** The JSON body of POST /social/in, keys in the server's order; none is sent as null. */
export const SocialLoginRequest = model(
  {
    /** The provider's user id. */
    keySocial: text(),
    typeDevice: int(),
    /** The provider code 1 to 7. */
    typeSocial: int(),
    ver: text(),
    /** The access token for Kakao and Naver, the ID token for the others. */
    social: text(),
    device: record(DeviceInfo),
    /** The push token. */
    firebase: text(),
  },
  { absent: 'null' },
);

export const postSocialLogin = defineEndpoint({
  area: 'social',
  method: 'POST',
  path: '/social/in',
  operation: 'post:SetIn',
  response: LoginResponse,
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
  const { version: ver, device, firebase } = await readLoginDeviceParts();
  const handledCodes = options.handledCodes ?? [];
  return {
    requestFunction: postSocialLogin,
    request: SocialLoginRequest.request({
      keySocial,
      typeDevice: LOGIN_TYPE_DEVICE,
      typeSocial,
      ver,
      social,
      device,
      firebase,
    }),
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
