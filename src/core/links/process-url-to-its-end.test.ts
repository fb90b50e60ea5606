/*
 * Checks when the promise of processUrlToItsEnd settles: at once if the link opens nothing,
 * otherwise after the opener's load and the closing of the page it opened. Each test starts the
 * link without awaiting it, lets pending work run with flush, and then looks at a progress flag.
 * The page stack is real, so popping a page is what triggers its onDone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { pageStack } from '../../ui/navigation/page-stack';
import { clearOpenersForTests, registerOpeners, type OpenerMap } from '../openers/opener-registry';
import { resetToSignedIn } from '../../test/signed-in-app';
import { processUrlToItsEnd } from './process-url';
import '../openers/feature-openers';

vi.mock('../api/headers/request-headers', () => ({ buildRequestHeaders: async () => ({}) }));
vi.mock('../api/headers/web-urls', () => ({ buildWebUrl: async () => '' }));

/**
 * A timer callback runs after the promise callbacks already queued, so chains that wait for
 * nothing else have settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const onDone = vi.fn();
const voteLink = 'murovel://event/detail?keyEvent=7';

function Home() {
  return null;
}
function VoteDetail() {
  return null;
}

/** A load that the test finishes. */
function deferred() {
  // The promise runs its executor at once, so finish is set before it is returned, though the
  // compiler cannot see that.
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish };
}

/** Starts processing the link and tells whether it has come to its end. */
function processed(url: string, linkType?: number): { ended: boolean } {
  // The object is returned before the link has ended and changed later, so callers must read
  // `ended` from it afresh after each flush.
  const progress = { ended: false };
  runDetached(
    processUrlToItsEnd(url, { linkType, onDone }).then(() => {
      progress.ended = true;
    }),
    reportUncaught,
  );
  return progress;
}

describe('processing a link to its end', () => {
  beforeEach(async () => {
    await resetToSignedIn();
    clearOpenersForTests();
    pageStack.resetForTests();
    // One page stands at the start, so a count of 1 later means that the link opened nothing.
    pageStack.open(Home, {});
    vi.clearAllMocks();
  });
  afterEach(() => {
    clearOpenersForTests();
    pageStack.resetForTests();
  });

  // In these cases no page exists whose closing could call onDone, so waiting for it would never
  // finish.
  it.each<[string, string, number | undefined, Partial<OpenerMap>]>([
    ['an opener not registered yet', voteLink, 3, {}],
    ['link type 3 with a web address', 'https://www.murovel.com/event/spring', 3, {}],
    ['an unlisted section', 'murovel://nowhere/detail', undefined, {}],
    ['an unlisted path', 'murovel://event/nowhere', 3, { openVoteDetailPage: vi.fn() }],
  ])('ends without a page for %s, where no onDone comes', async (_case, url, linkType, openers) => {
    registerOpeners(openers);
    const progress = processed(url, linkType);
    await flush();
    expect(progress.ended).toBe(true);
    expect(pageStack.pageCount).toBe(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('waits for a loader, and ends without a page when its run failed', async () => {
    const load = deferred();
    // The runner has shown its alert and opens nothing.
    registerOpeners({ openVoteDetailPage: () => load.done });
    const progress = processed(voteLink, 3);
    await flush();
    expect(progress.ended).toBe(false);
    load.finish();
    await flush();
    expect(progress.ended).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('ends once the page the link opened has closed', async () => {
    const load = deferred();
    registerOpeners({
      openVoteDetailPage: async (_key, options) => {
        await load.done;
        // The options carry the onDone that marks the end, so the opener has to hand them to the
        // page; the pop below then calls it.
        pageStack.open(VoteDetail, {}, options);
      },
    });
    const progress = processed(voteLink, 3);
    load.finish();
    await flush();
    expect(pageStack.topPage?.component).toBe(VoteDetail);
    // The load is over but the page is still open, which must not count as the end.
    expect(progress.ended).toBe(false);
    pageStack.pop();
    await flush();
    expect(progress.ended).toBe(true);
    expect(onDone).toHaveBeenCalledOnce();
  });
});
