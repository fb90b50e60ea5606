/*
 * Lets the user pick and order preferred languages, then saves them. The state sorts the given
 * list into rows and marks the user's own as chosen; taps go through the shared onboarding
 * controller, which holds the selection and its order. Confirming sends that order, fetches the
 * user again and rebuilds the request headers, and only then closes the dialog with a result.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { buildRequestHeaders } from '../../../core/api/headers/request-headers';
import { RequestRunner } from '../../../core/api/request-runner';
import type { LanguageInfo } from '../../../core/user/user-info';
import { userInfoStep } from '../../../core/user/user-steps';
import { translate, translateWithParams } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showSnackbar } from '../../../ui/dialogs/snackbar';
import { usePageRoute, usePageState } from '../../../ui/navigation/page-route-context';
import { languageOrderBadge } from '../../accounts/sign-up/languages/language-order-badge';
import {
  LanguageChoice,
  OnboardingLanguageController,
} from '../../accounts/sign-up/languages/onboarding-language-controller';
import { MAX_PREFERRED_LANGUAGES } from '../../accounts/sign-up/languages/onboarding-language-state';
import { updateUserLanguageStep } from '../api/user-language-endpoints';
import { buildChoiceItem, ChoicePageFrame } from './choice-page-frame';
import { ChoicePageState } from './choice-page-state';

/** The languages in the order chosen; the first becomes the main one (typeNative 1). */
export function languagesToSend(selected: readonly LanguageInfo[]): LanguageInfo[] {
  // Works on copies, so the rows' own language objects keep their typeNative. Chosen as en, ko,
  // the list goes out with en as 1 and ko as 0, whatever the two carried before.
  return selected.map((language, index) => ({ ...language, typeNative: index === 0 ? 1 : 0 }));
}

/**
 * The preferred languages: the user's own (typeSelect 1) first and numbered in list order,
 * then the system languages, then the rest; at most three, the first the main one.
 */
export class PreferredLanguageState extends ChoicePageState {
  readonly controller = new OnboardingLanguageController();
  /**
   * Follows whether anything is selected; it is set again after the constructor's selection and
   * after each toggle.
   */
  confirmEnabled = false;
  private ended = false;

  constructor(languages: readonly LanguageInfo[] | undefined) {
    super();
    const primary: LanguageChoice[] = [];
    const other: LanguageChoice[] = [];
    // Toggling in list order is what gives the user's languages their numbers. They share the
    // first group with the system languages, and within that group the rows keep the order of the
    // list. The maximum is not checked here, only on later taps.
    for (const language of languages ?? []) {
      const choice = new LanguageChoice(language);
      if (language.typeSelect === 1) {
        this.controller.toggleLanguage(choice);
        primary.push(choice);
      } else if ((language.typeSystem ?? 0) === 1) primary.push(choice);
      else other.push(choice);
    }
    this.controller.systemLanguages = primary;
    this.controller.otherLanguages = other;
    makeObservable(this, { confirmEnabled: observable, toggle: action });
    this.confirmEnabled = this.controller.selection.size > 0;
  }

  /**
   * Marked before the base class ends the page, so that a tap arriving from then on changes
   * nothing and shows no snackbar.
   */
  override end(): void {
    this.ended = true;
    super.end();
  }

  get rows(): LanguageChoice[] {
    return [...this.controller.systemLanguages, ...this.controller.otherLanguages];
  }

  /**
   * The choice is added first and the size checked afterwards. With three selected, a fourth makes
   * the size 4, and the second toggle takes that same choice out again, leaving the earlier order
   * as it was. Removing a language cannot reach that branch when the selection was within the
   * limit.
   */
  toggle(choice: LanguageChoice): void {
    if (this.ended) return;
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
    this.confirmEnabled = this.controller.selection.size > 0;
  }

  /**
   * PUT /user/lang, then (only on code 0) GET /user/ in the same run, then the headers are
   * rebuilt so Select-Language follows the new main language; the dialog closes after both.
   */
  async submitPreferredLanguages(): Promise<void> {
    if (!this.confirmEnabled) return;
    // Becomes true only at the end of the user request's success handler. A refused PUT or a
    // failed GET therefore leaves the dialog open with its selection, ready for another confirm.
    let saved = false;
    const step = updateUserLanguageStep(languagesToSend(this.controller.selectedLanguages), {
      showAlert: true,
      chain: {
        handleAtOnce: false,
        // A code other than 0 adds no further step, so the user is not fetched after a refusal.
        next: async (result) =>
          result.status?.code === 0
            ? [
                await userInfoStep({
                  handlers: {
                    onSuccess: async () => {
                      // Awaited before `saved` is set: if rebuilding the headers throws, the
                      // dialog does not close as saved.
                      await buildRequestHeaders();
                      saved = true;
                    },
                  },
                }),
              ]
            : [],
      },
    });
    await new RequestRunner([step]).run();
    if (saved) this.closeWith(true);
  }
}

export const PreferredLanguageDialog = observer(function PreferredLanguageDialog({
  languages,
}: {
  languages?: LanguageInfo[];
}): ReactElement {
  // The list is used to build the state; what is shown afterwards comes from the state's rows and
  // not from the prop.
  const state = usePageState(() => new PreferredLanguageState(languages));
  state.route = usePageRoute();
  return (
    <ChoicePageFrame
      testId="PreferredLanguageDialog"
      title={translate('lbSetPreferredLanguage')}
      onConfirm={state.confirmEnabled ? () => state.submitPreferredLanguages() : undefined}
    >
      {state.rows.map((choice, index) => (
        <div key={`${choice.language.typeLang ?? ''}-${index}`}>
          {buildChoiceItem(
            choice.language.subject ?? '',
            choice.order !== undefined,
            () => state.toggle(choice),
            languageOrderBadge(choice.order),
          )}
        </div>
      ))}
    </ChoicePageFrame>
  );
});
