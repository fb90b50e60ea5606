import { RequestRunner } from '../../../../core/api/request-runner';
import { pageStack } from '../../../../ui/navigation/page-stack';
import { EmailAuthPage } from './email-auth-page';
import { mailDomainStep, type MailDomainRule } from './mail-auth-requests';

/**
 * Loads the server's mail-domain rules, then pushes the e-mail verification page with them
 * (again, when it is already on the stack). A network failure offers a retry of the whole
 * opener; the page opens only once the rules have loaded.
 */
export async function openEmailAuthPage(): Promise<void> {
  let domains: MailDomainRule[] | undefined;
  const step = mailDomainStep({
    onSuccess: (response) => {
      domains = response?.domain;
    },
  });
  // The retry alert's "lbRetry" opens the page anew; this call ends with that one.
  const ok = await new RequestRunner([step]).run({
    onRetry: () => openEmailAuthPage(),
  });
  if (!ok) return;
  pageStack.push(EmailAuthPage, { domains });
}
