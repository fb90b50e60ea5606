/*
 * Sends links through processAppUrl in four app states and checks three results for each: which
 * opener ran, how many pages remain, and which link is pending. The gate, the user state, the page
 * stack and the app controller are the real ones; only the openers and the header helpers are
 * replaced. Holds, openers and pages live outside the tests, so they are reset around each one.
 * The last test covers how several holds add up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../config/build-settings';
import { pageStack } from '../../ui/navigation/page-stack';
import { findAppController, setControllerValue } from '../app-controller';
import { clearOpenersForTests } from '../openers/opener-registry';
import { resetToSignedOut } from '../../test/signed-out-app';
import { resetToSignedIn } from '../../test/signed-in-app';
import { holdLinks, releaseLinkHoldsForTests } from './link-gate';
import { calledOpeners, registerSpyOpeners } from './link-test-openers';
import { processAppUrl } from './process-url';

vi.mock('../api/headers/request-headers', () => ({ buildRequestHeaders: async () => ({}) }));
vi.mock('../api/headers/web-urls', () => ({ buildWebUrl: async () => '' }));

const appLink = (rest: string) => `https://${buildSettings.appLinkHost}${rest}`;
const mainMyPage = 'murovel://main?tab=mypage';
/**
 * Here the section comes from the path: "/event/detail" splits into the section "event" and the
 * path "/detail". The own-scheme links carry the section as their host instead.
 */
const voteDetail = appLink('/event/detail?keyEvent=7');
const onlyLogin = 'murovel://login?onlyThisPage=1';
const terms = `murovel://webview/new?url=${encodeURIComponent('https://www.murovel.com/terms')}`;

function Page() {
  return null;
}

/**
 * The test reads these texts by their start ("signed in") and their end ("blocking notice"), so a
 * new state has to keep that form.
 */
type World =
  'signed out' | 'signed in' | 'signed out, blocking notice' | 'signed in, blocking notice';
/** An opener's name, "closes the page" or "nothing". */
type Effect = string;

const cases: [World, string, Effect, pending: string | undefined][] = [
  // Nobody signed in: pages that need an account wait for the login; the login page itself,
  // web pages and their close open as usual.
  ['signed out', mainMyPage, 'nothing', mainMyPage],
  ['signed out', voteDetail, 'nothing', voteDetail],
  ['signed out', 'murovel://charge?tab=ticket', 'nothing', 'murovel://charge?tab=ticket'],
  ['signed out', onlyLogin, 'openLoginPage', undefined],
  ['signed out', terms, 'openInAppWebPage', undefined],
  ['signed out', 'murovel://close', 'closes the page', undefined],
  // A mail link is for the page that listens to links, not a page of its own.
  ['signed out', 'murovel://mail/auth?code=123456', 'nothing', undefined],
  // A blocking notice stands: nothing opens, nothing is kept.
  ['signed out, blocking notice', onlyLogin, 'nothing', undefined],
  ['signed out, blocking notice', terms, 'nothing', undefined],
  ['signed out, blocking notice', 'murovel://close', 'nothing', undefined],
  ['signed out, blocking notice', mainMyPage, 'nothing', undefined],
  ['signed in, blocking notice', mainMyPage, 'nothing', undefined],
  ['signed in, blocking notice', voteDetail, 'nothing', undefined],
  ['signed in', mainMyPage, 'openMainPage', undefined],
  ['signed in', voteDetail, 'openVoteDetailPage', undefined],
];

describe('an app link', () => {
  let spies: ReturnType<typeof registerSpyOpeners>;

  beforeEach(() => {
    spies = registerSpyOpeners();
    // A link left pending by the case before would otherwise be taken for this one's result.
    setControllerValue(findAppController(), undefined);
    pageStack.resetForTests();
    // Two pages are opened because the last page is never closed: with one, a working "close"
    // would look the same as a dropped one.
    pageStack.open(Page, {});
    pageStack.open(Page, {});
  });
  afterEach(() => {
    releaseLinkHoldsForTests();
    clearOpenersForTests();
    pageStack.resetForTests();
  });

  it.each(cases)(
    '%s: %s does %s, pending link after it: %s',
    async (world, link, effect, pending) => {
      if (world.startsWith('signed in')) await resetToSignedIn();
      else resetToSignedOut();
      // The release function is not kept; afterEach sets the hold count back to zero instead.
      if (world.endsWith('blocking notice')) holdLinks();

      // The result is true even for links that are dropped or kept for the login, so it says
      // nothing about whether a page opened.
      expect(await processAppUrl(link)).toBe(true);

      const opened = calledOpeners(spies);
      expect(opened).toEqual(effect === 'nothing' || effect === 'closes the page' ? [] : [effect]);
      expect(pageStack.pageCount).toBe(effect === 'closes the page' ? 1 : 2);
      expect(findAppController().pendingLink?.href).toBe(pending);
    },
  );

  it('opens again once every hold has been released', async () => {
    resetToSignedOut();
    const first = holdLinks();
    const second = holdLinks();
    first();
    // A second call of the same release must not count. The holds go from 2 to 1 and stay there,
    // so the link below is still dropped; without that rule they would reach 0 and free it too
    // early.
    first();
    await processAppUrl(onlyLogin);
    expect(calledOpeners(spies)).toEqual([]);
    second();
    await processAppUrl(onlyLogin);
    expect(spies.openLoginPage).toHaveBeenCalledExactlyOnceWith({ mode: 3, onDone: undefined });
  });
});
