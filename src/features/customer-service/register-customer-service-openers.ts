import { reportUncaught } from '../../platform/run-detached';
import '../../core/openers/account-openers';
import '../../core/openers/feature-openers';
import { registerOpeners } from '../../core/openers/opener-registry';

/**
 * The notice boards and the customer-service hub at start-up, without their pages: the first
 * call loads the chunk, which registers its own openers.
 */
export function registerCustomerServiceOpeners(): void {
  registerOpeners({
    openNoticeBoard: (kind) =>
      import('./customer-service-openers')
        .then(({ openNoticeBoard }) => openNoticeBoard(kind))
        .catch(reportUncaught),
    openCustomerServicePage: (options) =>
      import('./customer-service-openers')
        .then(({ openCustomerServicePage }) => openCustomerServicePage(options))
        .catch(reportUncaught),
  });
}
