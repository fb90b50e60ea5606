/*
 * Drives the chooser through the web sign-in calls, with the page stack and the loading overlay
 * really mounted. Each test starts a login without awaiting it, acts on the sheet that appears,
 * and only then awaits the outcome, because the login stays pending until the sheet closes. The
 * page stack and the loading indicator are shared between tests, so both are reset before each
 * one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { pageStack } from '../../ui/navigation/page-stack';
import { PageStackView } from '../../ui/navigation/page-stack-view';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { LoadingOverlayView } from '../../ui/overlay/loading-overlay-view';
import { render, waitFor } from '../../test/render';
import { devTestAccountIds } from '../../platform/sns-login/dev-accounts';
import { createWebSnsLogin, setDevSnsChooser } from '../../platform/sns-login/web';
import { showDevSnsChooser } from './dev-chooser';

function HomePage() {
  return <div data-testid="HomePage">home</div>;
}

/**
 * Looked up afresh on each call, so a closed sheet gives null instead of a stale element.
 */
const chooser = () => document.querySelector<HTMLElement>('[data-testid="DevSnsChooser"]');
const sheet = () => document.querySelector<HTMLElement>('[data-testid="BottomSheet"]');

/**
 * Waits for the chooser first, since a login opens it asynchronously; the label must equal the
 * button's whole trimmed text.
 */
async function press(label: string): Promise<void> {
  await waitFor(() => expect(chooser()).not.toBeNull());
  const button = [...chooser()!.querySelectorAll('button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  await userEvent.click(button!);
}

describe('the development provider’s chooser', () => {
  let unmount: () => Promise<void>;

  // As the development entry does.
  beforeAll(() => setDevSnsChooser(showDevSnsChooser));

  // The home page goes onto the emptied stack before rendering, so each sheet opens over a page.
  beforeEach(async () => {
    pageStack.resetForTests();
    pageStack.open(HomePage, {});
    LoadingIndicator.resetForTests();
    ({ unmount } = await render(
      <>
        <PageStackView />
        <LoadingOverlayView />
      </>,
    ));
  });
  afterEach(() => unmount());

  it('is a sheet titled with the provider, offering the test account, a new account and cancel', async () => {
    const web = createWebSnsLogin();
    const outcome = web.facebookLogin({ permissions: [], rawNonce: 'r', hashedNonce: 'h' });

    await waitFor(() => expect(chooser()).not.toBeNull());
    // The title belongs to the sheet around the chooser, so the sheet's text is searched here, not
    // the chooser's.
    expect(sheet()!.textContent).toContain('Facebook');
    expect([...chooser()!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      'Sign in as the test account',
      'Sign in as a new account',
      'Cancel',
    ]);

    await press('Cancel');
    expect(await outcome).toEqual({ status: 'cancelled' });
  });

  it('signs in as the test account or as a new one', async () => {
    const web = createWebSnsLogin();
    const test = web.lineLogin({ scopes: [], botPrompt: false, onlyWebLogin: false });
    await press('Sign in as the test account');
    expect((await test).userId).toBe(devTestAccountIds.line);

    // The first sheet has to be gone before the next login; otherwise `press` could find the old
    // chooser's buttons.
    await waitFor(() => expect(sheet()).toBeNull());
    const fresh = web.lineLogin({ scopes: [], botPrompt: false, onlyWebLogin: false });
    await press('Sign in as a new account');
    expect((await fresh).userId).toMatch(/^dev-new-line-/);
  });

  // The close icon never calls `onChoose`, so the chooser returns its initial choice, `cancel`.
  // This provider reports that as `cancelledByUser`, where the first test's login gives
  // `cancelled`.
  it('counts closing the sheet by its close icon as a cancel', async () => {
    const web = createWebSnsLogin();
    const outcome = web.naverLogin();
    await waitFor(() => expect(chooser()).not.toBeNull());
    await userEvent.click(sheet()!.querySelector<HTMLElement>('.app-sheet__header button')!);
    expect(await outcome).toEqual({ status: 'cancelledByUser' });
  });

  it('stands above the loading overlay, as the provider’s own screen would', async () => {
    const overlay = () => document.querySelector<HTMLElement>('[data-testid="LoadingOverlay"]');
    await LoadingIndicator.show();
    await waitFor(() => expect(overlay()).not.toBeNull());
    const web = createWebSnsLogin();
    const outcome = web.twitterLogin();

    await waitFor(() => expect(chooser()).not.toBeNull());
    // The overlay stays mounted and is only hidden, so its computed visibility is checked, not its
    // presence.
    expect(getComputedStyle(overlay()!).visibility).toBe('hidden');
    // The first tap reaches the chooser, not the overlay's mask.
    await press('Sign in as the test account');
    expect((await outcome).status).toBe('loggedIn');
    // The sign-in leaves the indicator's own state alone: it still counts as shown, and the
    // overlay becomes visible again once the sheet has gone, hence the wait.
    expect(LoadingIndicator.instance.shown).toBe(true);
    await waitFor(() => expect(getComputedStyle(overlay()!).visibility).toBe('visible'));
  });
});
