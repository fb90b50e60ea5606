/*
 * Drives the post detail page in a real browser against the mocked API, from opening it to the
 * result it gives on closing. Each test starts from a reset scenario, a signed-in fan and a page
 * stack with an empty base page, while a wrapper around fetch logs the community requests. The
 * tests then act through the visible controls and check the log, the rows, the counts and the
 * value given to onDone. Openings stay pending until their page closes, so they are held as
 * promises and awaited after going back.
 */
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { startDevelopmentApi } from '../../../../mocks/browser';
import { failNext } from '../../../../mocks/failures';
import { FIRST_POST_KEY } from '../../../../mocks/fixtures/community-posts';
import { COMMUNITY_SCENARIO } from '../../../../mocks/community-scenarios';
import { COMMUNITY_FAVOURITES } from '../../../../mocks/fixtures/community-posts';
import { communityPosts } from '../../../../mocks/handlers/community';
import { seedScenario } from '../../../../mocks/scenarios';
import { AppTranslations } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { SnackbarHost } from '../../../ui/dialogs/snackbar';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { LoadingOverlayView } from '../../../ui/overlay/loading-overlay-view';
import { render, waitFor } from '../../../test/render';
import { signInAsFan } from '../../../test/signed-in-fan';
import { openCommunityPostDetail } from './open-community-post-detail';

/**
 * A page that is closing can still be in the document; leaving it out lets page() give null as
 * soon as the close begins.
 */
const live = '.page-stack__page:not(.page-stack__page--exit)';
const page = () =>
  document.querySelector<HTMLElement>(`${live} [data-testid="CommunityPostDetailPage"]`);
/**
 * Throws while no page is open, so inside waitFor a missing page counts as not ready yet, like a
 * failed expectation.
 */
const rows = () => [...page()!.querySelectorAll<HTMLElement>('[data-testid="CommentItem"]')];
const field = () =>
  page()!.querySelector<HTMLTextAreaElement>('[data-testid="CommentInputBar"] textarea')!;
/**
 * Matches the whole label in the current language and gives undefined while the bar shows no such
 * button.
 */
const barButton = (name: string) =>
  [...page()!.querySelectorAll<HTMLButtonElement>('[data-testid="CommentInputBar"] button')].find(
    (button) => button.textContent === name,
  );
const alertBox = () => document.querySelector<HTMLElement>('[data-testid="AlertDialog"]');

/**
 * The community requests in the order they were sent, as "METHOD path?query" without the mock's
 * /dev-api prefix. Tests empty it in place to look at what follows one action.
 */
const requests: string[] = [];

/**
 * Opens a long thread on a post of an artist the fan follows, so the fan may comment; gives
 * the post's key once its first rows show.
 */
async function openCommentablePost(): Promise<number> {
  seedScenario(COMMUNITY_SCENARIO);
  const post = communityPosts().find(
    (p) =>
      Number(p.comment) >= 20 &&
      JSON.stringify(p.brand).includes(`"keyBrand":${COMMUNITY_FAVOURITES[0]}`),
  )!;
  // If no fixture has 20 comments and the followed artist, this read throws and the test stops
  // here.
  const key = Number(post.keyCommunity);
  // The opening lasts until the page closes.
  runDetached(openCommunityPostDetail(key), reportUncaught);
  // More than three rows, because the reply tests use the third row and look for the new reply in
  // the fourth.
  await waitFor(() => expect(rows().length).toBeGreaterThan(3));
  return key;
}

/** The post's count in its header and the comment section's, as shown. */
const counts = () =>
  ['PostCommentCount', 'CommentSectionCount'].map(
    (testId) => page()!.querySelector(`[data-testid="${testId}"]`)!.textContent,
  );

/**
 * The page at the bottom of the stack, so that going back from the detail page has something to
 * return to.
 */
function Base() {
  return <div />;
}

describe('the post detail page', () => {
  let unmount: () => Promise<void>;
  // Does nothing until beforeEach has wrapped fetch, so afterEach can call it even when the setup
  // failed earlier.
  let restoreFetch = () => undefined as void;

  beforeAll(async () => {
    await startDevelopmentApi();
    // The tests find buttons by their English labels: Post, Reply and No.
    await AppTranslations.switchLocale('en_US');
  });
  afterAll(() => window.murovelDev?.resetScenario?.());
  beforeEach(async () => {
    window.murovelDev?.resetScenario?.();
    await signInAsFan();
    // Emptied rather than replaced, since the fetch wrapper and the tests share this one array.
    requests.length = 0;
    const original = window.fetch;
    window.fetch = async (input, init) => {
      // Built once and then sent on itself: making a Request from another one uses up the first
      // one's body, so the original input could not be sent afterwards.
      const request = new Request(input, init);
      const url = new URL(request.url);
      if (url.pathname.startsWith('/dev-api/community/')) {
        requests.push(`${request.method} ${url.pathname.replace('/dev-api', '')}${url.search}`);
      }
      return original(request);
    };
    restoreFetch = () => void (window.fetch = original);
    pageStack.open(Base, {});
    // The overlay and snackbar hosts are mounted beside the stack; one test waits for the loading
    // overlay to go, so it has to be drawn here.
    ({ unmount } = await render(
      <>
        <PageStackView />
        <LoadingOverlayView />
        <SnackbarHost />
      </>,
    ));
  });
  afterEach(async () => {
    restoreFetch();
    await unmount();
  });

  it('opens with the post and its first 50 comments, and back gives 3', async () => {
    const onDone = vi.fn();
    // Not awaited yet: the promise settles only after the page has closed, so awaiting it here
    // would hang.
    const opening = openCommunityPostDetail(FIRST_POST_KEY, { onDone });
    await waitFor(() => expect(page()).not.toBeNull());
    expect(requests).toContain(
      `GET /community/comment/list?keyCommunity=${FIRST_POST_KEY}&keyComment=0&limit=50`,
    );
    expect(rows().length).toBeGreaterThan(0);
    act(() => pageStack.back());
    expect(await opening).toBe(true);
    // onDone runs before the opening yields true, so it can be checked without another wait.
    expect(onDone).toHaveBeenCalledWith(3);
  });

  it('gives 4 after writing, and yields false when the load fails and the retry is declined', async () => {
    const onDone = vi.fn();
    const opening = openCommunityPostDetail(FIRST_POST_KEY, { onDone, afterWriting: true });
    await waitFor(() => expect(page()).not.toBeNull());
    act(() => pageStack.back());
    await opening;
    expect(onDone).toHaveBeenCalledWith(4);

    // Makes the second opening fail while loading, so the retry question comes up instead of a
    // page.
    failNext('GET /community/', { kind: 'network' });
    const failed = openCommunityPostDetail(FIRST_POST_KEY, { onDone });
    await waitFor(() => expect(alertBox()).not.toBeNull());
    const no = [...alertBox()!.querySelectorAll('button')].find((b) => b.textContent === 'No')!;
    await act(() => userEvent.click(no));
    // Declining starts no second opening, so there is no retried promise to wait for and the call
    // yields false.
    expect(await failed).toBe(false);
    expect(page()).toBeNull();
  });

  it('answers the comment a row names and reloads what follows it, within 50', async () => {
    const key = await openCommentablePost();
    const third = rows()[2];
    // Read before anything is sent, because the reload replaces rows and the expected request must
    // name the comment that was answered.
    const answered = third.dataset.key;
    const reply = [...third.querySelectorAll('button')].find(
      (b) => b.getAttribute('aria-label') === 'Reply',
    )!;
    await act(() => userEvent.click(reply));
    await waitFor(() => expect(barButton('Post')).toBeDefined());
    await act(() => userEvent.type(field(), 'Same here'));
    // Forgets the opening's requests, so that requests[0] below is the first one caused by sending
    // the reply.
    requests.length = 0;
    await act(() => userEvent.click(barButton('Post')!));
    // Three rows, up to and including the answered one, stay as they are, so the reload asks for
    // the rest of the 50: 50 - 3 = 47.
    await waitFor(() =>
      expect(requests).toContain(
        `GET /community/comment/list?keyCommunity=${key}&keyComment=${answered}&limit=47`,
      ),
    );
    expect(requests[0]).toBe('POST /community/reply');
    // The first row after the answered one, index 3, now shows the reply.
    await waitFor(() => expect(rows()[3]?.textContent).toContain('Same here'));
  });

  it('counts a new comment in the post’s header as in the comment section', async () => {
    await openCommentablePost();
    const [before] = counts();
    // Both places must agree before the comment is sent, or the comparison afterwards would prove
    // nothing.
    expect(counts()).toEqual([before, before]);
    await act(() => userEvent.click(field()));
    await act(() => userEvent.type(field(), 'Counted twice?'));
    await act(() => userEvent.click(barButton('Post')!));
    await waitFor(() => expect(rows()[0]?.textContent).toContain('Counted twice?'));
    // The shown count may have thousands separators, which Number cannot read; a count of 24 has
    // to become 25.
    const after = String(Number(before!.replace(/,/g, '')) + 1);
    expect(counts()).toEqual([after, after]);
  });

  it.each([
    ['a comment', false],
    ['a reply', true],
  ])(
    'empties the field after %s sent while a Korean syllable is still composing',
    async (_, reply) => {
      await openCommentablePost();
      if (reply) {
        const third = [...rows()[2].querySelectorAll('button')].find(
          (b) => b.getAttribute('aria-label') === 'Reply',
        )!;
        await act(() => userEvent.click(third));
      } else {
        await act(() => userEvent.click(field()));
      }
      await waitFor(() => expect(barButton('Post')).toBeDefined());
      // Four syllables go in as finished text and the fifth is left in composition, a state that
      // plain typing does not produce. Together they make the five syllables checked below.
      await act(() => cdp().send('Input.insertText', { text: '안녕하세' }));
      // The last syllable is still under composition as the button is tapped.
      await act(() =>
        cdp().send('Input.imeSetComposition', { text: '요', selectionStart: 1, selectionEnd: 1 }),
      );
      expect(field().value).toBe('안녕하세요');
      await act(() => userEvent.click(barButton('Post')!));
      await waitFor(() =>
        expect(rows().some((row) => row.textContent?.includes('안녕하세요'))).toBe(true),
      );
      // The field is checked once the loading overlay is gone, so that a value written back late
      // during sending is caught.
      await waitFor(() =>
        expect(document.querySelector('[data-testid="LoadingOverlay"]')).toBeNull(),
      );
      expect(field().value).toBe('');
    },
  );
});
