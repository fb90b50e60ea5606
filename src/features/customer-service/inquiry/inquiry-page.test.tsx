/*
 * Drives the mounted inquiry form through the app's page stack and checks which edits of a
 * sendable form switch the register button off, and that back does nothing while a send is
 * running. Both groups start from `fillForm`, which leaves the button enabled, so a later change
 * of the button comes from the edit under test. The back tests hold the POST at `window.fetch`,
 * which keeps the sending state open for as long as they need, then release it to see the answer.
 * The lookups below query the DOM at each call, so they follow re-renders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { pageStack } from '../../../ui/navigation/page-stack';
import { flush, waitFor } from '../../../test/render';
import {
  buttonNamed,
  livePageElement,
  stackSettled,
  useSignedInStack,
} from '../../../test/signed-in-stack';
import { CustomerServicePage } from '../customer-service-page';

const form = () => livePageElement('InquiryPage')!;
/**
 * Matches on either the aria-label or the placeholder. With no match the `!` hides an undefined,
 * and the failure shows up as a TypeError at the next property access.
 */
const field = (name: string) =>
  [...form().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find(
    (input) => input.getAttribute('aria-label') === name || input.placeholder === name,
  )!;
const contentField = () => form().querySelector<HTMLTextAreaElement>('textarea')!;
const register = () => buttonNamed(document, 'Register inquiry')!;
const consent = () => form().querySelector<HTMLElement>('[role="checkbox"]')!;

/** The contact form filled so that it may be sent. */
async function fillForm(): Promise<void> {
  // Tab index 1 is the second tab, the one whose content is the `InquiryPage` element that
  // `form()` looks for.
  pageStack.open(CustomerServicePage, { initialTab: 1 });
  // The mail is never typed here; it arrives prefilled some time after the page opens, so the
  // edits wait until it is there.
  await waitFor(() => expect(field('Enter email address').value).toBe('fan@murovel.dev'));
  await stackSettled();
  form().querySelector<HTMLElement>('.app-dropdown-box')!.click();
  await waitFor(() => expect(buttonNamed(document, 'Other')).toBeDefined());
  buttonNamed(document, 'Other')!.click();
  await userEvent.fill(field('Enter title'), 'A title');
  await userEvent.fill(contentField(), 'What happened.');
  consent().click();
  // Type, title, text, mail and consent are all in place by now. Waiting for the enabled button
  // makes this the common starting point of the tests.
  await waitFor(() => expect(register().disabled).toBe(false));
}

describe('the inquiry form’s register button', () => {
  useSignedInStack();

  // Each edit of a sendable form, and whether the form may still be sent after it.
  const edits: [string, () => Promise<void>, boolean][] = [
    [
      'the mail cleared by its clear button',
      async () => buttonNamed(form(), 'Clear text')!.click(),
      false,
    ],
    [
      'a mail without its domain',
      () => userEvent.fill(field('Enter email address'), 'fan@'),
      false,
    ],
    ['the title emptied', () => userEvent.fill(field('Enter title'), ''), false],
    ['a blank title', () => userEvent.fill(field('Enter title'), '   '), true],
    ['the text emptied', () => userEvent.fill(contentField(), ''), false],
    ['the consent taken back', async () => consent().click(), false],
  ];
  // The tuples become objects so that `$what` and `$sendable` in the title are replaced by each
  // case's values. Three spaces as a title, for example, give "after a blank title: may be sent
  // true".
  it.each(edits.map(([what, edit, sendable]) => ({ what, edit, sendable })))(
    'after $what: may be sent $sendable',
    async ({ edit, sendable }) => {
      await fillForm();
      await edit();
      await waitFor(() => expect(register().disabled).toBe(!sendable));
    },
  );
});

describe('back while an inquiry is being sent', () => {
  useSignedInStack();
  // Puts the real `window.fetch` back; otherwise the next `holdInquiry` would wrap this test's
  // spy.
  afterEach(() => vi.restoreAllMocks());

  /** Holds POST /user/contact until the returned function lets it go on. */
  function holdInquiry(): () => void {
    // The promise executor runs synchronously, so `release` is assigned before the function
    // returns it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed, or the mock would call itself. It is bound because the
    // browser's fetch rejects a foreign `this`.
    const realFetch = window.fetch.bind(window);
    vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Resolving against the page's address lets relative URLs parse, and `pathname` leaves any
      // query out of the comparison. Other requests pass straight through.
      if (new URL(url, location.href).pathname.endsWith('/user/contact')) await held;
      return realFetch(input, init);
    });
    return release;
  }

  const servicePage = () => livePageElement('CustomerServicePage');
  const backIcon = () => servicePage()!.querySelector<HTMLElement>('header button')!;

  it.each([
    { answer: 'a success', refused: false },
    { answer: 'a refusal', refused: true },
  ])('does nothing, so $answer is shown on the form', async ({ refused }) => {
    // The settings page of my page below: a back that went through would show it.
    pageStack.open(MyPageStandIn, {});
    await fillForm();
    const release = holdInquiry();
    register().click();
    // The overlay shows that the send has begun; pressing back earlier would not test the held
    // state.
    await waitFor(() =>
      expect(document.querySelector('[data-testid="LoadingOverlay"]')).not.toBeNull(),
    );
    pageStack.back();
    backIcon().click();
    // Long enough for a page to slide away.
    await flush(400);
    expect(servicePage()).not.toBeNull();
    expect(pageStack.topPage?.component).toBe(CustomerServicePage);
    // The request is still waiting in the spy and has not reached the real fetch, so a failure
    // armed now, before `release`, still applies to it.
    if (refused) {
      window.murovelDev!.failNext!('POST /user/contact', {
        kind: 'apiStatus',
        code: 5,
        message: 'Try later.',
      });
    }
    release();
    if (refused) {
      await waitFor(() =>
        expect(document.querySelector('[data-testid="AlertDialog"]')?.textContent).toContain(
          'Try later.',
        ),
      );
      expect(field('Enter title').value).toBe('A title');
      expect(contentField().value).toBe('What happened.');
    } else {
      await waitFor(() =>
        expect(document.querySelector('[data-testid="InquiryCompleteDialog"]')).not.toBeNull(),
      );
      // A success empties the text, while the refusal above keeps what was typed so it can be sent
      // again.
      expect(contentField().value).toBe('');
    }
    // Checked again after the answer: the two back presses were dropped, not put off until the
    // send ended.
    expect(servicePage()).not.toBeNull();
  });

  it('goes back as usual once the send has ended', async () => {
    pageStack.open(MyPageStandIn, {});
    await fillForm();
    consent().click();
    await waitFor(() => expect(register().disabled).toBe(true));
    pageStack.back();
    await waitFor(() => expect(servicePage()).toBeNull());
  });
});

function MyPageStandIn() {
  return <div data-testid="MyPageStandIn" />;
}
