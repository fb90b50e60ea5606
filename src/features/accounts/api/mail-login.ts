import { ApiStatus, type ApiResponse, type ApiResult } from '../../../core/api/api-status';
import { buildDeviceInfo, DeviceInfo, getAppVersion } from '../../../core/api/headers/device-info';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import type {
  CallOptions,
  RequestModel,
  RequestStep,
  StepChain,
} from '../../../core/api/request-step';
import { RequestRunner } from '../../../core/api/request-runner';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import { pushTokenOrNone } from '../../../core/push/push-token';
import { userInfoStep } from '../../../core/user/user-steps';
import { UserStore } from '../../../core/user/user-store';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';

/** The device's kind in every login body: always 1. */
export const LOGIN_TYPE_DEVICE = 1;

/** The JSON body of POST /mail/in, keys in the server's order; no push token is sent as null. */
export const MailLoginRequest = model(
  {
    /** The address exactly as typed: blanks are the server's business. */
    keyMail: text(),
    typeDevice: int(),
    /** `rsaEncryptText` of the password. */
    enc: text(),
    ver: text(),
    device: record(DeviceInfo),
    firebase: text(),
  },
  { absent: 'null' },
);

/** The login body of an address and an encrypted password, from this device. */
export function mailLoginRequest(
  keyMail: string,
  enc: string,
  { version, device, firebase }: LoginDeviceParts,
): RequestModel {
  return MailLoginRequest.request({
    keyMail,
    typeDevice: LOGIN_TYPE_DEVICE,
    enc,
    ver: version,
    device,
    firebase,
  });
}

/** The answer of POST /mail/in (and of every login): the new user token on code 0. */
export const LoginResponse = model(
  { status: record(ApiStatus), token: text() },
  { absent: 'omit' },
);
export type LoginResponse = ModelType<typeof LoginResponse>;

export const postMailLogin = defineEndpoint({
  area: 'mail',
  method: 'POST',
  path: '/mail/in',
  operation: 'post:SetIn',
  response: LoginResponse,
});

/** The user token of a login answer, when it carries a non-empty one. */
export function loginTokenOf(response: ApiResponse | undefined): string | undefined {
  const token = (response as { token?: unknown } | undefined)?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * What follows a login answer in the same run: after code 0 with a token the user reload
 * (which then opens the main page); after any other answer nothing. A code 0 without a token
 * signs nobody in: "errLoginFailed" in the common alert, and no reload; neither does a token
 * the store could not keep. Shared by every login endpoint, whose step stores the token first.
 */
export async function loginFollowUpSteps(result?: ApiResult): Promise<RequestStep[]> {
  if (result?.status?.code !== 0) return [];
  const token = loginTokenOf(result.response);
  if (token === undefined) {
    runDetached(
      showAlertDialog(translate('errLoginFailed'), { dismissible: false }),
      reportUncaught,
    );
    return [];
  }
  // A token the store refused (its failure was shown) would reload nobody.
  if ((await UserStore.getUserToken()).get() !== token) return [];
  // The run ends once the main page is on top, so the login's tap rests until then.
  return [
    await userInfoStep({ handlers: { onSuccess: () => callOpenerUntilShown('openMainPage') } }),
  ];
}

/** The chain of every login step: handled at once, so the reload carries the new token. */
export function loginChain(): StepChain {
  return { handleAtOnce: true, next: loginFollowUpSteps };
}

/** The options of a login step: the server's message in the common alert, then the chain. */
export function loginCallOptions(): CallOptions {
  return { silent: false, showAlert: true, chain: loginChain() };
}

/** What every login body says of the app: its version, the device and the push token. */
export interface LoginDeviceParts {
  version: string;
  device: DeviceInfo;
  firebase?: string;
}

/**
 * Reads the version, the device information and the push token one after the other (the push
 * token can take 7 s, before the runner shows its overlay).
 */
export async function readLoginDeviceParts(): Promise<LoginDeviceParts> {
  const version = await getAppVersion();
  const device = await buildDeviceInfo();
  const firebase = await pushTokenOrNone();
  return { version, device, firebase };
}

/**
 * Keeps the token of a code-0 login answer; an answer without one leaves the stored token as
 * it was (the chain reports the failed login).
 */
export async function storeLoginToken(response: ApiResponse | undefined): Promise<void> {
  const token = loginTokenOf(response);
  if (token !== undefined) await UserStore.setUserToken(token);
}

/**
 * The step of POST /mail/in, with the app's version, device and push token. On code 0 it
 * stores the answer's token. A failure or error needs nothing beyond the runner's common
 * handling.
 */
export async function mailLoginStep(
  enc: string,
  keyMail: string,
  options: CallOptions = loginCallOptions(),
): Promise<RequestStep> {
  return {
    requestFunction: postMailLogin,
    request: mailLoginRequest(keyMail, enc, await readLoginDeviceParts()),
    options,
    callbacks: {
      onSuccess: (response) => storeLoginToken(response),
      onFail: async () => {},
      onError: async () => {},
    },
  };
}

/**
 * Sends the e-mail login (the password already encrypted) in one runner call with the loading
 * overlay; the retry alert's "lbRetry" after a network failure sends it again within the run.
 * Resolves to the run's ok.
 */
export async function sendMailLogin(keyMail: string, enc: string): Promise<boolean> {
  const runner = new RequestRunner([await mailLoginStep(enc, keyMail)]);
  return runner.run();
}
