import { callOpener } from '../../../core/openers/opener-registry';
import { findSignUpController } from './sign-up-controller';
import '../../../core/openers/account-openers';

/**
 * The e-mail sign-up from the login page: a fresh sign-up controller (its reset leaves no
 * provider, typeSocial none), then the terms page, the first of the chain, without a provider.
 */
export function startEmailSignUp(): void {
  findSignUpController().reset();
  callOpener('openSignUpTerms');
}
