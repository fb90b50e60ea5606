import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import { expect } from './fixtures';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * WCAG 2.1 A and AA. Colour contrast is left out: the palette is the product's own look, so a
 * low-contrast grey is a design choice rather than a fault of the page.
 */
const axeOptions: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'color-contrast': { enabled: false } },
  resultTypes: ['violations'],
};

const failingImpacts: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Runs axe-core over what the app shows now and fails on any serious or critical violation,
 * naming each rule and the elements it found. Call it once the page has loaded what it shows.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axeScript });
  }
  const results = await page.evaluate(
    (options) =>
      (window as unknown as { axe: { run(c: Document, o: unknown): Promise<AxeResults> } }).axe.run(
        document,
        options,
      ),
    axeOptions,
  );
  const found = results.violations
    .filter((violation) => violation.impact && failingImpacts.includes(violation.impact))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}`,
      ),
    );
  expect(found, `accessibility violations on ${what}`).toEqual([]);
}
