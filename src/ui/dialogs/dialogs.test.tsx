/*
 * Drives the dialogs, sheets and snack bar in a real browser page, with clicks from `userEvent`
 * and back presses through `pageStack.back()`. The page stack, the snack bar queue and the alert's
 * loaded view live at module level and outlast a render, so the hooks reset them between tests
 * where a test depends on them. Tests typically keep the promise of the surface they open, act on
 * what is drawn, then await that promise to prove the surface has closed. Surfaces open on a later
 * turn, so their elements are waited for rather than read at once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { pageStack } from '../navigation/page-stack';
import { PageStackView } from '../navigation/page-stack-view';
import { AppTranslations } from '../../i18n/translations';
import { render, waitFor, flush } from '../../test/render';
import { showAlertDialog } from './alert-dialog';
import {
  loadAlertDialogView,
  preloadAlertDialogView,
  resetAlertDialogViewForTests,
} from './alert-dialog-loader';
import { showAppBottomSheet } from './bottom-sheet';
import { showConfirmDialog, showCopyCompleteDialog } from './confirm-sheets';
import { showOptionListSheet } from './option-list-sheet';
import { showSnackbar, SnackbarHost, snackbarQueue } from './snackbar';
import { BottomBar } from '../navigation/bottom-bar';
import { reportUncaught, runDetached } from '../../platform/run-detached';

function HomePage() {
  return <div data-testid="HomePage">home</div>;
}

/** A page ending in a bar with a full-width button, as the sign-up and tab pages do. */
function BarPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1 }} />
      <BottomBar style={{ padding: 16 }}>
        <button style={{ width: '100%', height: 48 }}>Next</button>
      </BottomBar>
    </div>
  );
}

/**
 * Searches the whole document and returns a fixed list, so a wait has to call it again on each try
 * instead of keeping an earlier result.
 */
const q = (selector: string) => document.querySelectorAll<HTMLElement>(selector);
/**
 * Button texts in document order; a button holding only an icon gives an empty string.
 */
const buttonsIn = (root: Element) =>
  [...root.querySelectorAll('button')].map((button) => button.textContent?.trim() ?? '');

describe('dialogs and sheets', () => {
  let unmount: () => Promise<void>;

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  // The resets come before the render so that nothing left from the last test is drawn. The home
  // page becomes the first route, under every surface.
  beforeEach(async () => {
    pageStack.resetForTests();
    snackbarQueue.resetForTests();
    pageStack.open(HomePage, {});
    ({ unmount } = await render(
      <>
        <PageStackView />
        <SnackbarHost />
      </>,
    ));
  });
  afterEach(() => unmount());

  it('opens an alert on the next turn with the default title and one confirm button', async () => {
    const closed = showAlertDialog('Saved <b>well</b>');
    // Nothing has been awaited since the call, so this still runs in the same turn, before the
    // alert may open.
    expect(q('[data-testid="AlertDialog"]')).toHaveLength(0);

    await waitFor(() => expect(q('[data-testid="AlertDialog"]')).toHaveLength(1));
    const dialog = q('[data-testid="AlertDialog"]')[0];
    expect(dialog.textContent).toContain('Notification');
    expect(dialog.querySelector('b')?.textContent).toBe('well');
    expect(buttonsIn(dialog)).toEqual(['', 'Confirm']); // the close icon has no text

    await userEvent.click(dialog.querySelector<HTMLElement>('button:last-of-type')!);
    await closed;
    expect(pageStack.isOverlayOpen('dialog')).toBe(false);
  });

  it('keeps a non-dismissible alert on back and outside taps; its close icon runs no action', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // Both actions are given so that the test can tell that neither back, nor an outside tap, nor
    // the close icon runs one.
    const closed = showAlertDialog('Sure?', { onConfirm, onCancel, dismissible: false });
    await waitFor(() => expect(q('[data-testid="AlertDialog"]')).toHaveLength(1));
    const dialog = q('[data-testid="AlertDialog"]')[0];
    // `slice(1)` drops the close icon's empty text.
    expect(buttonsIn(dialog).slice(1)).toEqual(['Cancel', 'Confirm']);

    pageStack.back();
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    // Checking that nothing happened needs some time to pass, or a close that came slightly late
    // would go unnoticed.
    await flush(50);
    expect(pageStack.isOverlayOpen('dialog')).toBe(true);

    await userEvent.click(dialog.querySelector<HTMLElement>('button[aria-label="Close"]')!);
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes on back an alert that keeps on outside taps, running neither action', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // `closesOnBack` follows `dismissible` when left out, so it must be set here for back to work
    // while outside taps do not.
    const closed = showAlertDialog('Go to the settings?', {
      onConfirm,
      onCancel,
      dismissible: false,
      closesOnBack: true,
    });
    await waitFor(() => expect(q('[data-testid="AlertDialog"]')).toHaveLength(1));
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    await flush(50);
    expect(pageStack.isOverlayOpen('dialog')).toBe(true);

    pageStack.back();
    await closed;
    expect(pageStack.isOverlayOpen('dialog')).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes a dismissible alert on back and runs the cancel action after closing', async () => {
    const first = showAlertDialog('one');
    await waitFor(() => expect(pageStack.isOverlayOpen('dialog')).toBe(true));
    pageStack.back();
    // Checked without an await in between: back takes the overlay off the stack at once, while the
    // alert's promise is awaited afterwards.
    expect(pageStack.isOverlayOpen('dialog')).toBe(false);
    await first;

    let openWhenCancelled: boolean | undefined;
    const second = showAlertDialog('two', {
      onCancel: () => {
        // Notes the state at the moment the action runs. The expected false proves that the dialog
        // had closed by then; undefined would mean that the action never ran.
        openWhenCancelled = pageStack.isOverlayOpen('dialog');
      },
    });
    // Looks the button up afresh on each call, since the dialog is not drawn yet when this is
    // defined.
    const cancelButton = () =>
      [...q('[data-testid="AlertDialog"] button')].find(
        (button) => button.textContent === 'Cancel',
      );
    await waitFor(() => expect(cancelButton()).toBeDefined());
    const cancel = cancelButton()!;
    await userEvent.click(cancel);
    expect(openWhenCancelled).toBe(false);
    await second;
  });

  it('opens surfaces asked for in one turn in call order, the later on top', async () => {
    // Both are called before anything is awaited, so they are asked for in one turn.
    const closed = Promise.all([showAlertDialog('first'), showConfirmDialog('second')]);
    // Three routes are the home page and the two surfaces; `slice(1)` below leaves out the page.
    await waitFor(() => expect(pageStack.routes).toHaveLength(3));
    const kinds = pageStack.routes.slice(1).map((route) => (route as { kind: string }).kind);
    expect(kinds).toEqual(['dialog', 'sheet']);
    // One back press for each surface: the sheet on top goes first, then the alert under it.
    pageStack.back();
    pageStack.back();
    await closed;
  });

  // A tap beside the sheet as soon as it is drawn (while it slides in) and once it stands.
  it.each([
    { dismissible: true, draggable: true, closes: true },
    { dismissible: false, draggable: true, closes: false },
    { dismissible: false, draggable: false, closes: false },
  ])(
    'a sheet with dismissible $dismissible, draggable $draggable: closed by a tap beside it $closes',
    async ({ dismissible, draggable, closes }) => {
      const closed = vi.fn();
      // Left running on its own because two of the three cases must see the sheet stay open; the
      // `closed` mock records when it ends.
      runDetached(
        showAppBottomSheet(<p>Guide</p>, { title: 'Guide', dismissible, draggable }).then(closed),
        reportUncaught,
      );
      await waitFor(() => expect(q('.app-sheet__mask')).toHaveLength(1));
      // The first tap comes while the sheet slides in, the second after 400 ms, longer than the
      // slide. The sheet that may close is gone after the first tap, so its loop ends there.
      for (const when of ['opening', 'open']) {
        if (when === 'open') await flush(400);
        // Near the top of the window, above the sheet, where only the mask is.
        await userEvent.click(document.body, { position: { x: 195, y: 40 } });
        await flush(50);
        if (closes) break;
        // The phase is passed as the message, so a failure tells which of the two taps closed the
        // sheet.
        expect(pageStack.isOverlayOpen('sheet'), when).toBe(true);
      }
      if (closes) {
        await waitFor(() => expect(closed).toHaveBeenCalled());
        return;
      }
      // The close icon works whatever `dismissible` and `draggable` say, and it ends the sheet
      // before the next case.
      await userEvent.click(q('[data-testid="BottomSheet"] button[aria-label="Close"]')[0]);
      await waitFor(() => expect(closed).toHaveBeenCalled());
    },
  );

  // Each case gives the selected index, whether checks show, the border color of each row and the
  // number of check icons in the whole list. Index -1 selects nothing, so both borders stay gray;
  // index 1 colors the second row.
  it.each([
    [-1, false, ['#e8ebed', '#e8ebed'], 0],
    [1, true, ['#e8ebed', '#8440dd'], 2],
  ])(
    'marks option rows (selected %i, check %s)',
    async (selectedIndex, showCheck, borders, icons) => {
      const picked = vi.fn();
      const closed = showOptionListSheet(picked, ['Latest', 'Popular'], {
        selectedIndex,
        showCheck,
        optionValues: ['latest', 'popular'],
      });
      await waitFor(() => expect(q('.option-list__row')).toHaveLength(2));
      const rows = [...q('.option-list__row')];
      // The browser gives an inline color back in `rgb()` form, so the expected hex values are
      // converted first.
      expect(rows.map((row) => row.style.borderColor)).toEqual(borders.map((hex) => hexToRgb(hex)));
      expect(q('.option-list__check img, .option-list__check [role="img"]').length).toBe(icons);

      await userEvent.click(rows[1]);
      // The callback gets the row's index, its label and the entry of `optionValues` at the same
      // index.
      expect(picked).toHaveBeenCalledWith(1, 'Popular', 'popular');
      await closed;
      expect(pageStack.isOverlayOpen('sheet')).toBe(false);
    },
  );

  it('shows only the message and the button in a copy notice without copied text', async () => {
    const closed = showCopyCompleteDialog('Code');
    await waitFor(() => expect(q('[data-testid="CopyCompleteDialog"]')).toHaveLength(1));
    const sheet = q('[data-testid="CopyCompleteDialog"]')[0];
    // The whole text is compared, so a leftover row for the copied text would fail the test. The
    // sheet's title and close icon lie outside this element, which makes Confirm the first button
    // in it.
    expect(sheet.textContent).toBe(
      'Code has been copied to your clipboard. Paste it wherever you want.Confirm',
    );
    await userEvent.click(sheet.querySelector('button')!);
    await closed;
  });

  // A push title or an address has no space to wrap at; it must not push the close icon off.
  const unbroken = 'A'.repeat(200);
  // 96 characters without a space, which is far wider than a sheet on a phone.
  const address = `fan.${'x'.repeat(80)}@example.com`;
  it.each([
    ['an alert', () => showAlertDialog(address, { title: unbroken }), 'AlertDialog'],
    ['a confirm sheet', () => showConfirmDialog(address, { title: unbroken }), 'BottomSheet'],
    [
      'an option sheet',
      () => showOptionListSheet(() => {}, [address], { title: unbroken }),
      'BottomSheet',
    ],
    [
      'a copy notice',
      () => showCopyCompleteDialog(unbroken, { copiedText: address }),
      'BottomSheet',
    ],
  ])('wraps unbroken texts inside %s', async (_, open, testId) => {
    const closed = open();
    await waitFor(() => expect(q(`[data-testid="${testId}"] button`).length).toBeGreaterThan(0));
    const surface = q(`[data-testid="${testId}"]`)[0];
    // A surface still sliding or scaling in would give passing positions, so the boxes are
    // measured only once no animation runs in it.
    await waitFor(() =>
      expect(surface.getAnimations({ subtree: true }).every((a) => a.playState !== 'running')).toBe(
        true,
      ),
    );
    const box = surface.getBoundingClientRect();
    // Collects the elements that stick out on the right of the surface or the window, whichever
    // ends first. With an edge at 390, one ending at 390.4 passes as rounding and one ending at
    // 391 is reported.
    const outside = [...surface.querySelectorAll<HTMLElement>('*')].filter(
      (element) => element.getBoundingClientRect().right > Math.min(box.right, innerWidth) + 0.5,
    );
    // Comparing the start of each element's markup, not a count, makes a failure name what sticks
    // out.
    expect(outside.map((element) => element.outerHTML.slice(0, 80))).toEqual([]);
    const close = surface.querySelector<HTMLElement>('button[aria-label="Close"]');
    expect(close).not.toBeNull();
    await userEvent.click(close!);
    await closed;
  });

  it('queues snack bars, one at a time, an empty message included', async () => {
    // The promises resolve without waiting for the bars to leave: the first is still showing
    // afterwards.
    await Promise.all([showSnackbar('first'), showSnackbar(null)]);
    await waitFor(() => expect(q('[data-testid="Snackbar"]')).toHaveLength(1));
    expect(q('[data-testid="Snackbar"]')[0].textContent).toBe('first');
    // The optional chaining covers a moment with no bar between the two: undefined is not an empty
    // string, so the wait goes on until the second bar stands with its empty text.
    const second = await waitFor(() =>
      expect(q('[data-testid="Snackbar"]')[0]?.textContent).toBe(''),
    );
    expect(second).toBeUndefined();
  });
});

// These tests replace the loader's pending load with one they control, to see what an alert does
// while its view is on the way or fails to come.
describe('an alert asked before its view has loaded', () => {
  let unmount: () => Promise<void>;
  type View = Awaited<ReturnType<typeof loadAlertDialogView>>;
  // Imports the view directly, past the loader, so that a test can decide when the loader gets it.
  const realView = () => import('./alert-dialog-view').then((module) => module.AlertDialogView);

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(async () => {
    pageStack.resetForTests();
    pageStack.open(HomePage, {});
    ({ unmount } = await render(<PageStackView />));
  });
  // The first call drops whatever load the test left behind, the second loads the real view, so
  // later tests find it ready.
  afterEach(async () => {
    await unmount();
    resetAlertDialogViewForTests();
    await preloadAlertDialogView();
  });

  it('opens once the view has arrived, once, and resolves when it closes', async () => {
    let arrive: (view: View) => void = () => {};
    // The loader calls this function at once and a promise runs its executor at once, so `arrive`
    // is already set when this line ends.
    resetAlertDialogViewForTests(() => new Promise<View>((resolve) => (arrive = resolve)));
    let settled = false;
    const closed = showAlertDialog('Offline').then(() => (settled = true));
    // The second alert waits on the same pending load as the first, so one arrival opens both.
    const again = showAlertDialog('Still offline');
    // Longer than the one turn an alert with a loaded view would take, so its absence shows that
    // it waits for the view.
    await flush(30);
    expect(q('[data-testid="AlertDialog"]')).toHaveLength(0);

    arrive(await realView());
    await waitFor(() => expect(q('[data-testid="AlertDialog"]')).toHaveLength(2));
    const [first] = q('[data-testid="AlertDialog"]');
    expect(first.textContent).toContain('Offline');
    expect(settled).toBe(false);
    // The later alert lies on top and covers the first, so it has to be closed first.
    await userEvent.click(
      q('[data-testid="AlertDialog"]')[1].querySelector('button:last-of-type')!,
    );
    await again;
    await userEvent.click(first.querySelector<HTMLElement>('button:last-of-type')!);
    await closed;
    expect(pageStack.isOverlayOpen('dialog')).toBe(false);
  });

  it('fails an alert whose view could not load, and loads it again for the next one', async () => {
    // The alert below is asked for in the same turn, while the failing load still counts as
    // pending, so the error reaches its promise. The loader then forgets that load.
    resetAlertDialogViewForTests(() => Promise.reject(new Error('chunk lost')));
    await expect(showAlertDialog('Lost')).rejects.toThrow('chunk lost');
    expect(pageStack.isOverlayOpen('dialog')).toBe(false);

    // No reset comes in between: this alert makes the loader import the real view by itself.
    const closed = showAlertDialog('Found');
    await waitFor(() => expect(q('[data-testid="AlertDialog"]')).toHaveLength(1));
    expect(q('[data-testid="AlertDialog"]')[0].textContent).toContain('Found');
    await userEvent.click(
      q('[data-testid="AlertDialog"]')[0].querySelector('button:last-of-type')!,
    );
    await closed;
  });
});

describe('the snack bar', () => {
  // Undefined until a test has rendered, because each one opens its own pages first; clearing it
  // keeps a later test from unmounting an old view.
  let unmount: (() => Promise<void>) | undefined;

  beforeEach(() => {
    pageStack.resetForTests();
    snackbarQueue.resetForTests();
  });
  afterEach(async () => {
    await unmount?.();
    unmount = undefined;
  });

  /** The snack bar once it has slid in. */
  async function shownSnackbar(): Promise<DOMRect> {
    await showSnackbar('You can select up to 100.');
    await waitFor(() => expect(q('[data-testid="Snackbar"]')).toHaveLength(1));
    const snackbar = q('[data-testid="Snackbar"]')[0];
    // While the bar slides in, its box is not at its final place, so the animations are awaited
    // before measuring.
    await Promise.all(snackbar.getAnimations().map((animation) => animation.finished));
    return snackbar.getBoundingClientRect();
  }

  it('sits 20 above the bottom of a page without a bottom bar', async () => {
    pageStack.open(HomePage, {});
    ({ unmount } = await render(
      <>
        <PageStackView />
        <SnackbarHost />
      </>,
    ));
    // With 0 digits, `toBeCloseTo` accepts less than half a pixel of difference, so 20.4 passes
    // and 20.6 does not.
    expect(innerHeight - (await shownSnackbar()).bottom).toBeCloseTo(20, 0);
  });

  it('sits above the bottom bar of the top page, leaving its button free', async () => {
    pageStack.open(HomePage, {});
    // The page with the bar is opened last and so lies on top; the home page under it has none.
    pageStack.open(BarPage, {});
    ({ unmount } = await render(
      <>
        <PageStackView />
        <SnackbarHost />
      </>,
    ));
    const button = [...q('button')].find((element) => element.textContent === 'Next')!;
    // Measures the button's direct parent as the bar, which ties the test to how `BottomBar` wraps
    // its children.
    const bar = button.parentElement!.getBoundingClientRect();
    expect(bar.top - (await shownSnackbar()).bottom).toBeCloseTo(20, 0);
  });
});

/**
 * Turns a six-digit hex color into the browser's form by shifting out one byte for each channel:
 * `#8440dd` gives `rgb(132, 64, 221)`. The spaces after the commas matter, as the strings are
 * compared exactly.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
