import { action, makeObservable, observable, observableRef } from 'mobx';
import { deleteController, findOrCreateController } from '../../../core/controller-registry';
import type { FileInfo, LanguageInfo } from '../../../core/user/user-info';
import type { Artist } from '../../artists/artist';
import { rsaEncryptText } from '../crypto/rsa-encrypt';
import type { TermInfo } from '../terms/term-info';

/** The provider codes of the sign-in providers run from 1 to 7. */
const LAST_PROVIDER_CODE = 7;

/** Whether a typeSocial names one of the seven providers; anything else is an e-mail sign-up. */
export function isProviderCode(typeSocial: number | undefined): typeSocial is number {
  return (
    typeSocial !== undefined &&
    Number.isInteger(typeSocial) &&
    typeSocial >= 1 &&
    typeSocial <= LAST_PROVIDER_CODE
  );
}

/**
 * The answers of the sign-up chain, shared by its pages under the tag "signUp". Each page
 * stores its answer here before it opens the next one; the last page sends them all at once.
 * It lives until the user load after a successful sign-up, and only the two entry points (the
 * e-mail sign-up button and a provider account the server does not know) reset it.
 */
export class SignUpController {
  /** The provider code 1 to 7 of a provider sign-up; none for an e-mail sign-up. */
  typeSocial: number | undefined = undefined;
  /** The consented terms, required and optional, in the order of the term list. */
  terms: TermInfo[] = [];
  /** The verified e-mail address. */
  keyMail = '';
  /** The token POST /mail/auth answered for that address. */
  mailToken = '';
  /** The password as `rsaEncryptText` made it; empty when none was given. */
  enc = '';
  nick = '';
  /** The profile picture ready for upload; none when skipped. */
  file: FileInfo | undefined = undefined;
  /** The chosen favourite artists, groups and members. */
  artists: Artist[] = [];
  /** The preferred content languages in the order they were chosen. */
  languages: LanguageInfo[] = [];
  /** The provider's user id. */
  keySocial = '';
  /** The provider's token, as it was sent to the login. */
  social = '';
  /**
   * Set once the server has made the account (the sign-up answered code 0 with a token): from
   * then on the sign-up is never sent again, only the user load that follows it.
   */
  accountCreated = false;

  constructor() {
    makeObservable(this, {
      typeSocial: observable,
      terms: observableRef,
      keyMail: observable,
      mailToken: observable,
      enc: observable,
      nick: observable,
      file: observableRef,
      artists: observableRef,
      languages: observableRef,
      keySocial: observable,
      social: observable,
      accountCreated: observable,
      reset: action,
      setTypeSocial: action,
      setTerms: action,
      setKeyMail: action,
      setMailToken: action,
      setEnc: action,
      setNickname: action,
      setFile: action,
      setArtists: action,
      setLanguages: action,
      setKeySocial: action,
      setSocial: action,
      markAccountCreated: action,
    });
  }

  /** Back to the values of a sign-up that has not started. */
  reset(): void {
    this.typeSocial = undefined;
    this.terms = [];
    this.keyMail = '';
    this.mailToken = '';
    this.enc = '';
    this.nick = '';
    this.file = undefined;
    this.artists = [];
    this.languages = [];
    this.keySocial = '';
    this.social = '';
    this.accountCreated = false;
  }

  get isProviderSignUp(): boolean {
    return isProviderCode(this.typeSocial);
  }

  setTypeSocial(typeSocial: number | undefined): void {
    this.typeSocial = typeSocial;
  }

  /** A copy is kept, so a page changing its own list later does not change the answer. */
  setTerms(terms: readonly TermInfo[]): void {
    this.terms = [...terms];
  }

  setKeyMail(keyMail: string | null | undefined): void {
    this.keyMail = keyMail ?? '';
  }

  setMailToken(mailToken: string | null | undefined): void {
    this.mailToken = mailToken ?? '';
  }

  /**
   * Stores the password as `rsaEncryptText` made it (an empty password as empty text). The
   * clear text is never kept. An encryption failure rejects and leaves the previous value.
   */
  async setPassword(password: string | null | undefined): Promise<void> {
    const enc = password ? await rsaEncryptText(password) : '';
    this.setEnc(enc);
  }

  setEnc(enc: string): void {
    this.enc = enc;
  }

  setNickname(nick: string | null | undefined): void {
    this.nick = nick ?? '';
  }

  setFile(file: FileInfo | undefined): void {
    this.file = file;
  }

  setArtists(artists: readonly Artist[]): void {
    this.artists = [...artists];
  }

  setLanguages(languages: readonly LanguageInfo[]): void {
    this.languages = [...languages];
  }

  setKeySocial(keySocial: string | null | undefined): void {
    this.keySocial = keySocial ?? '';
  }

  setSocial(social: string | null | undefined): void {
    this.social = social ?? '';
  }

  markAccountCreated(): void {
    this.accountCreated = true;
  }
}

/** The shared sign-up controller, created on first use. */
export function findSignUpController(): SignUpController {
  return findOrCreateController('signUp', SignUpController);
}

/**
 * Ends the sign-up: the "signUp" registration goes, so the next `findSignUpController` starts
 * with a fresh controller. Called once the new account's user has loaded.
 */
export function releaseSignUpController(): void {
  deleteController('signUp');
}
