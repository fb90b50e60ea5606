import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMUNITY_SCENARIO } from '../../../../mocks/community-scenarios';
import { fanToken, fanUser } from '../../../../mocks/fixtures/fan-account';
import { communityPosts } from '../../../../mocks/handlers/community';
import { setShortUploadAnswer } from '../../../../mocks/handlers/community-write';
import { devApiServer } from '../../../../mocks/node';
import { seedScenario } from '../../../../mocks/scenarios';
import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { UserStore } from '../../../core/user/user-store';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { buildContentUploadForm } from './content-upload-form';
import { contentUploadStep, postEditStep, postWriteStep } from './post-write-endpoints';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/**
 * Vitest lifts vi.mock above the imports, so its factory cannot count on an ordinary constant;
 * vi.hoisted creates the array early enough.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

let bodies: Record<string, unknown>[] = [];

beforeEach(async () => {
  // Emptied in place, because the mocked dialog holds this very array; bodies can be replaced, as
  // the listener reads the variable anew at each request.
  alerts.length = 0;
  bodies = [];
  resetToSignedOut();
  seedScenario(COMMUNITY_SCENARIO);
  await UserStore.setUserToken(fanToken);
  devApiServer.events.on('request:start', async ({ request }) => {
    // Leaving out other content types keeps an upload from shifting the positions read below. The
    // clone is read so that the request's own body stays unread for the handler.
    if (request.headers.get('content-type')?.includes('json')) {
      bodies.push(await request.clone().json());
    }
  });
});
// Runs after a failed test too, so a short upload answer cannot leak into the next one, and
// listeners do not pile up and record a body twice.
afterEach(() => {
  setShortUploadAnswer(false);
  devApiServer.events.removeAllListeners();
});

/**
 * The answer stays undefined unless the step's onSuccess runs, so a refusal shows as ok false.
 */
async function run<T>(
  make: (handlers: { onSuccess: (answer: T | undefined) => void }) => RequestStep,
) {
  let answer: T | undefined;
  const ok = await new RequestRunner([make({ onSuccess: (a) => void (answer = a) })]).run({
    showLoading: false,
  });
  return { ok, answer };
}

/**
 * The spaces around the title and the descending artist keys let the first test show that the
 * title is sent untrimmed and the keys unsorted.
 */
const fields = {
  content: '<p class="fp-text">Hi</p>',
  keyBrand: [2002, 1001],
  subject: '  A title  ',
  typeCommunity: 1,
};

describe('writing posts on the development API', () => {
  it('registers a post with the body keys in order, first among the latest', async () => {
    const { ok, answer } = await run<{ keyCommunity?: number; created?: string }>((h) =>
      postWriteStep(fields, h),
    );
    expect(ok).toBe(true);
    expect(bodies).toHaveLength(1);
    // Compares the key order as well, which toMatchObject below would not notice.
    expect(Object.keys(bodies[0])).toEqual([
      'keyBrand',
      'typeCommunity',
      'typeAnonymous',
      'subject',
      'content',
    ]);
    expect(bodies[0]).toMatchObject({
      keyBrand: [2002, 1001],
      typeAnonymous: 0,
      subject: '  A title  ',
    });
    const first = communityPosts()[0];
    expect(first.keyCommunity).toBe(answer?.keyCommunity);
    expect(first.user).toMatchObject({ code: fanUser().code });
    expect(answer?.created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('saves an edit of the fan own post without an anonymity key, refuses another', async () => {
    const written = await run<{ keyCommunity?: number }>((h) => postWriteStep(fields, h));
    const keyCommunity = written.answer!.keyCommunity!;
    const edit = { ...fields, subject: 'Changed', keyBrand: [1001] };
    expect((await run((h) => postEditStep(keyCommunity, edit, h))).ok).toBe(true);
    // The write that created the post is bodies[0], so the edit is bodies[1].
    expect(Object.keys(bodies[1])).toEqual([
      'keyCommunity',
      'keyBrand',
      'typeCommunity',
      'subject',
      'content',
    ]);
    expect(communityPosts().find((p) => p.keyCommunity === keyCommunity)?.subject).toBe('Changed');

    // A post by someone else, told by its user code; the server's refusal has to reach the alert
    // as its message.
    const others = communityPosts().find(
      (p) => (p.user as { code?: string }).code !== fanUser().code,
    );
    const refused = await run((h) => postEditStep(others!.keyCommunity as number, edit, h));
    expect(refused.ok).toBe(false);
    expect(alerts).toEqual(['Only the writer can edit this post.']);
  });

  // Each row changes one field of an otherwise valid post, so the refusal comes from that field;
  // the unchanged count shows that nothing was stored.
  it.each([
    ['no artists', { keyBrand: [] }],
    ['an unknown artist', { keyBrand: [99_999_999] }],
    ['an unknown category', { typeCommunity: 987 }],
    ['an empty title', { subject: '' }],
    ['an empty body', { content: '' }],
  ])('refuses a post with %s', async (_, change) => {
    const before = communityPosts().length;
    expect((await run((h) => postWriteStep({ ...fields, ...change }, h))).ok).toBe(false);
    expect(communityPosts()).toHaveLength(before);
  });

  it('keeps uploaded pictures in order, and answers one short when told', async () => {
    const form = () =>
      buildContentUploadForm([
        { path: '/tmp/u/a.webp', blob: new Blob(['a'], { type: 'image/webp' }) },
        { path: '/tmp/p/b.gif', blob: new Blob(['b'], { type: 'image/gif' }) },
      ]);
    const full = await run<{ file?: { data?: string; name?: string }[] }>((h) =>
      contentUploadStep(form(), h),
    );
    // The answer names files by position and extension: b.gif, second in the form, comes back as
    // 1.gif.
    expect(full.answer?.file?.map((file) => file.name)).toEqual(['0.webp', '1.gif']);
    const served = await fetch(full.answer!.file![1].data!);
    expect(await served.text()).toBe('b');
    setShortUploadAnswer(true);
    const short = await run<{ file?: unknown[] }>((h) => contentUploadStep(form(), h));
    expect(short.answer?.file).toHaveLength(1);
  });
});
