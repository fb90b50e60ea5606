import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import { showAlertDialog } from '../dialogs/alert-dialog';
import { pageStack } from '../navigation/page-stack';
import { PageStackView } from '../navigation/page-stack-view';
import { render, waitFor } from '../../test/render';
import type { PressHandler } from './button-types';
import { buildFilledButton } from './filled-buttons';

const actions: string[] = [];

function ButtonPage({ label, onPressed }: { label: string; onPressed: PressHandler }) {
  return <div data-testid={label}>{buildFilledButton(label, onPressed)}</div>;
}

function NextPage() {
  return <div data-testid="NextPage" />;
}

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
    let finish = () => {};
    const button = await show(() => {
      actions.push('sent');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    tapTwice(button);
    expect(actions).toEqual(['sent']);
    expect(button.disabled).toBe(false);

    finish();
    await waitFor(() => {
      button.click();
      expect(actions).toEqual(['sent', 'sent']);
    });
  });

  it.each([
    [
      'on a page that a push has covered',
      async () => {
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
        void showAlertDialog('Set a PIN?', { onConfirm: () => actions.push('confirmed') });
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
