/*
 * Checks when `callOpenerUntilShown` lets its caller go on: when a new page tops the stack, or
 * when the opener ends without one. Each test registers an opener whose promise it controls and
 * asks `hasSettled` before and after the decisive step. The registry and page stack are
 * module-wide, so both are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageStack } from '../../ui/navigation/page-stack';
import { callOpenerUntilShown, clearOpenersForTests, registerOpeners } from './opener-registry';
import './account-openers';

function FirstPage() {
  return null;
}
function NextPage() {
  return null;
}

/** Whether `promise` has settled once pending callbacks have run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  const mark = () => {
    settled = true;
  };
  // A rejection counts as settled too, and handling it here keeps it from surfacing as unhandled.
  promise.then(mark, mark);
  // A timer runs after the promise callbacks already queued, so `mark` has had its chance.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('callOpenerUntilShown', () => {
  afterEach(() => {
    clearOpenersForTests();
    pageStack.resetForTests();
  });

  it('resolves once the page is on top, though the opener waits for the page to close', async () => {
    let load = () => {};
    registerOpeners({
      openSetNicknamePage: () =>
        new Promise<void>((closed) => {
          // The opener's promise settles when the page closes, which never happens here, so the
          // wait can end only through the stack change.
          load = () => pageStack.push(NextPage, {}, () => closed());
        }),
    });
    pageStack.push(FirstPage, {});
    const opening = callOpenerUntilShown('openSetNicknamePage');
    expect(await hasSettled(opening)).toBe(false);
    load();
    expect(await hasSettled(opening)).toBe(true);
    expect(pageStack.topPage?.component).toBe(NextPage);
  });

  it('resolves once an opener has finished without a page (its load failed)', async () => {
    let fail = () => {};
    registerOpeners({
      openEmailAuthPage: () => new Promise<void>((finished) => (fail = finished)),
    });
    pageStack.push(FirstPage, {});
    const opening = callOpenerUntilShown('openEmailAuthPage');
    expect(await hasSettled(opening)).toBe(false);
    fail();
    expect(await hasSettled(opening)).toBe(true);
    expect(pageStack.topPage?.component).toBe(FirstPage);
  });
});
