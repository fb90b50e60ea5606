/*
 * Mounts fields made by the builders in a real browser and reads back what a user or a screen
 * reader would meet: computed colours and sizes, the order of the buttons, focus, caret and ARIA
 * attributes. The field tests go through mount, which keeps the rendered view for afterEach to
 * unmount and hands back the elements to inspect. Focus changes and user input run inside act, so
 * React has rendered before the next check; the border colour and the caret settle later and are
 * polled.
 */
import { act, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTranslations, type LocaleName } from '../../i18n/translations';
import { render, waitFor } from '../../test/render';
import { TextController } from './text-controller';
import {
  buildFilledTextField,
  buildOutlinedTextField,
  buildSearchField,
  paddedSearchIcon,
} from './text-field-builders';
import { TextFormStatus, textFormStatusText, textFormStatusValues } from './text-form-status';

/**
 * Written as rgb() because getComputedStyle reports colours in that form, whatever the source
 * used: the fill #f6f7f9 comes back as rgb(246, 247, 249).
 */
const rgb = {
  text: 'rgb(62, 62, 62)',
  error: 'rgb(238, 26, 77)',
  accent: 'rgb(132, 64, 221)',
  white: 'rgb(255, 255, 255)',
  grey: 'rgb(177, 183, 192)',
  fill: 'rgb(246, 247, 249)',
};

/**
 * Set by mount and cleared after each test, so at most one field is on the page at a time.
 */
let view: Awaited<ReturnType<typeof render>> | undefined;

afterEach(async () => {
  // The optional call covers tests that render nothing, such as the one on the status names.
  // Resetting the variable afterwards keeps such a test from unmounting an earlier view a second
  // time.
  await view?.unmount();
  view = undefined;
});

async function mount(field: ReactElement) {
  view = await render(<div style={{ width: 358, padding: 16, background: '#eee' }}>{field}</div>);
  const root = view.container.querySelector<HTMLElement>('.app-text-field')!;
  return {
    root,
    box: root.querySelector<HTMLElement>('.app-text-field__box')!,
    input: root.querySelector<HTMLInputElement>('.app-text-field__input')!,
    // The message, the clear button and the toggle come and go with the props and the text, so
    // they are looked up on each call. The root, the box and the input stay the same elements
    // while the field is mounted and are looked up once.
    message: () => root.querySelector<HTMLElement>('.app-text-field__message'),
    clear: () => root.querySelector<HTMLButtonElement>('.app-text-field__clear'),
    toggle: () => root.querySelector<HTMLButtonElement>('.app-text-field__toggle'),
    trailingButtons: () => [...root.querySelectorAll('.app-text-field__trailing button')],
  };
}

async function borderIs(box: HTMLElement, color: string) {
  // The border colour eases over 120 ms.
  await waitFor(() => expect(getComputedStyle(box).borderTopColor).toBe(color));
}

describe('TextFormStatus', () => {
  it('holds normal, error and success in this order, written "TextFormStatus.<name>"', () => {
    expect(textFormStatusValues.map(textFormStatusText)).toEqual([
      'TextFormStatus.normal',
      'TextFormStatus.error',
      'TextFormStatus.success',
    ]);
  });
});

describe('AppTextField colours by status', () => {
  // A message under status normal counts as an error and turns everything red. Under success the
  // field keeps its normal colours and only the message line takes the accent. Status error is red
  // even without a message.
  it.each([
    // status, message, typed text, border, focused border, message line
    [TextFormStatus.normal, null, rgb.text, rgb.white, rgb.accent, null],
    [TextFormStatus.normal, 'Check the address.', rgb.error, rgb.error, rgb.error, rgb.error],
    [TextFormStatus.success, null, rgb.text, rgb.white, rgb.accent, null],
    [TextFormStatus.success, 'You can use it.', rgb.text, rgb.white, rgb.accent, rgb.accent],
    [TextFormStatus.error, null, rgb.error, rgb.error, rgb.error, null],
    [TextFormStatus.error, 'Wrong password.', rgb.error, rgb.error, rgb.error, rgb.error],
  ])(
    'status %s with message %j: text, border, focused border and message line',
    async (status, message, text, border, focusedBorder, messageColor) => {
      const field = await mount(
        buildOutlinedTextField(new TextController('typed'), 'E-mail', undefined, {
          status,
          message,
        }),
      );
      expect(getComputedStyle(field.input).color).toBe(text);
      await borderIs(field.box, border);
      await act(async () => field.input.focus());
      await borderIs(field.box, focusedBorder);
      // The field derives aria-invalid from its unfocused border being the error colour. The typed
      // text is red in exactly the same rows, so the text column serves as the expectation. React
      // leaves out an undefined attribute, hence null in the other rows.
      expect(field.input.getAttribute('aria-invalid')).toBe(text === rgb.error ? 'true' : null);
      const line = field.message();
      // Without a message no line is drawn, even for status error.
      if (messageColor === null) {
        expect(line).toBeNull();
      } else {
        expect(line?.textContent).toBe(message);
        expect(getComputedStyle(line!).color).toBe(messageColor);
        expect(getComputedStyle(line!).fontSize).toBe('11px');
        // The id is generated for each field, so it is compared with the line's own id and not
        // with a fixed string.
        expect(field.input.getAttribute('aria-describedby')).toBe(line!.id);
      }
      // Leaving the field must bring back the unfocused colour, which shows that the accent
      // depends on focus alone.
      await act(async () => field.input.blur());
      await borderIs(field.box, border);
    },
  );

  it('draws a 1-wide border with corner radius 4 around 16 of padding, the hint grey 12', async () => {
    const field = await mount(buildOutlinedTextField(undefined, 'Enter your e-mail', undefined));
    const box = getComputedStyle(field.box);
    expect([box.borderTopWidth, box.borderTopLeftRadius]).toEqual(['1px', '4px']);
    expect(field.input.placeholder).toBe('Enter your e-mail');
    const hint = getComputedStyle(field.input, '::placeholder');
    expect([hint.color, hint.fontSize]).toEqual([rgb.grey, '12px']);
    const inputRect = field.input.getBoundingClientRect();
    const boxRect = field.box.getBoundingClientRect();
    // The input begins just inside the 1-wide border, so its own 15 of padding puts the text 16
    // from the box's outer edge.
    expect(inputRect.left - boxRect.left).toBe(1);
    expect(getComputedStyle(field.input).paddingLeft).toBe('15px'); // 16 with the border
    // 44 in all: 1 of border and 15 of padding above, a 12-high line, then 15 and 1 below.
    expect(boxRect.height).toBe(16 + 12 + 16);
  });
});

describe('the three fields', () => {
  it.each([
    ['buildFilledTextField', () => buildFilledTextField('Title'), rgb.fill, 'done'],
    [
      'buildOutlinedTextField',
      () => buildOutlinedTextField(undefined, 'Nickname', undefined),
      rgb.white,
      'done',
    ],
    ['buildSearchField', () => buildSearchField(null, undefined, 'Search'), rgb.white, 'search'],
    [
      'buildSearchField with a fill',
      () => buildSearchField(null, undefined, 'Search', { fillColor: '#f6f7f9' }),
      rgb.fill,
      'search',
    ],
  ])('%s fills the input and sets the action key', async (_name, build, fill, action) => {
    // The table holds functions, so each row's element is built only when its test runs.
    const field = await mount(build());
    expect(getComputedStyle(field.box).backgroundColor).toBe(fill);
    expect(field.input.enterKeyHint).toBe(action);
    expect(field.input.type).toBe('text');
  });

  it('a search field shows its trailing search button and the keyboard search key submits', async () => {
    // Serves both the button and the keyboard. Only Enter is pressed below, so the call that is
    // checked comes from onSubmitted.
    const onSearch = vi.fn();
    const controller = new TextController('aespa');
    const field = await mount(
      buildSearchField(
        <button type="button" className="search" onClick={() => onSearch(controller.text)}>
          {paddedSearchIcon()}
        </button>,
        controller,
        'Search artists',
        { onSubmitted: onSearch },
      ),
    );
    const icon = field.root.querySelector<HTMLElement>('.search [data-asset]')!;
    expect(icon.dataset.asset).toBe('assets/images/ic_search.png');
    expect(getComputedStyle(icon).backgroundColor).toBe(rgb.text);
    // The clear button first, then the page's view.
    expect(field.trailingButtons().map((button) => button.className)).toEqual([
      expect.stringContaining('app-text-field__clear'),
      'search',
    ]);
    // Keyboard input goes to the focused element, so the field needs the focus before Enter is
    // pressed.
    await act(async () => field.input.focus());
    await act(() => userEvent.keyboard('{Enter}'));
    expect(onSearch).toHaveBeenLastCalledWith('aespa');
    expect(document.activeElement).not.toBe(field.input); // the keyboard closes
  });
});

describe('the clear button', () => {
  it('shows with the text; a tap empties it, calls onClear then onChanged(""), focus stays', async () => {
    // Both callbacks write to one list, so the order between them can be checked and not just
    // their counts.
    const calls: string[] = [];
    const field = await mount(
      buildFilledTextField('Comment', {
        onChanged: (text) => calls.push(`changed:${text}`),
        onClear: () => calls.push('clear'),
      }),
    );
    expect(field.clear()).toBeNull();
    await act(() => userEvent.type(field.input, 'hi'));
    const clear = field.clear()!;
    expect(clear.querySelector<HTMLElement>('[data-asset]')!.dataset.asset).toBe(
      'assets/images/ic_edit_clear.png',
    );
    expect(clear.getBoundingClientRect().width).toBe(32);
    await act(() => userEvent.click(clear));
    expect(field.input.value).toBe('');
    // Typing reports once per key. The clear empties the controller first, then calls onClear, and
    // onChanged with the empty text comes last.
    expect(calls).toEqual(['changed:h', 'changed:hi', 'clear', 'changed:']);
    expect(field.clear()).toBeNull();
    // A press on a button would normally take the focus; the field prevents the default of
    // mousedown around its built-in buttons, so the input keeps it.
    expect(document.activeElement).toBe(field.input);
  });

  it('a filled field with an initial text starts with that text and the clear button', async () => {
    const field = await mount(buildFilledTextField('Link', { initialText: 'https://murovel.app' }));
    expect(field.input.value).toBe('https://murovel.app');
    // The clear button depends on the text being non-empty, not on the user having typed.
    expect(field.clear()).not.toBeNull();
  });
});

describe('a password field', () => {
  it('hides the text, shows the toggle first and the clear button second', async () => {
    const field = await mount(
      buildOutlinedTextField(new TextController('secret12'), 'Password', undefined, {
        isPassword: true,
        keyboardType: 'emailAddress',
      }),
    );
    expect(field.input.type).toBe('password');
    expect(field.input.getAttribute('autocorrect')).toBe('off');
    expect(field.input.inputMode).toBe('text'); // the keyboard kind is ignored
    expect(field.trailingButtons()).toEqual([field.toggle(), field.clear()]);
    // Read afresh on each call, because a tap swaps the image. The image shows the present state,
    // not what a tap will do: "hide" while the text is hidden, "show" while it can be read.
    const icon = () => field.toggle()!.querySelector<HTMLElement>('[data-asset]')!.dataset.asset;
    expect(icon()).toBe('assets/images/ic_edit_password_hide.png');

    await act(() => userEvent.click(field.toggle()!));
    expect(field.input.type).toBe('text');
    expect(icon()).toBe('assets/images/ic_edit_password_show.png');

    // The clear touches only the controller; whether the password shows is separate state in the
    // field.
    await act(() => userEvent.click(field.clear()!));
    expect(field.input.value).toBe('');
    // Clearing leaves the text shown; the toggle stays, the clear button goes.
    expect(field.input.type).toBe('text');
    expect(field.trailingButtons()).toEqual([field.toggle()]);

    // The toggle works on an empty field too, so the next password typed is hidden again.
    await act(() => userEvent.click(field.toggle()!));
    expect(field.input.type).toBe('password');
  });

  it('keeps the caret where it was when the toggle shows the text', async () => {
    const field = await mount(
      buildOutlinedTextField(new TextController('abcdef'), 'Password', undefined, {
        isPassword: true,
      }),
    );
    // The caret is put back only while the input has the focus. Position 2 is neither end of the
    // six characters, so a caret thrown to the start or the end would be noticed.
    await act(async () => {
      field.input.focus();
      field.input.setSelectionRange(2, 2);
    });
    await act(() => userEvent.click(field.toggle()!));
    expect(document.activeElement).toBe(field.input);
    // The field restores the selection right after the switch and once more on the next frame, so
    // this polls instead of reading once.
    await expect.poll(() => [field.input.selectionStart, field.input.selectionEnd]).toEqual([2, 2]);
  });
});

describe('the names of the icon buttons', () => {
  it.each<[LocaleName, string, string]>([
    ['en_US', 'Show password', 'Clear text'],
    ['ko_KR', '비밀번호 보기', '입력 지우기'],
  ])('in %s: the eye says whether the password shows', async (locale, showName, clearName) => {
    // Switched before mounting, so the first render already takes its button names from this
    // locale.
    await AppTranslations.switchLocale(locale);
    const field = await mount(
      buildOutlinedTextField(new TextController('secret12'), 'Password', undefined, {
        isPassword: true,
      }),
    );
    expect(field.toggle()!.getAttribute('aria-label')).toBe(showName);
    // The label stays the same in both states; aria-pressed alone tells a screen reader whether
    // the password shows.
    expect(field.toggle()!.getAttribute('aria-pressed')).toBe('false');
    expect(field.clear()!.getAttribute('aria-label')).toBe(clearName);
    await act(() => userEvent.click(field.toggle()!));
    expect(field.toggle()!.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('a read-only field', () => {
  it.each([
    ['a plain field', false],
    ['a password field', true],
  ])('as %s with text shows only the trailing view and takes no typing', async (_n, isPassword) => {
    const onChanged = vi.fn();
    const field = await mount(
      buildFilledTextField('Code', {
        initialText: 'MUROVEL-2024',
        readOnly: true,
        isPassword,
        onChanged,
        trailing: <button type="button">Copy</button>,
      }),
    );
    // This text would otherwise bring the clear button, and the password row the toggle as well.
    // Read-only removes both and leaves the caller's own view.
    expect(field.trailingButtons().map((button) => button.textContent)).toEqual(['Copy']);
    expect(field.input.readOnly).toBe(true);
    await act(() => userEvent.type(field.input, 'x'));
    expect(field.input.value).toBe('MUROVEL-2024');
    expect(onChanged).not.toHaveBeenCalled();
    // Still selectable.
    await act(async () => field.input.select());
    // MUROVEL-2024 has 12 characters, so the selection covers the whole text, in the password row
    // too.
    expect(field.input.selectionEnd! - field.input.selectionStart!).toBe(12);
  });
});
