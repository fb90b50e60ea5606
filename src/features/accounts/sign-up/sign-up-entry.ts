import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import { findSignUpController } from './sign-up-controller';
import '../../../core/openers/account-openers';

/**
 * The e-mail sign-up from the login page: a fresh sign-up controller (its reset leaves no
 * provider, typeSocial none), then the terms page, the first of the chain, without a provider.
 * Resolves once that page is on top, or its load failed.
 */
export function startEmailSignUp(): Promise<void> {
  findSignUpController().reset();
  return callOpenerUntilShown('openSignUpTerms');
}
