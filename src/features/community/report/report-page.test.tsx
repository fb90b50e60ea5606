/*
 * Drives the report page and the block and report sheets through real clicks in a browser. The
 * page suite opens the page with openReportPage against the development API, so the reasons pass
 * through the request and the controller before a test reads the rows. The sheet suite calls the
 * sheet functions directly over a base page. Both look at the DOM through the same small finders,
 * which query afresh at each call, and both switch to English first because buttons and summary
 * labels are matched by their text.
 */
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { startDevelopmentApi } from '../../../../mocks/browser';
import { AppTranslations } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { LoadingOverlayView } from '../../../ui/overlay/loading-overlay-view';
import { render, waitFor } from '../../../test/render';
import { signInAsFan } from '../../../test/signed-in-fan';
import { openReportPage } from './open-report-page';
import type { ReportSubmit } from './report-page';
import { ReportKind, type ReportReason } from './report-reason';
import {
  showBlockCompleteDialog,
  showBlockUserDialog,
  showReportCompleteDialog,
} from './report-sheets';

/**
 * A page that carries the exit class no longer counts, so page() gives null for it even while its
 * element is still in the document.
 */
const live = '.page-stack__page:not(.page-stack__page--exit)';
const page = () => document.querySelector<HTMLElement>(`${live} [data-testid="ReportPage"]`);
/**
 * Throws while no report page is up; open() leans on this inside waitFor, where a throw means "not
 * yet".
 */
const rows = (testId: string) => [
  ...page()!.querySelectorAll<HTMLButtonElement>(`[data-testid="${testId}"]`),
];
/**
 * One flag per row in row order, true where the explanation is rendered: [false, true, false]
 * means only the second row is open.
 */
const bodies = (testId: string) =>
  rows(testId).map((row) => row.querySelector('.report-reason__body') !== null);
const reportButton = () =>
  [...page()!.querySelectorAll<HTMLButtonElement>('button')].find(
    (button) => button.textContent === 'Report',
  )!;
/**
 * Only a sheet in the open state is found, so null means that it was never shown or has left that
 * state.
 */
const sheet = (testId: string) =>
  document.querySelector<HTMLElement>(
    `[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`,
  );
const buttonIn = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === name)!;
const rowTexts = (root: HTMLElement) =>
  [...root.querySelectorAll('.report-summary-row')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

/**
 * Lies under the report page and the sheets, so the stack still has a page once they have closed.
 */
function Base() {
  return <div data-testid="BasePage" />;
}

describe('the report page', () => {
  let unmount: () => Promise<void>;

  beforeAll(async () => {
    await startDevelopmentApi();
    await AppTranslations.switchLocale('en_US');
  });
  afterAll(() => window.murovelDev?.resetScenario?.());
  beforeEach(async () => {
    window.murovelDev?.resetScenario?.();
    await signInAsFan();
    pageStack.open(Base, {});
    ({ unmount } = await render(
      <>
        <PageStackView />
        <LoadingOverlayView />
      </>,
    ));
  });
  afterEach(() => unmount());

  // Gives back the onDone spy as soon as the first reason rows are there. The default kind 2 is
  // ReportKind.comment.
  async function open(onSubmit: ReportSubmit, target?: string, writer?: string, kind = 2) {
    const done = vi.fn();
    // The opening lasts until the page closes.
    runDetached(openReportPage(onSubmit, target, writer, kind, { onDone: done }), reportUncaught);
    await waitFor(() => expect(rows('ReportReasonRow').length).toBeGreaterThan(0));
    return done;
  }

  it('opens one reportable reason at a time and keeps a chosen one open on a second tap', async () => {
    await open(() => undefined);
    // Three reportable and two inquiry reasons; the one of typeInquiry 2 is in neither list.
    expect(rows('ReportReasonRow')).toHaveLength(3);
    expect(rows('InquiryReasonRow')).toHaveLength(2);
    expect(reportButton().disabled).toBe(true);

    await act(() => userEvent.click(rows('ReportReasonRow')[1]));
    expect(bodies('ReportReasonRow')).toEqual([false, true, false]);
    // The choice moves from row 1 to row 0, and the second tap on row 0 must leave it as it is. A
    // toggle like that of the inquiry rows would end with [false, false, false] here.
    await act(() => userEvent.click(rows('ReportReasonRow')[0]));
    await act(() => userEvent.click(rows('ReportReasonRow')[0]));
    expect(bodies('ReportReasonRow')).toEqual([true, false, false]);
    expect(rows('ReportReasonRow')[0].getAttribute('aria-pressed')).toBe('true');
    expect(reportButton().disabled).toBe(false);
    // Its explanation is one bullet row per line.
    expect(rows('ReportReasonRow')[0].querySelectorAll('.app-bullet-text')).toHaveLength(2);
  });

  it('opens and closes inquiry reasons without enabling the report', async () => {
    await open(() => undefined);
    await act(() => userEvent.click(rows('InquiryReasonRow')[0]));
    expect(bodies('InquiryReasonRow')).toEqual([true, false]);
    await act(() => userEvent.click(rows('InquiryReasonRow')[1]));
    expect(bodies('InquiryReasonRow')).toEqual([false, true]);
    // The third tap hits the row that is already open, which closes it and leaves no row open.
    await act(() => userEvent.click(rows('InquiryReasonRow')[1]));
    expect(bodies('InquiryReasonRow')).toEqual([false, false]);
    expect(reportButton().disabled).toBe(true);
  });

  it.each([
    [
      'a comment',
      ReportKind.comment,
      'nice',
      'Moon',
      [
        ['Comment', 'nice'],
        ['Writer', 'Moon'],
      ],
    ],
    [
      'a cheer banner',
      ReportKind.cheerBanner,
      'go!',
      'Moon',
      [
        ['Post', 'go!'],
        ['Writer', 'Moon'],
      ],
    ],
    ['only a writer', ReportKind.post, undefined, 'Moon', [['Writer', 'Moon']]],
  ])('labels the summary of %s', async (_, kind, target, writer, expected) => {
    // The expected rows also fix what is left out: with an undefined target there is no empty
    // target row, just the writer.
    await open(() => undefined, target, writer, kind);
    expect(rowTexts(page()!.querySelector('[data-testid="ReportSummary"]')!)).toEqual(expected);
  });

  it('has no summary without target and writer', async () => {
    await open(() => undefined);
    expect(page()!.querySelector('[data-testid="ReportSummary"]')).toBeNull();
  });

  it('hands the chosen reason and a close of its own route to the caller, and stays open', async () => {
    // The callback only records its arguments and returns nothing, so whether the page closes is
    // left to the test, which calls the recorded close further down.
    const submitted: [ReportReason, () => void][] = [];
    const done = await open((reason, close) => void submitted.push([reason, close]), 'x', 'y');
    await act(() => userEvent.click(rows('ReportReasonRow')[2]));
    await act(() => userEvent.click(reportButton()));
    expect(submitted.map(([reason]) => reason.typeReport)).toEqual([23]);
    expect(page()).not.toBeNull();
    // A sheet over the page does not get closed in its place.
    runDetached(showBlockCompleteDialog(undefined, undefined), reportUncaught);
    await waitFor(() => expect(sheet('BlockCompleteSheet')).not.toBeNull());
    // The recorded close is called while the block sheet lies on top; it has to take away the
    // report page underneath.
    act(() => submitted[0][1]());
    await waitFor(() => expect(page()).toBeNull());
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('the block and report sheets', () => {
  let unmount: () => Promise<void>;

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(async () => {
    // The page stack is shared by the whole module, so what the suite above left on it must go
    // before the base page is opened.
    pageStack.resetForTests();
    pageStack.open(Base, {});
    ({ unmount } = await render(<PageStackView />));
  });
  afterEach(() => unmount());

  it('runs the block only after its sheet has closed, and nothing on cancel', async () => {
    // Replaced with the resolver of the block's promise once confirmed runs, which lets the test
    // decide when the block's work ends.
    let finishBlock = () => {};
    const confirmed = vi.fn(() => {
      // Checked inside the callback, as this is the moment that matters: the sheet must be gone
      // when the block starts, not merely some time later.
      expect(sheet('BlockUserSheet')).toBeNull();
      return new Promise<void>((resolve) => (finishBlock = resolve));
    });
    // Cancel goes first with the same spy, so a cancel that ran the block would show up as a
    // second call in the final count.
    for (const button of ['Cancel', 'Block']) {
      let settled = false;
      const closed = showBlockUserDialog({ nick: 'Moon' }, confirmed).then(() => (settled = true));
      await waitFor(() => expect(sheet('BlockUserSheet')).not.toBeNull());
      await act(() => userEvent.click(buttonIn(sheet('BlockUserSheet')!, button)));
      if (button === 'Block') {
        // The tap that asked stays busy until the block's own work has ended.
        await vi.waitFor(() => expect(confirmed).toHaveBeenCalled(), { timeout: 15_000 });
        // The sheet has closed by now but the block's promise is still pending, so the dialog's
        // own promise must be pending too.
        expect(settled).toBe(false);
        finishBlock();
      }
      await closed;
    }
    expect(confirmed).toHaveBeenCalledOnce();
  });

  it('labels a comment’s text "Post" after a report and leaves an unreadable date empty', async () => {
    runDetached(
      showReportCompleteDialog({ subject: 'Spam' }, 'not a date', 'nice', 'Moon'),
      reportUncaught,
    );
    await waitFor(() => expect(sheet('ReportCompleteSheet')).not.toBeNull());
    // The date row stays with an empty value; it is not dropped as an absent target or writer
    // would be.
    expect(rowTexts(sheet('ReportCompleteSheet')!)).toEqual([
      ['Post', 'nice'],
      ['Writer', 'Moon'],
      ['Reason for reporting', 'Spam'],
      ['Report date', ''],
    ]);
  });
});
