import { RequestRunner } from '../../../../core/api/request-runner';
import { pageStack } from '../../../../ui/navigation/page-stack';
import { translate } from '../../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../../platform/run-detached';
import { showAlertDialog } from '../../../../ui/dialogs/alert-dialog';
import type { TermInfo } from '../../terms/term-info';
import { termListStep } from '../../terms/term-list';
import { SignUpTermsPage } from './sign-up-terms-page';

/**
 * The first page of the sign-up chain: loads the term list, then pushes the terms page with
 * it. A missing or empty list is told in the common alert and the page opens without rows.
 */
export async function openSignUpTerms(typeSocial?: number): Promise<void> {
  let terms: TermInfo[] | undefined;
  const step = termListStep({
    handlers: {
      onSuccess: (response) => {
        terms = response?.term;
      },
    },
  });
  const ok = await new RequestRunner([step]).run({
    onRetry: () => openSignUpTerms(typeSocial),
  });
  if (!ok) return;
  // Told over the page, which opens all the same.
  if (!terms || terms.length === 0) {
    runDetached(showAlertDialog(translate('errTermsEmpty')), reportUncaught);
  }
  pageStack.push(SignUpTermsPage, { typeSocial, terms });
}
