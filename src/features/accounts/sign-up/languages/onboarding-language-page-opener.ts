/*
 * Opens the language page only after its list request has run. The response handler leaves the
 * list in a local variable, the runner tells whether the request succeeded, and only then is the
 * device's language read and the page pushed with both.
 */
import { RequestRunner } from '../../../../core/api/request-runner';
import { pageStack } from '../../../../ui/navigation/page-stack';
import type { LanguageInfo } from '../../../../core/user/user-info';
import { device } from '../../../../platform/device';
import { logError } from '../../../../ui/format/log-error';
import { OnboardingLanguagePage } from './onboarding-language-page';
import { publicLanguageListStep } from './public-language-list';

/** The device's language code; none when the platform cannot tell. */
async function deviceLanguageCode(): Promise<string> {
  try {
    return (await device.locale()).languageCode;
  } catch (error) {
    logError(error);
    return '';
  }
}

/** Loads the language list, then pushes the language page with it. */
export async function openOnboardingLanguagePage(): Promise<void> {
  // Stays undefined when the answer carries no list; the page then opens without rows.
  let languages: LanguageInfo[] | undefined;
  const step = publicLanguageListStep({
    handlers: {
      onSuccess: (response) => {
        languages = response?.lang;
      },
    },
  });
  // A retry starts the whole opening again, with its own step and list.
  const ok = await new RequestRunner([step]).run({
    onRetry: () => openOnboardingLanguagePage(),
  });
  if (!ok) return;
  pageStack.push(OnboardingLanguagePage, { languages, deviceCode: await deviceLanguageCode() });
}
