import type { Locator, Page } from '@playwright/test';
import type { DevControls } from '../fixtures';
import type { DoubleTapCase, PhoneLanguage } from './double-tap-case';

/** Opens a page and gives the part of it where the controls of its cases stand. */
export type CaseOpener = (
  page: Page,
  dev: DevControls,
  language: PhoneLanguage,
) => Promise<Locator>;

/** Finds a case's control in what its opener gave. */
export type ControlPicker = (at: Locator, language: PhoneLanguage, page: Page) => Locator;

/**
 * A builder of the cases whose controls stand on one page: each case names its control's
 * picker and what one tap brings, and readies the control by opening that page anew.
 */
export function caseOn(from: string, open: CaseOpener) {
  return (
    name: string,
    pick: ControlPicker,
    expected: Omit<DoubleTapCase, 'name' | 'from' | 'ready'>,
  ): DoubleTapCase => ({
    name,
    from,
    async ready(page, dev, language) {
      return pick(await open(page, dev, language), language, page);
    },
    ...expected,
  });
}
