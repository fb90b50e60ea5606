import { action, makeObservable, observable } from 'mobx';
import { callOpenerUntilShown } from '../../../../core/openers/opener-registry';
import '../../../../core/openers/account-openers';
import type { LanguageInfo } from '../../../../core/user/user-info';
import { translateWithParams } from '../../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../../platform/run-detached';
import { showSnackbar } from '../../../../ui/dialogs/snackbar';
import { BasePageState } from '../../../../ui/page/base-page-state';
import { findSignUpController, type SignUpController } from '../sign-up-controller';
import {
  initLanguageSelectionController,
  LanguageChoice,
  type OnboardingLanguageController,
} from './onboarding-language-controller';

/** The most preferred languages a user can choose. */
export const MAX_PREFERRED_LANGUAGES = 3;

/** What the language page is opened with. */
export interface OnboardingLanguagePageProps {
  /** The list of GET /public/lang; none when the answer had none. */
  languages?: readonly LanguageInfo[];
  /** The device's language code, in its current form. */
  deviceCode: string;
}

/**
 * The list in the order of choice, the first marked as the user's own. Each record is a copy,
 * so the server's list is never changed and going back and forth never leaves two marked.
 */
export function preferredLanguagesForSignUp(chosen: readonly LanguageInfo[]): LanguageInfo[] {
  return chosen.map((language, index) =>
    index === 0 ? { ...language, typeNative: 1 } : { ...language },
  );
}

/** The sign-up's language page: one to three languages in order of preference. */
export class OnboardingLanguagePageState extends BasePageState {
  readonly controller: OnboardingLanguageController = initLanguageSelectionController();
  readonly signUp: SignUpController;
  nextEnabled = false;
  private ended = false;

  constructor(
    private readonly props: OnboardingLanguagePageProps,
    signUp: SignUpController = findSignUpController(),
  ) {
    super();
    this.signUp = signUp;
    makeObservable(this, { nextEnabled: observable, initItems: action, onTapLanguage: action });
  }

  override start(): void {
    super.start();
    this.initItems();
  }

  override end(): void {
    this.ended = true;
    super.end();
  }

  initItems(): void {
    const languages = this.props.languages ?? [];
    if (languages.length > 0) {
      this.controller.setLanguages(
        languages.map((language) => new LanguageChoice(language)),
        this.props.deviceCode,
      );
    }
    this.nextEnabled = this.controller.selection.size > 0;
  }

  /** A row's tap: chosen or taken out; a fourth is undone with a snack bar. */
  onTapLanguage(choice: LanguageChoice | undefined): void {
    if (this.ended || !choice) return;
    this.controller.toggleLanguage(choice);
    if (this.controller.selection.size > MAX_PREFERRED_LANGUAGES) {
      this.controller.toggleLanguage(choice);
      runDetached(
        showSnackbar(
          translateWithParams('errPreferredLanguageItemOverSelectFormatted', {
            count: String(MAX_PREFERRED_LANGUAGES),
          }),
        ),
        reportUncaught,
      );
    }
    this.nextEnabled = this.controller.selection.size > 0;
  }

  /** Stores the chosen languages; resolves once the birth-date page is on top. */
  next(): Promise<void> {
    if (!this.nextEnabled) return Promise.resolve();
    this.signUp.setLanguages(preferredLanguagesForSignUp(this.controller.selectedLanguages));
    return callOpenerUntilShown('openAdditionalInfoPage');
  }
}
