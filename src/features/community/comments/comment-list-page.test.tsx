/*
 * Drives the comments pages in a real browser against the development API and checks both what
 * they show and what they send. Before a test the scenario is reset, a fan is signed in,
 * window.fetch is wrapped to record requests into the shared sent array, and the page stack is
 * mounted. A test then opens a page, acts through the bar of the live page and reads sent. Opening
 * a funding page already records requests, so tests empty sent just before the tap they examine.
 */
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { startDevelopmentApi } from '../../../../mocks/browser';
import { failNext } from '../../../../mocks/failures';
import { AppTranslations } from '../../../i18n/translations';
import { SnackbarHost } from '../../../ui/dialogs/snackbar';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { LoadingOverlayView } from '../../../ui/overlay/loading-overlay-view';
import { render, waitFor } from '../../../test/render';
import { signInAsFan } from '../../../test/signed-in-fan';
import { CommentArea } from './api/comment-area';
import { CommentListPage, type CommentListPageProps } from './comment-list-page';
import { CommunityCommentsPage } from './community-comments-page';

/**
 * Leaves out a page that still stands in the document while it exits, so a lookup cannot land on
 * it.
 */
const live = '.page-stack__page:not(.page-stack__page--exit)';
const page = () => document.querySelector<HTMLElement>(`${live} [data-testid="TestComments"]`)!;
const field = () =>
  document.querySelector<HTMLTextAreaElement>(`${live} [data-testid="CommentInputBar"] textarea`)!;
/**
 * Matches the whole button text. The bar renders its controls only while focused and writable, so
 * undefined also tells that they are hidden.
 */
const buttonNamed = (name: string) =>
  [
    ...document.querySelectorAll<HTMLButtonElement>(
      `${live} [data-testid="CommentInputBar"] button`,
    ),
  ].find((button) => button.textContent === name);
/**
 * In document order, which is list order: rows()[2] is the third comment.
 */
const rows = () => [...page().querySelectorAll<HTMLElement>('[data-testid="CommentItem"]')];
const chip = () => page().querySelector('[data-testid="ReplyToChip"]');
const alertBox = () => document.querySelector<HTMLElement>('[data-testid="AlertDialog"]');

interface Sent {
  method: string;
  path: string;
  body: string;
}
/**
 * Tests replace the array instead of truncating it; the fetch wrapper reads the variable at each
 * push, so it follows.
 */
let sent: Sent[] = [];

function Base() {
  return <div />;
}

describe('a comments page', () => {
  let unmount: () => Promise<void>;

  beforeAll(async () => {
    await startDevelopmentApi();
    await AppTranslations.switchLocale('en_US');
  });
  afterAll(() => window.murovelDev?.resetScenario?.());
  beforeEach(async () => {
    window.murovelDev?.resetScenario?.();
    await signInAsFan();
    sent = [];
    // Every request the page sends, as the development server received it.
    const original = window.fetch;
    // The entry is pushed before the request goes out, so a request that then fails is recorded
    // too. A body can be read only once, hence the text comes from a clone and the untouched
    // request is passed on.
    window.fetch = async (input, init) => {
      const request = new Request(input, init);
      const url = new URL(request.url);
      // Only funding calls are kept, with the prefix cut: /dev-api/fund/reply is recorded as
      // /fund/reply.
      if (url.pathname.startsWith('/dev-api/fund/')) {
        sent.push({
          method: request.method,
          path: url.pathname.replace('/dev-api', '') + url.search,
          body: await request.clone().text(),
        });
      }
      return original(request);
    };
    unmountFetch = () => void (window.fetch = original);
    pageStack.open(Base, {});
    ({ unmount } = await render(
      <>
        <PageStackView />
        <LoadingOverlayView />
        <SnackbarHost />
      </>,
    ));
  });
  // Assigned in beforeEach above its declaration, which works because hooks run after the describe
  // body has finished.
  let unmountFetch = () => undefined as void;
  afterEach(async () => {
    // Without this the next beforeEach would wrap the wrapper, and one request would be recorded
    // twice.
    unmountFetch();
    await unmount();
  });

  async function openFundingComments(props: Partial<CommentListPageProps> = {}) {
    pageStack.open(CommentListPage, {
      area: CommentArea.fund,
      keyValue: 1,
      readOnly: false,
      testId: 'TestComments',
      ...props,
    });
    // More than five rows guarantees that the rows the tests index exist and that the first page
    // has arrived.
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
  }

  it('shows the bar’s controls only while the field has the focus, and a tap on register sends the text', async () => {
    await openFundingComments();
    expect(buttonNamed('Post')).toBeUndefined();
    await act(() => userEvent.click(field()));
    await waitFor(() => expect(buttonNamed('Post')).toBeDefined());
    await act(() => userEvent.type(field(), 'So proud <3'));
    // The list request made on opening could otherwise satisfy the check for keyComment=0 below.
    sent = [];
    await act(() => userEvent.click(buttonNamed('Post')!));
    await waitFor(() => expect(sent.some((s) => s.method === 'POST')).toBe(true));
    // The typed "<" must arrive escaped, so "So proud <3" becomes "So proud &lt;3" inside one text
    // paragraph. The anonymous toggle was not touched, hence 0.
    expect(JSON.parse(sent.find((s) => s.method === 'POST')!.body)).toEqual({
      keyFund: 1,
      typeAnonymous: 0,
      content: '<p class="fp-text">So proud &lt;3</p>',
      file: null,
    });
    // The list starts again from its first page, and the field is empty.
    await waitFor(() => expect(sent.some((s) => s.path.includes('keyComment=0'))).toBe(true));
    await waitFor(() => expect(field().value).toBe(''));
  });

  it('answers the third comment: the chip names its writer, the reply names it, what follows reloads', async () => {
    await openFundingComments();
    const third = rows()[2];
    // The data attribute is a string, while the request body holds the key as a number.
    const key = Number(third.dataset.key);
    const replyButton = [...third.querySelectorAll('button')].find(
      (b) => b.getAttribute('aria-label') === 'Reply',
    )!;
    await act(() => userEvent.click(replyButton));
    // The third of the thread is a reply to a reply, by StageLight.
    await waitFor(() => expect(chip()?.textContent).toBe('StageLight'));
    // The field itself was never tapped: starting a reply has to bring the focus, or the button
    // would not appear.
    await waitFor(() => expect(buttonNamed('Post')).toBeDefined());
    await act(() => userEvent.type(field(), 'Agreed'));
    sent = [];
    await act(() => userEvent.click(buttonNamed('Post')!));
    await waitFor(() =>
      expect(sent.some((s) => s.path.startsWith('/fund/comment/list'))).toBe(true),
    );
    const reply = sent.find((s) => s.path === '/fund/reply')!;
    expect(JSON.parse(reply.body)).toMatchObject({
      keyComment: key,
      content: '<p class="fp-text">Agreed</p>',
    });
    // The three through the answered one stay; the page after it is asked for.
    expect(sent.find((s) => s.path.startsWith('/fund/comment/list'))!.path).toBe(
      `/fund/comment/list?keyFund=1&keyComment=${key}&limit=20`,
    );
    // The rows at 0 to 2 were kept, so the first comment of the newly loaded page, the reply,
    // stands at index 3.
    await waitFor(() => expect(rows()[3].textContent).toContain('Agreed'));
    expect(chip()).toBeNull();
  });

  it('drops the text and the reply when the field loses the focus, but not for a failed request', async () => {
    await openFundingComments();
    await act(() => userEvent.click(field()));
    await act(() => userEvent.type(field(), 'kept'));
    // Set up before the tap, so that the POST it causes is the one that fails.
    failNext('POST /fund/comment', { kind: 'apiStatus', code: 99, message: 'Try later' });
    await waitFor(() => expect(buttonNamed('Post')).toBeDefined());
    await act(() => userEvent.click(buttonNamed('Post')!));
    await waitFor(() => expect(alertBox()?.textContent).toContain('Try later'));
    // Checked with the alert open and again after it closes, since neither step may count as
    // leaving the field.
    expect(field().value).toBe('kept');
    const confirm = [...alertBox()!.querySelectorAll('button')].find(
      (b) => b.textContent === 'Confirm',
    )!;
    await act(() => userEvent.click(confirm));
    await waitFor(() => expect(alertBox()).toBeNull());
    expect(field().value).toBe('kept');
    // A tap elsewhere on the page is a real focus loss.
    await act(() => userEvent.click(field()));
    // The header lies outside the input bar, which stops its own clicks from travelling further.
    await act(() => userEvent.click(page().querySelector('header')!));
    await waitFor(() => expect(field().value).toBe(''));
  });

  it('refuses an empty comment with the snack bar and sends nothing', async () => {
    await openFundingComments();
    await act(() => userEvent.click(field()));
    await waitFor(() => expect(buttonNamed('Post')).toBeDefined());
    sent = [];
    await act(() => userEvent.click(buttonNamed('Post')!));
    await waitFor(() => expect(document.body.textContent).toContain('Please enter a comment'));
    // The list had loaded before sent was emptied, so any entry here would come from the refused
    // tap.
    expect(sent).toEqual([]);
  });

  it('keeps a community bar read-only for a fan of none of the post’s artists', async () => {
    // The post has artist 1001 and the user 2002; with no key in common, sharesArtist gives false
    // and the page opens read-only.
    pageStack.open(CommunityCommentsPage, {
      keyCommunity: 5,
      post: { keyCommunity: 5, brand: [{ keyBrand: 1001 }] },
      userArtists: [{ keyBrand: 2002 }],
    });
    const bar = () =>
      document.querySelector<HTMLElement>(
        `${live} [data-testid="CommunityCommentsPage"] [data-testid="CommentInputBar"]`,
      )!;
    await waitFor(() => expect(bar()).not.toBeNull());
    const input = bar().querySelector('textarea')!;
    expect(input.placeholder).toBe('You can only enter comments for your artist.');
    await act(() => userEvent.click(input));
    // The tap may focus the field, but the controls need focus and a writable bar together, so no
    // button is drawn.
    expect(bar().querySelectorAll('button')).toHaveLength(0);
  });
});
