import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startDevelopmentApi } from '../../mocks/browser';
import { AppTranslations } from '../i18n/translations';
import { SnackbarHost } from '../ui/dialogs/snackbar';
import { pageStack } from '../ui/navigation/page-stack';
import { PageStackView } from '../ui/navigation/page-stack-view';
import { LoadingOverlayView } from '../ui/overlay/loading-overlay-view';
import { render, waitFor } from './render';
import { signInAsFan } from './signed-in-fan';

/**
 * For the tests of a describe block: the development API on its default scenario, the fan
 * signed in, and the page stack with the loading overlay and snack bars on screen, in English.
 * Every request of a test is in the resource timings, which start empty.
 */
export function useSignedInStack(): void {
  let unmount: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    await startDevelopmentApi();
    await AppTranslations.switchLocale('en_US');
  });
  afterAll(() => window.murovelDev?.resetScenario?.());
  beforeEach(async () => {
    performance.setResourceTimingBufferSize(10_000);
    window.murovelDev!.resetScenario!();
    await signInAsFan();
    pageStack.resetForTests();
    ({ unmount } = await render(
      <>
        <PageStackView />
        <LoadingOverlayView />
        <SnackbarHost />
      </>,
    ));
    performance.clearResourceTimings();
  });
  afterEach(async () => {
    await unmount?.();
    pageStack.resetForTests();
  });
}

/** The top live page's element of this test id (pages sliding out do not count). */
export function livePageElement(testId: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(
    `.page-stack__page:not(.page-stack__page--exit) [data-testid="${testId}"]`,
  );
}

/** No overlay and no page still sliding out (its buttons would be found twice). */
export async function stackSettled(): Promise<void> {
  await waitFor(() => expect(document.querySelector('[data-testid="LoadingOverlay"]')).toBeNull());
  await waitFor(() => expect(document.querySelector('.page-stack__page--exit')).toBeNull());
}

/** A button in `root` by its text or its read-out name. */
export function buttonNamed(root: ParentNode, name: string): HTMLButtonElement | undefined {
  return [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (button) => button.textContent === name || button.getAttribute('aria-label') === name,
  );
}
