/*
 * Mounts text fields through their builders in a real browser and checks three things against each
 * other: what the input shows, what the controller holds and what the callbacks hear. Text arrives
 * as single keystrokes, as one committed insertion or as an unfinished composition, the last two
 * sent over the browser's debugging protocol to whichever element has the focus. A test therefore
 * focuses its field first, and input and focus changes run inside `act` so that React has settled
 * before the next expectation. The mounted view sits in one shared variable, which the hook after
 * each test unmounts and clears.
 */
import { act, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { render } from '../../test/render';
import { FocusNode } from './focus-node';
import { digitsOnlyFormatter } from './input-formatters';
import { TextController } from './text-controller';
import {
  buildFilledTextField,
  buildOutlinedTextField,
  buildSearchField,
} from './text-field-builders';

/**
 * Set by `mount`, or directly by the tests that build their own wrapper. A test that unmounts by
 * itself must reset it to undefined, or the hook below would unmount the same view twice.
 */
let view: Awaited<ReturnType<typeof render>> | undefined;

afterEach(async () => {
  await view?.unmount();
  // Cleared so that a test failing before it renders does not leave the hook with the previous,
  // already unmounted view.
  view = undefined;
});

/**
 * Suits one single-line field. The query result is asserted, not checked, so a multi-line field
 * needs its own `textarea` lookup, as in the test of growing height.
 */
async function mount(field: ReactElement): Promise<HTMLInputElement> {
  view = await render(<div style={{ width: 358 }}>{field}</div>);
  return view.container.querySelector<HTMLInputElement>('.app-text-field__input')!;
}

/**
 * The insertion and composition helpers name no element: their text lands at the caret of the
 * focused one. `value.length` and `setSelectionRange` both count UTF-16 units, so the caret ends
 * up last after emoji too.
 */
async function focusAtEnd(input: HTMLInputElement | HTMLTextAreaElement): Promise<void> {
  await act(async () => {
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  });
}

/** What an input method does: one committed insertion (a paste, a finished word). */
async function insertText(text: string): Promise<void> {
  // With a composition open, the insertion replaces the unfinished text and ends the composition,
  // which is how the tests below commit a syllable.
  await act(() => cdp().send('Input.insertText', { text }));
}

/** An input method's unfinished text, as the Korean keyboard shows it mid-syllable. */
async function compose(text: string): Promise<void> {
  // Each call replaces the unfinished text of the call before, so composing 'ㅎ', '하', '한' leaves
  // one syllable in the field. Equal selection ends put the caret behind it.
  await act(() =>
    cdp().send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    }),
  );
}

describe('the character limit', () => {
  it('refuses the 33rd character of a 32 limit and shows no counter', async () => {
    const onChanged = vi.fn();
    const input = await mount(
      buildOutlinedTextField(undefined, 'Password', onChanged, { maxLength: 32 }),
    );
    // Keys arrive one at a time: the first 32 each change the text and are reported, while the
    // 33rd changes nothing and so makes no call.
    await act(() => userEvent.type(input, 'a'.repeat(33)));
    expect(input.value).toBe('a'.repeat(32));
    expect(onChanged).toHaveBeenCalledTimes(32);
    expect(input.maxLength).toBe(-1); // counted here, not by the browser's UTF-16 limit
    // An input's value is not part of `textContent`, so a counter drawn beside the field would
    // show up here.
    expect(view!.container.textContent).toBe('');
  });

  // Each start text holds nine user-perceived characters but often far more UTF-16 units: a family
  // of three is 8 units, so nine of them make 72, and nine jamo syllables make 27. A limit counted
  // in units would refuse the tenth character in those rows.
  it.each([
    ['Korean syllables', '가'.repeat(9), '나', '다'],
    ['emoji with joiners and modifiers', '👨‍👩‍👧'.repeat(9), '👍🏿', '🇰🇷'],
    ['syllables of conjoining jamo', '\u1112\u1161\u11ab'.repeat(9), '글', 'x'],
  ])(
    'counts %s as one each: the 10th fits, the 11th is refused',
    async (_n, start, fits, refused) => {
      const input = await mount(
        buildFilledTextField('Nickname', { initialText: start, maxLength: 10 }),
      );
      await focusAtEnd(input);
      await insertText(fits);
      expect(input.value).toBe(start + fits);
      await insertText(refused);
      expect(input.value).toBe(start + fits);
    },
  );

  it('cuts a paste beyond the limit to what fits, keeping the text after the caret', async () => {
    const controller = new TextController('abcd');
    const input = await mount(
      buildOutlinedTextField(controller, 'Coupon', undefined, { maxLength: 6 }),
    );
    await act(async () => {
      input.focus();
      input.setSelectionRange(2, 2);
    });
    // Four of six characters are taken, so two of the four pasted ones fit: 'ab' + 'XY' + 'cd',
    // with the caret at 2 + 2 = 4. Cutting the end of the whole text instead would give 'abXYZW'
    // and lose 'cd'.
    await insertText('XYZW');
    expect(controller.text).toBe('abXYcd');
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
  });

  it('neither cuts nor reports mid-composition; the finished syllable is cut to the limit', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const input = await mount(
      buildOutlinedTextField(controller, 'Nickname', onChanged, { maxLength: 2 }),
    );
    await focusAtEnd(input);
    await insertText('가나');
    expect(onChanged).toHaveBeenLastCalledWith('가나');
    // Forgets the report of '가나', so the expectations below cover the composition alone.
    onChanged.mockClear();

    // The field shows three characters against a limit of two while composing, because rewriting
    // the value at this point would disturb the input method.
    for (const step of ['ㄷ', '다', '닥']) {
      await compose(step);
      expect([input.value, controller.text, controller.composing]).toEqual([
        `가나${step}`,
        `가나${step}`,
        true,
      ]);
    }
    expect(onChanged).not.toHaveBeenCalled();

    await insertText('닥'); // the input method commits the syllable
    expect([input.value, controller.text, controller.composing]).toEqual(['가나', '가나', false]);
    expect(onChanged).not.toHaveBeenCalled(); // the text is what it was before
  });

  it('reports a composition once, when it ends within the limit', async () => {
    const onChanged = vi.fn();
    const input = await mount(
      buildOutlinedTextField(undefined, 'Nickname', onChanged, { maxLength: 4 }),
    );
    await focusAtEnd(input);
    await compose('ㅎ');
    await compose('하');
    await compose('한');
    // Commits the syllable already shown, so this is the first moment a report is due.
    await insertText('한');
    expect(input.value).toBe('한');
    expect(onChanged.mock.calls).toEqual([['한']]);
  });
});

describe('input filters', () => {
  it('run before the limit and keep the caret after the kept text', async () => {
    const onChanged = vi.fn();
    const input = await mount(
      buildFilledTextField('Quantity', {
        inputFormatters: [digitsOnlyFormatter],
        maxLength: 3,
        onChanged,
      }),
    );
    // Six keys give three reports: 'a' and '-' are filtered out, '4' is over the limit, and none
    // of them changes the text. A caret that slipped after a dropped key would put the following
    // digit in the wrong place.
    await act(() => userEvent.type(input, '1a2-34'));
    expect(input.value).toBe('123');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123']]);
  });
});

describe('the text controller', () => {
  it('shows a text the page sets at once; the field keeps its first controller', async () => {
    const first = new TextController();
    const second = new TextController('other');
    // Carries the page's state setter out of the component, so the test can exchange the
    // controller after mounting.
    let swap!: (controller: TextController) => void;
    function Page(): ReactElement {
      const [controller, setController] = useState(first);
      swap = setController;
      return buildOutlinedTextField(controller, 'Nickname', undefined);
    }
    const input = await mount(<Page />);
    await act(async () => first.setText('set by the page'));
    expect(input.value).toBe('set by the page');
    expect(view!.container.querySelector('.app-text-field__clear')).not.toBeNull();

    await act(async () => swap(second));
    expect(input.value).toBe('set by the page');
    // Typing shows which controller is still connected: the '!' reaches `first`, and `second`
    // keeps 'other'.
    await act(() => userEvent.type(input, '!'));
    expect([first.text, second.text]).toEqual(['set by the page!', 'other']);

    // Unmounted here and not in the hook, since the expectation below is about the state after the
    // field has gone.
    await view!.unmount();
    view = undefined;
    expect(first.isDisposed).toBe(false); // the page's to dispose
  });
});

describe('the keyboard action key', () => {
  it('"next" moves to the next field, "done" closes the keyboard, each submits its text', async () => {
    const submitted: string[] = [];
    const emailFocus = new FocusNode();
    const passwordFocus = new FocusNode();
    view = await render(
      <div>
        {buildOutlinedTextField(new TextController('fan@example.com'), 'E-mail', undefined, {
          focusNode: emailFocus,
          textInputAction: 'next',
          onSubmitted: (text) => submitted.push(text),
        })}
        {buildOutlinedTextField(new TextController('fanpass1234'), 'Password', undefined, {
          isPassword: true,
          focusNode: passwordFocus,
          onSubmitted: (text) => submitted.push(text),
        })}
      </div>,
    );
    await act(async () => emailFocus.requestFocus());
    expect([emailFocus.hasFocus, passwordFocus.hasFocus]).toEqual([true, false]);
    // Enter goes to the focused e-mail field, whose "next" action moves the focus to the field
    // after it in document order.
    await act(() => userEvent.keyboard('{Enter}'));
    expect([emailFocus.hasFocus, passwordFocus.hasFocus]).toEqual([false, true]);
    // The password field passes no action of its own, so this covers the default: submit the text
    // and give up the focus.
    await act(() => userEvent.keyboard('{Enter}'));
    expect(passwordFocus.hasFocus).toBe(false);
    expect(submitted).toEqual(['fan@example.com', 'fanpass1234']);
  });

  it('a multi-line field takes Enter as a new line and grows from minLines to maxLines', async () => {
    const onSubmitted = vi.fn();
    view = await render(
      <div style={{ width: 358 }}>
        {buildFilledTextField('Comment', { minLines: 2, maxLines: 4, onSubmitted })}
      </div>,
    );
    const area = view.container.querySelector<HTMLTextAreaElement>('textarea')!;
    // Only the number of lines varies in these heights: 54 for two lines, 66 for three and 78 for
    // four.
    expect(area.getBoundingClientRect().height).toBe(2 * 12 + 30);
    await act(() => userEvent.type(area, '1{Enter}2{Enter}3'));
    expect(area.value).toBe('1\n2\n3');
    expect(area.getBoundingClientRect().height).toBe(3 * 12 + 30);
    await act(() => userEvent.type(area, '{Enter}4{Enter}5{Enter}6'));
    // Six lines are held at the height of four, and the rest is reached by scrolling.
    expect(area.getBoundingClientRect().height).toBe(4 * 12 + 30);
    expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
    expect(onSubmitted).not.toHaveBeenCalled();
  });
});

describe('a field that reports composition (the search as the user types)', () => {
  /** The Enter a keyboard sends, as the field sees it: while a syllable composes, or after. */
  function enter(input: HTMLInputElement, composing: boolean): void {
    // 229 is the key code browsers give for a key the input method is handling, and 13 is plain
    // Enter. The event has to bubble because React listens at its root, not on the input.
    act(() => {
      input.dispatchEvent(
        new KeyboardEvent('keydown', {
          key: 'Enter',
          keyCode: composing ? 229 : 13,
          isComposing: composing,
          bubbles: true,
          cancelable: true,
        }),
      );
    });
  }

  it.each([
    ['reports each syllable as shown', true, [['ㅇ'], ['오'], ['온']]],
    ['other fields hear the finished syllable only', false, [['온']]],
  ])('%s', async (_, reportsComposition, calls) => {
    const onChanged = vi.fn();
    const input = await mount(
      buildSearchField(null, new TextController(), 'Search', { onChanged, reportsComposition }),
    );
    await focusAtEnd(input);
    for (const step of ['ㅇ', '오', '온']) await compose(step);
    // Commits the text already shown. The reporting field has announced '온' by then and stays
    // silent, while the other field makes its first and only report.
    await insertText('온');
    expect(input.value).toBe('온');
    expect(onChanged.mock.calls).toEqual(calls);
  });

  // The columns after the name are the option, whether a second Enter follows the syllable, and
  // the expected submissions.
  it.each([
    // macOS Chrome and some Android keyboards: the key again once the syllable has ended.
    ['the key sent again after the syllable ends searches once', true, true, ['가온']],
    ['the key sent once, while composing, searches the shown text', true, false, ['가온']],
    ['without the option, the key after the syllable searches', false, true, ['가온']],
    ['without the option, the key while composing only ends the syllable', false, false, []],
  ])('%s', async (_, reportsComposition, sentAgain, submitted) => {
    const onSubmitted = vi.fn();
    const controller = new TextController('가');
    const input = await mount(
      buildSearchField(null, controller, 'Search', { onSubmitted, reportsComposition }),
    );
    await focusAtEnd(input);
    await compose('오');
    await compose('온');
    // With the option this Enter already searches, as the second row shows, so in the first row
    // the repeated key must be swallowed.
    enter(input, true);
    // Inserting when the composition is already over would add a second syllable and give '가온온',
    // hence the look at `composing` first.
    if (sentAgain) {
      // The keyboard ends the syllable, unless the search has already ended it.
      if (controller.composing) await insertText('온');
      enter(input, false);
    }
    expect(onSubmitted.mock.calls.map(([text]) => text)).toEqual(submitted);
    expect(controller.text).toBe('가온');
  });
});
