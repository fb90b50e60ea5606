import type { CallOptions, RequestStep } from '../../../../core/api/request-step';
import { UserStore } from '../../../../core/user/user-store';
import { readLoginDeviceParts } from '../../api/mail-login';
import {
  mailSignUpRequest,
  postMailSignUp,
  postSocialSignUp,
  socialSignUpRequest,
  type MailSignUpFields,
  type SignUpResponse,
  type SocialSignUpFields,
} from './sign-up-requests';

/** What the app adds to every sign-up body itself. */
type DeviceFields = 'ver' | 'device' | 'firebase';

export type MailSignUpInput = Omit<MailSignUpFields, DeviceFields>;
export type SocialSignUpInput = Omit<SocialSignUpFields, DeviceFields>;

/** The version, the device map and the push token, as every login body carries them. */
async function deviceFields(): Promise<Pick<MailSignUpFields, DeviceFields>> {
  const { version, device, firebase } = await readLoginDeviceParts();
  return { ver: version, device, firebase };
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
    request: mailSignUpRequest({ ...input, ...(await deviceFields()) }),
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
    request: socialSignUpRequest({ ...input, ...(await deviceFields()) }),
    options,
    callbacks: storeTokenCallbacks(),
  };
}
