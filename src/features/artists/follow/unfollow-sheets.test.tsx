/*
 * Opens the real unfollow question in a rendered page stack and answers it with clicks. The point
 * under test is when the promise of confirmUnfollowArtist settles: after "Yes" it must also wait
 * for the started work, after "No" just for the sheet. The buttons are found by their English
 * text, so the locale is set first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTranslations } from '../../../i18n/translations';
import { render, waitFor } from '../../../test/render';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { confirmUnfollowArtist } from './unfollow-sheets';

/**
 * A function rather than a stored list, so each check sees the sheets present at that moment.
 */
const sheets = () => document.querySelectorAll<HTMLElement>('[data-testid="ConfirmUnfollowSheet"]');
const button = (name: string) =>
  [...sheets()[0].querySelectorAll('button')].find((item) => item.textContent === name)!;

let unmount: () => Promise<void>;

beforeAll(() => AppTranslations.switchLocale('en_US'));
// Each test starts from a stack that holds a single empty page.
beforeEach(async () => {
  pageStack.resetForTests();
  pageStack.open(() => <div />, {});
  ({ unmount } = await render(<PageStackView />));
});
afterEach(() => unmount());

describe('the unfollow question', () => {
  it('settles only once "Yes" has closed it and the unfollow it started has ended', async () => {
    let finishUnfollow!: () => void;
    // The promise stays pending until the test calls finishUnfollow, which holds the unfollow open
    // after the sheet has gone.
    const unfollow = vi.fn(() => new Promise<void>((resolve) => (finishUnfollow = resolve)));
    let settled = false;
    const asking = confirmUnfollowArtist(unfollow).then(() => (settled = true));
    await waitFor(() => expect(sheets()).toHaveLength(1));
    await userEvent.click(button('Yes'));
    await waitFor(() => expect(sheets()).toHaveLength(0));
    expect(unfollow).toHaveBeenCalledOnce();
    // The sheet is closed and the unfollow has begun, yet the question must still be pending here.
    expect(settled).toBe(false);
    finishUnfollow();
    await asking;
  });

  it('settles once "No" has closed it, and runs nothing', async () => {
    const unfollow = vi.fn();
    const asking = confirmUnfollowArtist(unfollow);
    await waitFor(() => expect(sheets()).toHaveLength(1));
    await userEvent.click(button('No'));
    await asking;
    expect(unfollow).not.toHaveBeenCalled();
  });
});
