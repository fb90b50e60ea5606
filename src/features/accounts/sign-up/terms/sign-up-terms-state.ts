import { action, makeObservable, observable, observableRef } from 'mobx';
import { callOpenerUntilShown } from '../../../../core/openers/opener-registry';
import '../../../../core/openers/account-openers';
import { BasePageState } from '../../../../ui/page/base-page-state';
import { isRequiredTerm, type TermInfo } from '../../terms/term-info';
import { findSignUpController, isProviderCode, type SignUpController } from '../sign-up-controller';

/** What the terms page is opened with. */
export interface SignUpTermsPageProps {
  /** The provider code of a provider sign-up; none for an e-mail sign-up. */
  typeSocial?: number;
  /** The terms of GET /term/list; none when the list was missing. */
  terms?: readonly TermInfo[];
}

/** The page's consents: one flag per term, and the consent-all flag. */
export class SignUpTermsController {
  terms: TermInfo[] = [];
  consentAll = false;
  consents: boolean[] = [];

  constructor() {
    makeObservable(this, {
      terms: observableRef,
      consentAll: observable,
      consents: observable,
      setTerms: action,
      setConsent: action,
      setConsentAll: action,
    });
  }

  setTerms(terms: readonly TermInfo[] | undefined): void {
    this.terms = [...(terms ?? [])];
    this.consents = this.terms.map(() => false);
  }

  setConsent(index: number, value: boolean): void {
    if (index >= 0 && index < this.consents.length) this.consents[index] = value;
  }

  setConsentAll(value: boolean): void {
    this.consentAll = value;
  }

  /** The consented terms, required and optional alike, in the order of the list. */
  get consentedTerms(): TermInfo[] {
    return this.terms.filter((_, index) => this.consents[index]);
  }
}

/**
 * What changed: the consent-all control, or one term's row. Kept apart from the term's kind,
 * so a term without a kind (or of kind 0) still counts as a row.
 */
export type ConsentSource = 'all' | 'row';

/** The terms page: consents per term or all at once; next only once every required one is given. */
export class SignUpTermsPageState extends BasePageState {
  readonly controller = new SignUpTermsController();
  readonly signUp: SignUpController;
  nextEnabled = false;

  constructor(
    private readonly props: SignUpTermsPageProps,
    signUp: SignUpController = findSignUpController(),
  ) {
    super();
    this.signUp = signUp;
    makeObservable(this, {
      nextEnabled: observable,
      updateConsents: action,
      setConsentAll: action,
      toggleConsentAll: action,
      setTermConsent: action,
    });
  }

  override start(): void {
    super.start();
    this.controller.setTerms(this.props.terms);
  }

  /** Recomputes consent-all (after a row) or every row (after consent-all), then next. */
  updateConsents(source: ConsentSource): void {
    const { controller } = this;
    if (source === 'row') {
      controller.setConsentAll(controller.consents.every(Boolean));
    } else {
      controller.consents.forEach((_, index) =>
        controller.setConsent(index, controller.consentAll),
      );
    }
    this.nextEnabled = !controller.terms.some(
      (term, index) => isRequiredTerm(term) && !controller.consents[index],
    );
  }

  /** The consent-all toggle reports its new value. */
  setConsentAll(value: boolean | undefined): void {
    this.controller.setConsentAll(value ?? false);
    this.updateConsents('all');
  }

  /** A tap on the consent-all row beside the toggle. */
  toggleConsentAll(): void {
    this.setConsentAll(!this.controller.consentAll);
  }

  setTermConsent(index: number, value: boolean | undefined): void {
    this.controller.setConsent(index, value ?? false);
    this.updateConsents('row');
  }

  /**
   * The full text of a term; a term without a kind has none to open. Resolves once its page is
   * on top, or its load failed.
   */
  openFullText(term: TermInfo): Promise<void> {
    if (term.typeTerm === undefined) return Promise.resolve();
    return callOpenerUntilShown('openTermsPage', term.typeTerm);
  }

  /**
   * Stores the consented terms and opens the second page of the chain; resolves once it is on
   * top (or its load failed).
   */
  next(): Promise<void> {
    if (!this.nextEnabled) return Promise.resolve();
    this.signUp.setTerms(this.controller.consentedTerms);
    return isProviderCode(this.props.typeSocial)
      ? callOpenerUntilShown('openSetNicknamePage')
      : callOpenerUntilShown('openEmailAuthPage');
  }
}
