/*
 * Checks the terms page state without rendering it: how ticks move between the rows, consent-all
 * and next, and what next and the full-text link hand on. openPage builds a started state around a
 * fresh SignUpController, and flags takes a snapshot of the three values that change together.
 * Spies registered as openers stand in for the real pages, so navigation shows up as calls. The
 * opener and controller registries outlive a single test, so both are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deleteAllControllers } from '../../../../core/controller-registry';
import { clearOpenersForTests, registerOpeners } from '../../../../core/openers/opener-registry';
import type { TermInfo } from '../../terms/term-info';
import { SignUpController } from '../sign-up-controller';
import { SignUpTermsPageState } from './sign-up-terms-state';

/**
 * Only typeRequire 1 makes a term required, so service and privacy block next, while marketing
 * (0), night (none) and required2 (2) do not.
 */
const service = { typeTerm: 1, typeRequire: 1, consent: 'service' };
const privacy = { typeTerm: 2, typeRequire: 1, consent: 'privacy' };
const marketing = { typeTerm: 3, typeRequire: 0, consent: 'marketing' };
const night = { typeTerm: 5, consent: 'night' };
const required2 = { typeTerm: 6, typeRequire: 2, consent: 'typeRequire 2' };

/**
 * The controller is passed in so that a test can read what next() stored in it. start() has to run
 * first, because it is what fills the rows from the terms.
 */
function openPage(terms: TermInfo[] | undefined, typeSocial?: number) {
  const signUp = new SignUpController();
  const page = new SignUpTermsPageState({ typeSocial, terms }, signUp);
  page.start();
  return { page, signUp };
}

/**
 * Spreading the rows copies the observable array, so a snapshot does not change with later ticks.
 */
const flags = (page: SignUpTermsPageState) => ({
  all: page.controller.consentAll,
  rows: [...page.controller.consents],
  next: page.nextEnabled,
});

afterEach(() => {
  clearOpenersForTests();
  deleteAllControllers();
});

describe('the terms page consents', () => {
  it('starts with nothing consented and next disabled', () => {
    const { page } = openPage([service, privacy, marketing]);
    expect(flags(page)).toEqual({ all: false, rows: [false, false, false], next: false });
  });

  it('ticks every row with consent-all; unticking a row unticks consent-all; the last row ticks it again', () => {
    const { page } = openPage([service, privacy, marketing]);

    page.setConsentAll(true);
    expect(flags(page)).toEqual({ all: true, rows: [true, true, true], next: true });

    // Row 2 is the optional marketing term, so consent-all drops while next stays enabled.
    page.setTermConsent(2, false);
    expect(flags(page)).toEqual({ all: false, rows: [true, true, false], next: true });

    page.setTermConsent(2, true);
    expect(flags(page)).toEqual({ all: true, rows: [true, true, true], next: true });
  });

  it('unticks every row, the optional ones too, when consent-all is unticked', () => {
    const { page } = openPage([service, marketing]);
    // Ticking the optional row alone leaves consent-all off, as service is still unticked. The
    // first toggle therefore turns everything on and the second turns everything off, the row
    // ticked by hand included.
    page.setTermConsent(1, true);
    page.toggleConsentAll();
    page.toggleConsentAll();
    expect(flags(page)).toEqual({ all: false, rows: [false, false], next: false });
  });

  it.each([
    ['every required term, no optional one', [true, true, false, false], true],
    ['one required term missing', [true, false, true, true], false],
    ['only optional terms', [false, false, true, true], false],
  ])('enables next with %s', (_, rows, next) => {
    const { page } = openPage([service, privacy, marketing, night]);
    // Each call recomputes next, so the value checked afterwards is the one for the full set of
    // rows.
    rows.forEach((value, index) => page.setTermConsent(index, value));
    expect(page.nextEnabled).toBe(next);
  });

  it.each([
    ['typeRequire 0', marketing],
    ['no typeRequire', night],
    ['typeRequire 2', required2],
  ])('never blocks next with a term of %s', (_, term) => {
    const { page } = openPage([service, term]);
    // Only service is ticked; the term under test stays unticked, so next would remain disabled if
    // it counted as required.
    page.setTermConsent(0, true);
    expect(page.nextEnabled).toBe(true);
  });

  // Rows are addressed by index, and the change source is 'all' or 'row' rather than a kind, so
  // kind 0 or no kind cannot be mistaken for consent-all.
  it('counts a row of a term without a kind, or of kind 0, as a row and not as consent-all', () => {
    const noKind = { typeRequire: 1 };
    const kindZero = { typeTerm: 0, typeRequire: 1 };
    const { page } = openPage([noKind, kindZero, marketing]);

    page.setTermConsent(0, true);
    page.setTermConsent(1, true);

    expect(flags(page)).toEqual({ all: false, rows: [true, true, false], next: true });
  });

  it('needs one change even without any required term, and enables next for an empty list then', () => {
    // An undefined list becomes an empty one. nextEnabled starts false and is computed only on a
    // change; the toggle then finds no required term unticked, which makes it true.
    const { page } = openPage(undefined);
    expect(page.nextEnabled).toBe(false);
    page.toggleConsentAll();
    expect(page.nextEnabled).toBe(true);
  });
});

describe('the terms page next', () => {
  it.each([
    ['an e-mail sign-up', undefined, 'openEmailAuthPage'],
    ['a provider sign-up', 4, 'openSetNicknamePage'],
  ])(
    'stores only the consented terms in list order for %s and opens %s',
    async (_, typeSocial, opener) => {
      const openEmailAuthPage = vi.fn();
      const openSetNicknamePage = vi.fn();
      registerOpeners({ openEmailAuthPage, openSetNicknamePage });
      const { page, signUp } = openPage([service, marketing, privacy, night], typeSocial);
      // Ticked in the order 3, 2, 0 to show that the stored terms follow the list and not the
      // ticks. Marketing, at index 1, is left out.
      page.setTermConsent(3, true);
      page.setTermConsent(2, true);
      page.setTermConsent(0, true);

      await page.next();

      expect(signUp.terms).toEqual([service, privacy, night]);
      expect(openEmailAuthPage).toHaveBeenCalledTimes(opener === 'openEmailAuthPage' ? 1 : 0);
      expect(openSetNicknamePage).toHaveBeenCalledTimes(opener === 'openSetNicknamePage' ? 1 : 0);
    },
  );

  it('does nothing while disabled', async () => {
    const openEmailAuthPage = vi.fn();
    registerOpeners({ openEmailAuthPage });
    const { page, signUp } = openPage([service]);
    await page.next();
    // next() returns before it stores anything, so the sign-up controller keeps its empty list.
    expect(signUp.terms).toEqual([]);
    expect(openEmailAuthPage).not.toHaveBeenCalled();
  });

  it('opens the full text of a term by its kind, and nothing for a term without one', async () => {
    const openTermsPage = vi.fn();
    registerOpeners({ openTermsPage });
    const { page } = openPage([service]);
    // privacy is not among the page's terms: openFullText works from the term it is given, here
    // passing on its kind, 2. The second term has no kind, so it adds no call.
    await page.openFullText(privacy);
    await page.openFullText({ consent: 'no kind' });
    expect(openTermsPage).toHaveBeenCalledExactlyOnceWith(2);
  });
});
