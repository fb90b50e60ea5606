/*
 * Taps controls twice in a row and counts how often their action ran, by reading back what the
 * handlers wrote to the shared `actions` log. The second tap is dropped for one of two reasons:
 * the promise of the first is still pending, or the page or dialog holding the button no longer
 * takes input. Promises are settled by hand through `finish`, so a test decides how long a control
 * stays busy before checking that it acts again. Both groups empty the log and reset `pageStack`
 * before each test, and unmount the view before the stack is reset again.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { showAlertDialog } from '../dialogs/alert-dialog';
import { showOptionListSheet } from '../dialogs/option-list-sheet';
import { pageStack } from '../navigation/page-stack';
import { PageStackView } from '../navigation/page-stack-view';
import { TabController } from '../tabs/tab-controller';
import { buildTabBar, buildTextTab } from '../tabs/tab-bar';
import { AppTextField } from '../text-field/app-text-field';
import { render, waitFor } from '../../test/render';
import type { PressHandler } from './button-types';
import { buildFilledButton } from './filled-buttons';
import { buildTappableCard } from './tappable-card';

const actions: string[] = [];

function ButtonPage({ label, onPressed }: { label: string; onPressed: PressHandler }) {
  return <div data-testid={label}>{buildFilledButton(label, onPressed)}</div>;
}

function NextPage() {
  return <div data-testid="NextPage" />;
}

/**
 * Searches the whole document by exact text, so it also finds a dialog's button wherever that is
 * mounted. The text has to be on screen already: a miss gives undefined, which the `!` hides from
 * the type checker.
 */
const buttonNamed = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find(
    (button) => button.textContent === label,
  )!;

/** Two taps in one go, before React has drawn anything the first one changed. */
function tapTwice(button: HTMLButtonElement): void {
  button.click();
  button.click();
}

describe('a button tapped twice in quick succession', () => {
  let unmount: () => Promise<void>;

  // The dialog's button is looked up below by its English text, 'Confirm'.
  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(() => {
    actions.length = 0;
    pageStack.resetForTests();
  });
  afterEach(async () => {
    await unmount();
    pageStack.resetForTests();
  });

  async function show(onPressed: PressHandler): Promise<HTMLButtonElement> {
    pageStack.open(ButtonPage, { label: 'Go', onPressed });
    ({ unmount } = await render(<PageStackView />));
    return buttonNamed('Go');
  }

  it('ignores taps while the promise of its action is pending, and stays enabled', async () => {
    // Replaced by the promise's own resolver once the first tap has run the handler.
    let finish = () => {};
    const button = await show(() => {
      actions.push('sent');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    tapTwice(button);
    expect(actions).toEqual(['sent']);
    expect(button.disabled).toBe(false);

    finish();
    // The guard clears its busy flag in a `finally`, shortly after `finish()` returns, so the
    // click is retried until one gets through. Retries cannot overshoot: a click while busy adds
    // nothing, and the one that counts leaves a new pending promise, which holds the log at two
    // entries.
    await waitFor(() => {
      button.click();
      expect(actions).toEqual(['sent', 'sent']);
    });
  });

  it.each([
    [
      'on a page that a push has covered',
      async () => {
        // This handler gives back nothing, so the busy flag is never set; what stops the second
        // tap is that the push has taken the front from this page.
        return show(() => {
          actions.push('pushed');
          pageStack.push(NextPage, {});
        });
      },
    ],
    [
      'on a dialog in its closing frames',
      async () => {
        await show(() => {});
        // Detached, so the set-up can go on to find the open dialog instead of waiting on the
        // promise of `showAlertDialog`.
        runDetached(
          showAlertDialog('Set a PIN?', {
            onConfirm: () => {
              actions.push('confirmed');
            },
          }),
          reportUncaught,
        );
        await waitFor(() =>
          expect(document.querySelector('[data-testid="AlertDialog"]')).not.toBe(null),
        );
        return buttonNamed('Confirm');
      },
    ],
  ])('acts once %s', async (_name, setUp) => {
    tapTwice(await setUp());
    expect(actions).toHaveLength(1);
  });
});

describe('a kit control whose tap hands back a promise, tapped twice', () => {
  let view: { unmount(): Promise<void> } | undefined;
  let finish = () => {};

  beforeEach(() => {
    actions.length = 0;
    pageStack.resetForTests();
  });
  afterEach(async () => {
    // Settles a promise still pending at the end: the sheet row's test returns before calling
    // `finish`, and the others leave their second tap pending. Calling it again on a settled
    // promise does nothing.
    finish();
    await view?.unmount();
    view = undefined;
    pageStack.resetForTests();
  });

  // Takes no arguments, so it suits controls that hand over an index, a value or nothing. Each run
  // points `finish` at its newest promise.
  const pendingTap = () => {
    actions.push('tapped');
    return new Promise<void>((resolve) => (finish = resolve));
  };

  async function mount(node: ReactNode): Promise<HTMLElement> {
    view = await render(node);
    return document.body;
  }

  // Each gives the element to tap; `stays` says whether it is still there to tap afterwards.
  it.each<[string, () => Promise<HTMLElement>, boolean]>([
    [
      'a tab of a tab bar',
      async () => {
        const root = await mount(
          buildTabBar({
            controller: new TabController(2),
            tabs: [buildTextTab('Posts'), buildTextTab('Comments')],
            onTap: pendingTap,
            indicatorColor: 'transparent',
            indicatorLineColor: 'black',
            indicatorLineWidth: 2,
            selectedLabelStyle: {},
            unselectedLabelStyle: {},
          }),
        );
        return root.querySelectorAll<HTMLElement>('[role="tab"]')[1];
      },
      true,
    ],
    [
      'a tappable card',
      async () => {
        const root = await mount(buildTappableCard(pendingTap, 'Artist', { label: 'Artist' }));
        return root.querySelector<HTMLElement>('button[aria-label="Artist"]')!;
      },
      true,
    ],
    [
      'a read-only text field',
      async () => {
        const root = await mount(<AppTextField hint="Birthday" readOnly onTap={pendingTap} />);
        return root.querySelector<HTMLElement>('input')!;
      },
      true,
    ],
    [
      'a row of an option list sheet',
      async () => {
        // The sheet needs a page stack with a page in it, drawn before the sheet is shown.
        pageStack.open(NextPage, {});
        await mount(<PageStackView />);
        runDetached(showOptionListSheet(pendingTap, ['Edit', 'Delete']), reportUncaught);
        await waitFor(() => expect(document.querySelectorAll('.option-list__row')).toHaveLength(2));
        return document.querySelectorAll<HTMLElement>('.option-list__row')[0];
      },
      false,
    ],
  ])('acts once while the promise of %s is pending', async (_name, setUp, stays) => {
    const target = await setUp();
    target.click();
    target.click();
    expect(actions).toEqual(['tapped']);
    // The tapped row is not there to tap again, so the second half would have no target.
    if (!stays) return;

    finish();
    await waitFor(() => {
      target.click();
      expect(actions).toEqual(['tapped', 'tapped']);
    });
  });
});
