import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { pageStack } from '../../../ui/navigation/page-stack';
import { waitFor } from '../../../test/render';
import {
  buttonNamed,
  livePageElement,
  stackSettled,
  useSignedInStack,
} from '../../../test/signed-in-stack';
import { CustomerServicePage } from '../customer-service-page';

const form = () => livePageElement('InquiryPage')!;
const field = (name: string) =>
  [...form().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find(
    (input) => input.getAttribute('aria-label') === name || input.placeholder === name,
  )!;
const register = () => buttonNamed(document, 'Register inquiry')!;
const consent = () => form().querySelector<HTMLElement>('[role="checkbox"]')!;

/** The contact form filled so that it may be sent. */
async function fillForm(): Promise<void> {
  pageStack.open(CustomerServicePage, { initialTab: 1 });
  await waitFor(() => expect(field('Enter email address').value).toBe('fan@murovel.dev'));
  await stackSettled();
  form().querySelector<HTMLElement>('.app-dropdown-box')!.click();
  await waitFor(() => expect(buttonNamed(document, 'Other')).toBeDefined());
  buttonNamed(document, 'Other')!.click();
  await userEvent.fill(field('Enter title'), 'A title');
  await userEvent.fill(field('Enter the details of your inquiry'), 'What happened.');
  consent().click();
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
    [
      'the text emptied',
      () => userEvent.fill(field('Enter the details of your inquiry'), ''),
      false,
    ],
    ['the consent taken back', async () => consent().click(), false],
  ];
  it.each(edits.map(([what, edit, sendable]) => ({ what, edit, sendable })))(
    'after $what: may be sent $sendable',
    async ({ edit, sendable }) => {
      await fillForm();
      await edit();
      await waitFor(() => expect(register().disabled).toBe(!sendable));
    },
  );
});
