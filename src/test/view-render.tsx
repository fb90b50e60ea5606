import type { ReactNode } from 'react';
import { afterEach, beforeAll } from 'vitest';
import { AppTranslations } from '../i18n/translations';
import { pageStack } from '../ui/navigation/page-stack';
import { render } from './render';

/**
 * For the view tests of a describe block: English texts, and each test's view unmounted after
 * it, with the page stack emptied of what the test opened on it. `show` mounts a view and gives
 * its container.
 */
export function useViewRender(): (view: ReactNode) => Promise<HTMLElement> {
  let unmount: (() => Promise<void>) | undefined;
  beforeAll(() => AppTranslations.switchLocale('en_US'));
  afterEach(async () => {
    await unmount?.();
    unmount = undefined;
    pageStack.resetForTests();
  });
  return async (view) => {
    await unmount?.();
    const shown = await render(view);
    unmount = shown.unmount;
    return shown.container;
  };
}
