import { action, makeObservable, observable, observableRef } from 'mobx';
import { findOrCreateController } from '../../../core/controller-registry';
import type { FileInfo, LanguageInfo } from '../../../core/user/user-info';

/**
 * The answers of the sign-up chain, shared by its pages under the tag "signUp". Each page
 * stores its answer here before it opens the next one; the last page sends them all at once.
 * It lives until the user load after a successful sign-up, and only the two entry points (the
 * e-mail sign-up button and a provider account the server does not know) reset it.
 */
export class SignUpController {
  /** The provider code 1 to 7 of a provider sign-up; none for an e-mail sign-up. */
  typeSocial: number | undefined = undefined;
  /** The verified e-mail address. */
  keyMail = '';
  /** The token POST /mail/auth answered for that address. */
  mailToken = '';
  /** The password as `rsaEncryptText` made it; empty when none was given. */
  enc = '';
  nick = '';
  /** The profile picture ready for upload; none when skipped. */
  file: FileInfo | undefined = undefined;
  /** The preferred content languages in the order they were chosen. */
  languages: LanguageInfo[] = [];
  /** The provider's user id. */
  keySocial = '';
  /** The provider's token, as it was sent to the login. */
  social = '';

  constructor() {
    makeObservable(this, {
      typeSocial: observable,
      keyMail: observable,
      mailToken: observable,
      enc: observable,
      nick: observable,
      file: observableRef,
      languages: observableRef,
      keySocial: observable,
      social: observable,
      reset: action,
    });
  }

  /** Back to the values of a sign-up that has not started. */
  reset(): void {
    this.typeSocial = undefined;
    this.keyMail = '';
    this.mailToken = '';
    this.enc = '';
    this.nick = '';
    this.file = undefined;
    this.languages = [];
    this.keySocial = '';
    this.social = '';
  }
}

/** The shared sign-up controller, created on first use. */
export function findSignUpController(): SignUpController {
  return findOrCreateController('signUp', SignUpController);
}
