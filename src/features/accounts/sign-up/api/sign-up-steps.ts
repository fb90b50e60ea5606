import { buildDeviceInfo, getAppVersion } from '../../../../core/api/headers/device-info';
import type { CallOptions, RequestStep } from '../../../../core/api/request-step';
import { getPushToken } from '../../../../core/push/push-token';
import { UserStore } from '../../../../core/user/user-store';
import { logError } from '../../../../ui/format/log-error';
import {
  MailSignUpRequest,
  postMailSignUp,
  postSocialSignUp,
  SocialSignUpRequest,
  type MailSignUpFields,
  type SignUpResponse,
  type SocialSignUpFields,
} from './sign-up-requests';

/** What the app adds to every sign-up body itself. */
type DeviceFields = 'ver' | 'device' | 'firebase';

export type MailSignUpInput = Omit<MailSignUpFields, DeviceFields>;
export type SocialSignUpInput = Omit<SocialSignUpFields, DeviceFields>;

/** The push token, or none: a failing push service never stops a sign-up. */
async function pushTokenOrNone(): Promise<string | undefined> {
  try {
    return (await getPushToken()) || undefined;
  } catch (error) {
    logError(error);
    return undefined;
  }
}

/**
 * The version, the device map and the push token, read one after the other before the request
 * is built (the push token can take 7 s, before the runner shows its overlay).
 */
async function deviceFields(): Promise<Pick<MailSignUpFields, DeviceFields>> {
  const ver = await getAppVersion();
  const device = await buildDeviceInfo();
  const firebase = await pushTokenOrNone();
  return { ver, device, firebase };
}

/** Stores the new account's user token; a failure needs only the runner's common handling. */
function storeTokenCallbacks(): RequestStep['callbacks'] {
  return {
    onSuccess: async (response) => {
      await UserStore.setUserToken((response as SignUpResponse | undefined)?.token);
    },
    onFail: async () => {},
    onError: async () => {},
  };
}

/** The step of POST /mail/up. */
export async function mailSignUpStep(
  input: MailSignUpInput,
  options?: CallOptions,
): Promise<RequestStep> {
  return {
    requestFunction: postMailSignUp,
    request: new MailSignUpRequest({ ...input, ...(await deviceFields()) }),
    options,
    callbacks: storeTokenCallbacks(),
  };
}

/** The step of POST /social/up. */
export async function socialSignUpStep(
  input: SocialSignUpInput,
  options?: CallOptions,
): Promise<RequestStep> {
  return {
    requestFunction: postSocialSignUp,
    request: new SocialSignUpRequest({ ...input, ...(await deviceFields()) }),
    options,
    callbacks: storeTokenCallbacks(),
  };
}
