/*
 * Drives the cheer flow in a browser against the development API: the balances load, the sheet is
 * filled in, the cheer is sent and the completion sheet is closed. Each test signs in again,
 * mounts the page stack with the loading overlay, calls openCheerArtistDialog and then works on
 * the DOM. The `reloads` counter stands in for the caller's reload, and the returned promise shows
 * when the flow has ended.
 */
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { startDevelopmentApi } from '../../../mocks/browser';
import { AppTranslations } from '../../i18n/translations';
import { pageStack } from '../../ui/navigation/page-stack';
import { PageStackView } from '../../ui/navigation/page-stack-view';
import { LoadingOverlayView } from '../../ui/overlay/loading-overlay-view';
import { TextController } from '../../ui/text-field/text-controller';
import { flush, render, waitFor } from '../../test/render';
import { signInAsFan, storedBalance } from '../../test/signed-in-fan';
import { Artist } from '../artists/artist';
import { openCheerArtistDialog } from './cheer-artist';

/**
 * Matches only inside a sheet marked open, so one that is in the DOM in another state counts as
 * absent.
 */
const sheet = (testId: string) =>
  document.querySelector<HTMLElement>(
    `[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`,
  );
/**
 * The `!` only satisfies the types: without an open sheet this is still null, which is why the
 * tests wait for it before they use `field` or `cheerButton`.
 */
const cheerSheet = () => sheet('CheerArtistDialog')!;
const field = () => cheerSheet().querySelector<HTMLInputElement>('input')!;
const cheerButton = () =>
  cheerSheet().querySelector<HTMLButtonElement>('[data-testid="SpendAction"] button')!;
/**
 * Falls back to an empty string, so a check made before the alert appears fails as an ordinary
 * expectation and waitFor can try again.
 */
const alertText = () => document.querySelector('[data-testid="AlertDialog"]')?.textContent ?? '';
const artist = Artist.read({ keyBrand: 1001, subject: 'Test Stars' });

async function typeAmount(text: string): Promise<void> {
  // The field opens with "1", so it is cleared first; otherwise typing 12500 would add to that
  // digit.
  await act(() => userEvent.clear(field()));
  await act(() => userEvent.type(field(), text));
}

describe('cheering an artist', () => {
  let unmount: () => Promise<void>;
  let reloads: number;
  const reload = () => void (reloads += 1);

  beforeAll(async () => {
    await startDevelopmentApi();
    await AppTranslations.switchLocale('en_US');
  });
  afterAll(() => window.murovelDev?.resetScenario?.());

  beforeEach(async () => {
    // The tests count on 12,500 points and 340 hearts, and one of them spends all the hearts, so
    // the scenario is reset before each sign-in.
    window.murovelDev?.resetScenario?.();
    reloads = 0;
    await signInAsFan();
    ({ unmount } = await render(
      <>
        <PageStackView />
        <LoadingOverlayView />
      </>,
    ));
  });
  afterEach(async () => {
    await unmount();
    // pageStack is a shared object that outlives the unmounted view, so pages left on it would
    // reach the next test.
    pageStack.resetForTests();
  });

  it('opens no sheet when the balances fail to load', async () => {
    // Has to be set before the flow opens, since the balance load is its first request.
    window.murovelDev!.failNext!('GET /user/point', {
      kind: 'apiStatus',
      code: 500,
      message: 'Wallet closed',
    });
    await openCheerArtistDialog(artist, reload);
    await waitFor(() => expect(alertText()).toContain('Wallet closed'));
    // Right after the alert, a null could only mean that the sheet has not opened yet; the extra
    // wait gives it time to appear.
    await flush(300);
    expect(sheet('CheerArtistDialog')).toBeNull();
  });

  it('keeps the button off for 0, letters, a pasted 20 digits or more than held', async () => {
    const controller = new TextController();
    // Not awaited here: the flow settles only after the sheet has closed, so waiting now would
    // block the steps that follow.
    const flow = openCheerArtistDialog(artist, reload, { quantityController: controller });
    await waitFor(() => expect(cheerSheet()).not.toBeNull());
    expect(field().value).toBe('1');
    const invalid = 'You can cheer from 1 points or more.';
    const over = 'The points you have are less than the quantity you want to use.';
    // Letters never reach the field; what is left is checked.
    for (const [typed, shown, message] of [
      ['0', '0', invalid],
      ['ab', '', ''],
      ['9'.repeat(20), '9'.repeat(20), over],
      ['12501', '12501', over],
    ]) {
      await typeAmount(typed);
      await waitFor(() => expect(cheerButton().disabled).toBe(true));
      expect(field().value).toBe(shown);
      // The empty field left by "ab" has no message to look for, so its empty string skips this
      // check.
      if (message) expect(cheerSheet().textContent).toContain(message);
    }
    // The upper bound is inclusive: 12500, the whole balance, is accepted, while 12501 was refused
    // above.
    await typeAmount('12500');
    await waitFor(() => expect(cheerButton().disabled).toBe(false));
    // Closed without a cheer, the flow ends with the sheet.
    act(() => pageStack.back());
    // The true comes from the run that loaded the balances, so it does not tell whether a cheer
    // was sent; `reloads` shows that.
    await expect(flow).resolves.toBe(true);
    expect(reloads).toBe(0);
  });

  it('cheers with hearts, reloads only once the completion sheet has closed', async () => {
    let flowEnded = false;
    const flow = openCheerArtistDialog(artist, reload).finally(() => {
      flowEnded = true;
    });
    await waitFor(() => expect(cheerSheet()).not.toBeNull());
    const hearts = cheerSheet().querySelector<HTMLButtonElement>('[data-currency="2"] button')!;
    await act(async () => hearts.click());
    await act(async () =>
      cheerSheet().querySelector<HTMLButtonElement>('[data-step="100"] button')!.click(),
    );
    // The step button adds to what the field holds: 1 + 100 = 101.
    expect(field().value).toBe('101');
    await act(async () =>
      cheerSheet()
        .querySelector<HTMLButtonElement>('[data-testid="MaximumButton"] button')!
        .click(),
    );
    // The maximum replaces the 101 with the whole balance of hearts instead of adding to it.
    expect(field().value).toBe('340');
    await act(async () => cheerButton().click());
    await waitFor(() => expect(sheet('CheerCompleteDialog')?.textContent).toContain('340 Hearts'));
    expect(reloads).toBe(0);
    // The cheer sent from the sheet is part of the flow the caller's button waits for.
    expect(flowEnded).toBe(false);
    await act(async () =>
      [...sheet('CheerCompleteDialog')!.querySelectorAll('button')].at(-1)!.click(),
    );
    await waitFor(() => expect(reloads).toBe(1));
    await expect(flow).resolves.toBe(true);
    // The next balance reload shows what is left.
    const next = openCheerArtistDialog(artist, reload);
    await waitFor(() => expect(cheerSheet()).not.toBeNull());
    // 340 held less 340 cheered leaves 0. The open sheet proves that the second balance load has
    // finished, so the stored value is the new one.
    expect(await storedBalance(2)).toBe(0);
    act(() => pageStack.back());
    await next;
  });

  it('shows the alert of a refused cheer, with no completion and no reload', async () => {
    const flow = openCheerArtistDialog(artist, reload);
    await waitFor(() => expect(cheerSheet()).not.toBeNull());
    // Set once the sheet is open and aimed at the cheer's own path, so the balance load has
    // already succeeded and only the cheer is refused.
    window.murovelDev!.failNext!('POST /brand/point', {
      kind: 'apiStatus',
      code: 3301,
      message: 'Not now',
    });
    await act(async () => cheerButton().click());
    await waitFor(() => expect(alertText()).toContain('Not now'));
    await flush(300);
    expect(sheet('CheerCompleteDialog')).toBeNull();
    expect(reloads).toBe(0);
    // The flow also settles after a refusal, although nothing here closes a page by hand.
    await flow;
  });
});
