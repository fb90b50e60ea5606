import { callOpenerUntilShown } from '../core/openers/opener-registry';
import '../core/openers/account-openers';
import '../core/openers/main-page-openers';
import { LanguageInfo } from '../core/user/user-info';
import { registerDevHooks } from './dev-hooks';
import { findSignUpController } from '../features/accounts/sign-up/sign-up-controller';

/** The pages a journey can open straight away, with the answers of the pages before them. */
export type SignUpDevPage = 'terms' | 'nickname' | 'languages' | 'birthDate' | 'greeting';

export interface SignUpDevAnswers {
  /** A provider sign-up of this provider code; an e-mail sign-up without one. */
  typeSocial?: number;
  keyMail?: string;
  password?: string;
  nick?: string;
}

/** Fills the shared controller as the pages before `page` would have. */
async function fillAnswers(page: SignUpDevPage, answers: SignUpDevAnswers): Promise<void> {
  const controller = findSignUpController();
  controller.reset();
  const { typeSocial } = answers;
  controller.setTypeSocial(typeSocial);
  if (typeSocial !== undefined) {
    controller.setKeySocial(`dev-social-${Date.now()}`);
    controller.setSocial('dev-provider-token');
  }
  if (page === 'terms') return;
  controller.setTerms([
    { typeTerm: 1, typeRequire: 1 },
    { typeTerm: 2, typeRequire: 1 },
  ]);
  if (typeSocial === undefined) {
    const keyMail = answers.keyMail ?? `new.fan.${Date.now()}@example.com`;
    controller.setKeyMail(keyMail);
    controller.setMailToken(await verifiedMailToken(keyMail));
    await controller.setPassword(answers.password ?? 'newfan1234');
  }
  if (page === 'nickname') return;
  controller.setNickname(answers.nick ?? 'NewFan');
  if (page === 'languages') return;
  controller.setLanguages([
    { typeLang: 'ko', typeSystem: 1, typeNative: 1, typeSelect: 0, subject: '한국어' },
  ]);
}

/** The token the development server gives once a mailed code for the address is verified. */
async function verifiedMailToken(address: string): Promise<string> {
  const { checkMailCode, mailNewCode, mailPurposeSignUp } = await import('../../mocks/mail-auth');
  const result = checkMailCode(address, mailNewCode(address, mailPurposeSignUp));
  if (!result.ok) throw new Error(`The development server did not verify ${address}`);
  return result.token;
}

async function openSignUpPage(page: SignUpDevPage, answers: SignUpDevAnswers = {}): Promise<void> {
  await fillAnswers(page, answers);
  switch (page) {
    case 'terms':
      return callOpenerUntilShown('openSignUpTerms', answers.typeSocial);
    case 'nickname':
      return callOpenerUntilShown('openSetNicknamePage');
    case 'languages':
      return callOpenerUntilShown('openOnboardingLanguagePage');
    case 'birthDate':
      return callOpenerUntilShown('openAdditionalInfoPage');
    case 'greeting':
      return callOpenerUntilShown('showSignUpCompleteDialog', answers.nick ?? 'NewFan');
  }
}

/** What the sign-up controller holds, as plain data (the password only as whether it is set). */
function signUpAnswers(): Record<string, unknown> {
  const controller = findSignUpController();
  return {
    typeSocial: controller.typeSocial ?? null,
    terms: controller.terms.map((term) => term.typeTerm ?? null),
    keyMail: controller.keyMail,
    hasPassword: controller.enc !== '',
    nick: controller.nick,
    languages: controller.languages.map((language) => LanguageInfo.write(language)),
    accountCreated: controller.accountCreated,
  };
}

/** Development builds only: journeys open the sign-up pages and read the answers. */
export function registerSignUpDevHooks(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({ openSignUpPage, signUpAnswers });
}
