import type { ApiResult } from '../../../core/api/api-status';
import { RequestRunner } from '../../../core/api/request-runner';
import type { CallOptions, RequestStep, StepChain } from '../../../core/api/request-step';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/core-openers';
import { userInfoStep } from '../../../core/user/user-steps';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import {
  mailSignUpStep,
  socialSignUpStep,
  type MailSignUpInput,
  type SocialSignUpInput,
} from './api/sign-up-steps';
import type { SignUpResponse } from './api/sign-up-requests';
import { birthDayText, type BirthDayParts } from './birth-date/validate-birth-day';
import {
  findSignUpController,
  isProviderCode,
  releaseSignUpController,
  type SignUpController,
} from './sign-up-controller';

/**
 * The end of the sign-up chain: one sign-up request built from the shared controller, the new
 * account's token stored, its user loaded in the same run, then the main page with the
 * greeting. A sign-up the server accepted is never sent again: from then on a retry (or a
 * second tap) loads the user only, and giving up opens the main page, where the account works.
 */

/** Sign-ups in flight; a second tap while one runs does nothing. */
const inFlight = new WeakSet<SignUpController>();

/**
 * The sign-up is over: a fresh controller for the next one, and the main page greets. Resolves
 * once the main page is on top.
 */
function finishSignUp(controller: SignUpController, nickname: string): Promise<void> {
  if (findSignUpController() === controller) releaseSignUpController();
  return callOpenerUntilShown('openMainPage', { showSignUpComplete: true, nickname });
}

/**
 * The user load after the account was made. A refusal of it shows the server's message and
 * then the main page; the account exists and signs in.
 */
function newUserLoadStep(controller: SignUpController, nickname: string): Promise<RequestStep> {
  const finish = () => finishSignUp(controller, nickname);
  return userInfoStep({
    options: { silent: false, showAlert: true, onAlertConfirmed: finish },
    handlers: { onSuccess: finish },
  });
}

/**
 * Loads the new account's user; its network failure's retry resends the load alone, and a
 * declined one opens the main page, where the account works.
 */
async function loadNewUser(controller: SignUpController, nickname: string): Promise<boolean> {
  const runner = new RequestRunner([await newUserLoadStep(controller, nickname)]);
  return runner.run({ onRetryDeclined: () => finishSignUp(controller, nickname) });
}

/**
 * What follows the sign-up answer in the same run: on code 0 the account is made, and with a
 * token the user load follows. A code 0 without a token cannot sign in: the login page.
 */
function signUpChain(controller: SignUpController, nickname: string): StepChain {
  return {
    handleAtOnce: true,
    next: async (result: ApiResult) => {
      if (result.status?.code !== 0) return [];
      controller.markAccountCreated();
      if (!(result.response as SignUpResponse | undefined)?.token) {
        runDetached(
          showAlertDialog(translate('errLoginFailed'), {
            dismissible: false,
            onConfirm: () => {
              if (findSignUpController() === controller) releaseSignUpController();
              return callOpenerUntilShown('openLoginPage', { mode: 3 });
            },
          }),
          reportUncaught,
        );
        return [];
      }
      return [await newUserLoadStep(controller, nickname)];
    },
  };
}

/** Sends a sign-up once; after the server accepted one, only the user load runs. */
async function runSignUp(
  controller: SignUpController,
  nickname: string,
  buildStep: (options: CallOptions) => Promise<RequestStep>,
): Promise<boolean> {
  if (controller.accountCreated) return loadNewUser(controller, nickname);
  if (inFlight.has(controller)) return false;
  inFlight.add(controller);
  try {
    const step = await buildStep({
      silent: false,
      showAlert: true,
      chain: signUpChain(controller, nickname),
    });
    return await new RequestRunner([step]).run({
      // The retry resends what was lost: the sign-up, or after its success the user load alone.
      onRetryDeclined: () =>
        controller.accountCreated ? finishSignUp(controller, nickname) : undefined,
    });
  } finally {
    inFlight.delete(controller);
  }
}

/** POST /mail/up, then the new user's load and the main page. */
export function signUpByMail(
  input: MailSignUpInput,
  controller: SignUpController = findSignUpController(),
): Promise<boolean> {
  return runSignUp(controller, input.nick, (options) => mailSignUpStep(input, options));
}

/** POST /social/up, then the new user's load and the main page. */
export function signUpBySocial(
  input: SocialSignUpInput,
  controller: SignUpController = findSignUpController(),
): Promise<boolean> {
  return runSignUp(controller, input.nick, (options) => socialSignUpStep(input, options));
}

/** The keys of the chosen items that have one, in order; none (null) for an empty list. */
function keysOf<T>(
  items: readonly T[],
  key: (item: T) => number | undefined,
): number[] | undefined {
  if (items.length === 0) return undefined;
  return items.flatMap((item) => {
    const value = key(item);
    return value === undefined ? [] : [value];
  });
}

export interface SubmitSignUpOptions {
  /** Skip: no birth date is sent, even when one was chosen. */
  skipBirthDay: boolean;
  /** The birth-date page's choice; a valid date when not skipped. */
  birthDay?: BirthDayParts;
}

/**
 * The birth-date page's complete and skip buttons: the sign-up of the controller's kind, a
 * provider sign-up for typeSocial 1 to 7, else an e-mail sign-up.
 */
export function submitSignUp(
  { skipBirthDay, birthDay = {} }: SubmitSignUpOptions,
  controller: SignUpController = findSignUpController(),
): Promise<boolean> {
  const common = {
    artistKeys: keysOf(controller.artists, (artist) => artist.keyBrand),
    termKeys: keysOf(controller.terms, (term) => term.typeTerm),
    nick: controller.nick,
    languages: controller.languages,
    file: controller.file,
    birth: skipBirthDay ? undefined : birthDayText(birthDay),
  };
  if (isProviderCode(controller.typeSocial)) {
    return signUpBySocial(
      {
        ...common,
        keySocial: controller.keySocial,
        typeSocial: controller.typeSocial,
        social: controller.social,
      },
      controller,
    );
  }
  return signUpByMail(
    {
      ...common,
      keyMail: controller.keyMail,
      enc: controller.enc,
      mailToken: controller.mailToken,
    },
    controller,
  );
}
