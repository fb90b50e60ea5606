/*
 * Mounts password pages in a real browser and types into them as a user would. Each test pushes
 * one page on the shared page stack, renders the stack and finds fields and buttons by their
 * English texts. The checks run on real timers, so their results are awaited with waitFor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { deleteAllControllers } from '../../../core/controller-registry';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { AppTranslations } from '../../../i18n/translations';
import { render, waitFor } from '../../../test/render';
import { SetPasswordPage } from '../sign-up/password/set-password-page';
import { ChangePasswordPage } from './change-password-page';
import { ResetPasswordPage } from './reset-password-page';

let unmount: (() => Promise<void>) | undefined;

async function show(open: () => void): Promise<HTMLElement> {
  // Pushed before rendering, so the page is already on the stack when the view mounts.
  open();
  ({ unmount } = await render(<PageStackView />));
  return document.querySelector<HTMLElement>('.page-stack__page [data-testid]')!;
}

const input = (root: HTMLElement, hint: string) =>
  root.querySelector<HTMLInputElement>(`input[placeholder="${hint}"]`)!;
/**
 * Matches the whole label and looks it up afresh on each call.
 */
const button = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (candidate) => candidate.textContent === name,
  )!;
const isError = (field: HTMLInputElement) =>
  field.closest('.app-text-field')!.getAttribute('data-status') === 'error';

// The page stack, controllers and locale outlive a single test, so each test resets them first.
beforeEach(async () => {
  deleteAllControllers();
  await AppTranslations.switchLocale('en_US');
  pageStack.resetForTests();
});

afterEach(async () => {
  // Unmounts the view before the stack under it is emptied; the optional call covers a test that
  // failed before rendering.
  await unmount?.();
  unmount = undefined;
  pageStack.resetForTests();
});

describe('SetPasswordPage', () => {
  it('disables next at once on a keystroke and enables it only after a passing check', async () => {
    const root = await show(() => pageStack.push(SetPasswordPage, {}));
    const password = input(root, 'Enter password');
    const again = input(root, 'Re-enter password');
    const next = () => button(root, 'Next');
    await waitFor(() => expect(document.activeElement).toBe(password));
    expect([next().disabled, isError(password), isError(again)]).toEqual([true, false, false]);

    await userEvent.type(password, 'star2024');
    await userEvent.type(again, 'star2025');
    await waitFor(() => expect(root.textContent).toContain('Passwords do not match'));
    // The password passes on its own, so only the confirmation is in the error state.
    expect([next().disabled, isError(password), isError(again)]).toEqual([true, false, true]);

    // Replaces the final 5 with 4, which makes the two texts equal.
    await userEvent.type(again, '{Backspace}4');
    await waitFor(() => expect(next().disabled).toBe(false));
    expect(root.textContent).not.toContain('Passwords do not match');

    await userEvent.type(again, 'x');
    // Asserted without waiting: the button must be disabled by the keystroke itself, while the
    // message only comes with the later check.
    expect(next().disabled).toBe(true);
    await waitFor(() => expect(root.textContent).toContain('Passwords do not match'));
  });

  it('refuses the 33rd character of a password', async () => {
    const root = await show(() => pageStack.push(SetPasswordPage, {}));
    const password = input(root, 'Enter password');
    // Types 34 characters, of which the field keeps the first 32.
    await userEvent.type(password, 'a1'.repeat(17));
    expect(password.value).toHaveLength(32);
  });
});

describe('ResetPasswordPage', () => {
  it('keeps an address given by the account settings fixed and enables send after its check', async () => {
    const root = await show(() => pageStack.push(ResetPasswordPage, { email: 'fan@example.com' }));
    const field = input(root, 'Enter email address');
    expect([field.value, field.readOnly]).toEqual(['fan@example.com', true]);
    // Nothing is typed in this test: the button starts disabled, and the given address must pass
    // its check unprompted.
    expect(button(root, 'Get verification code').disabled).toBe(true);
    await waitFor(() => expect(button(root, 'Get verification code').disabled).toBe(false));
  });

  it('shows the address’s problem under the field from the login page’s empty start', async () => {
    const root = await show(() => pageStack.push(ResetPasswordPage, {}));
    const field = input(root, 'Enter email address');
    expect(field.readOnly).toBe(false);
    // The domain has no dot, so the address fails the format check.
    await userEvent.type(field, 'fan@example');
    await waitFor(() => expect(root.textContent).toContain('Not the right email format'));
    expect(button(root, 'Get verification code').disabled).toBe(true);
  });
});

describe('ChangePasswordPage', () => {
  it('names each failing part in order, one paragraph each', async () => {
    const root = await show(() => pageStack.push(ChangePasswordPage, {}));
    await userEvent.type(input(root, 'Current password'), 'old');
    await userEvent.type(input(root, 'New password'), 'new');
    await userEvent.type(input(root, 'Confirm new password'), 'other');
    // The message element exists only while there is a message, so it is queried again each time.
    const message = () => root.querySelector<HTMLElement>('.password-form__message');
    await waitFor(() => expect(message()).not.toBeNull());
    // All three texts break a rule: "old" and "new" are too short and lack a digit, and "other"
    // does not match. The blank line between messages makes the split yield three parts.
    expect(message()!.textContent!.split('\n\n')).toHaveLength(3);
    expect(button(root, 'Change password').disabled).toBe(true);
  });
});
