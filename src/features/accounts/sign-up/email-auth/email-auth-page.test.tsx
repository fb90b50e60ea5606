/*
 * Tests the e-mail verification step in a real browser at two levels. The EmailAuthPage tests push
 * the page on the shared page stack, type into its field and follow focus, completions and the
 * send button. The EmailAuthContent tests render the view alone from plain props, so a state such
 * as a sent code needs no request. Elements are found by their English texts, so the locale must
 * be set before rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { deleteAllControllers } from '../../../../core/controller-registry';
import { pageStack } from '../../../../ui/navigation/page-stack';
import { PageStackView } from '../../../../ui/navigation/page-stack-view';
import { AppTranslations } from '../../../../i18n/translations';
import { FocusNode } from '../../../../ui/text-field/focus-node';
import { TextController } from '../../../../ui/text-field/text-controller';
import { render, waitFor } from '../../../../test/render';
import { EmailAuthContent, EmailAuthPage, type EmailAuthContentProps } from './email-auth-page';

/**
 * Set by whichever test renders, so that afterEach can take the view down even when an expectation
 * fails.
 */
let unmount: (() => Promise<void>) | undefined;

/**
 * Three rules carry typeRestrict 0 and one carries 1; the tests below expect the last,
 * mailinator.com, to be left out of the completions.
 */
const rules = [
  { typeDomain: 'gmail.com', typeRestrict: 0 },
  { typeDomain: 'gmx.net', typeRestrict: 0 },
  { typeDomain: 'naver.com', typeRestrict: 0 },
  { typeDomain: 'mailinator.com', typeRestrict: 1 },
];

/**
 * The whole text must match. The `!` only satisfies the type checker: with no such button the
 * result is still undefined, which the toBeDefined check further down relies on.
 */
const button = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (candidate) => candidate.textContent === name,
  )!;

beforeEach(async () => {
  // The controller registry and the page stack outlive a single test, so both are emptied to keep
  // one test's page and state out of the next.
  deleteAllControllers();
  await AppTranslations.switchLocale('en_US');
  pageStack.resetForTests();
});

afterEach(async () => {
  await unmount?.();
  // Cleared so that a test which fails before rendering does not unmount the previous view a
  // second time.
  unmount = undefined;
  pageStack.resetForTests();
});

describe('EmailAuthPage', () => {
  async function openPage() {
    pageStack.push(EmailAuthPage, { domains: rules });
    // The parentheses make this an assignment to the outer variable; without them the brace would
    // start a block.
    ({ unmount } = await render(<PageStackView />));
    const root = document.querySelector<HTMLElement>('[data-testid="EmailAuthPage"]')!;
    const field = root.querySelector<HTMLInputElement>('input[placeholder="Enter email address"]')!;
    return { root, field };
  }

  it('offers the allowed domains under the focused field; a tap completes the address', async () => {
    const { root, field } = await openPage();
    // The test has not clicked the field, so this proves that the page focuses it by itself.
    await waitFor(() => expect(document.activeElement).toBe(field));
    await userEvent.type(field, 'star@g');

    // A function, because the rows change with the input and must be queried afresh on each
    // attempt.
    const rows = () => [...root.querySelectorAll<HTMLElement>('[role="option"]')];
    await waitFor(() =>
      expect(rows().map((row) => row.textContent)).toEqual(['star@gmail.com', 'star@gmx.net']),
    );
    // A row is split at the end of the typed text: "star@g" in the dark colour, "mail.com" in the
    // lighter one.
    const [typed, rest] = rows()[0].querySelectorAll('span');
    expect([typed.textContent, getComputedStyle(typed).color]).toEqual([
      'star@g',
      'rgb(62, 62, 62)',
    ]);
    expect([rest.textContent, getComputedStyle(rest).color]).toEqual([
      'mail.com',
      'rgb(177, 183, 192)',
    ]);

    await userEvent.click(rows()[1]);
    await waitFor(() => expect(field.value).toBe('star@gmx.net'));
    // The field keeps the focus, and the chosen address is checked like a typed one.
    expect(document.activeElement).toBe(field);
    await waitFor(() => expect(button(root, 'Get verification code').disabled).toBe(false));
    // A complete address offers no further completion, even though gmx.net is among the rules.
    expect(rows()).toEqual([]);
  });

  it('shows no completions while the field is not focused', async () => {
    const { root, field } = await openPage();
    await userEvent.type(field, 'star@');
    // Nothing typed after the "@" matches all three allowed domains. Seeing them first matters, as
    // the later expectation of zero rows would otherwise pass without any list having opened.
    await waitFor(() => expect(root.querySelectorAll('[role="option"]')).toHaveLength(3));
    field.blur();
    await waitFor(() => expect(root.querySelectorAll('[role="option"]')).toHaveLength(0));
  });
});

describe('EmailAuthContent', () => {
  // Builds new controllers and focus nodes on each call, so cases share no text or focus;
  // `changes` is spread last and overrides the defaults.
  function props(changes: Partial<EmailAuthContentProps>): EmailAuthContentProps {
    return {
      emailController: new TextController('star@gmail.com'),
      emailFocus: new FocusNode(),
      codeController: new TextController(),
      codeFocus: new FocusNode(),
      suggestions: [],
      emailError: null,
      codeSent: false,
      sendEnabled: false,
      confirmEnabled: false,
      countdownText: '',
      onEmailChanged: () => {},
      onSuggestionChosen: () => {},
      onSend: () => {},
      onCodeChanged: () => {},
      onConfirm: () => {},
      ...changes,
    };
  }

  it.each([
    ['before any code', {}, null, 'Get verification code'],
    [
      'an invalid address',
      { emailError: 'Not the right email format' },
      ['Not the right email format', 'rgb(238, 26, 77)'],
      'Get verification code',
    ],
    [
      'a sent code',
      { codeSent: true, countdownText: '14:59' },
      ['The verification code has been sent.', 'rgb(132, 64, 221)'],
      'Resend code',
    ],
  ])('%s: the status line and the send label', async (_, changes, line, label) => {
    ({ unmount } = await render(<EmailAuthContent {...props(changes)} />));
    const status = document.querySelector<HTMLElement>('[data-testid="EmailStatusLine"]');
    // With no status line the left side is null, which is what the first case expects; otherwise
    // text and colour are compared together.
    expect(status && [status.textContent, getComputedStyle(status).color]).toEqual(line);
    expect(button(document.body, label)).toBeDefined();
    const countdown = document.querySelector('[data-testid="CodeCountdown"]');
    // A missing countdown element and an empty one both count as no countdown.
    expect(countdown?.textContent ?? '').toBe('countdownText' in changes ? '14:59' : '');
  });
});
