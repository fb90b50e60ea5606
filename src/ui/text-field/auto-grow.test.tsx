/*
 * Runs useAutoGrow on a bare textarea in both of its ways, sized by the browser and measured, and
 * expects the same heights from each. Field applies the hook, mount renders it and keeps the view
 * for afterEach, and height turns a number of lines into the expected pixels.
 */
import { act, useEffect, useRef, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '../../test/render';
import { browserSizesFieldsToContent, useAutoGrow, type AutoGrowSettings } from './auto-grow';
import './text-field.css';

let view: Awaited<ReturnType<typeof render>> | undefined;

afterEach(async () => {
  // The spies of the last test sit on Element.prototype, which all elements share, so they are
  // removed before anything else runs.
  vi.restoreAllMocks();
  await view?.unmount();
  view = undefined;
});

/**
 * The fixed 12px/1 font makes a line exactly 12 high, which the expected heights rely on.
 */
function Field(settings: Omit<AutoGrowSettings, 'enabled'>): ReactElement {
  const ref = useRef<HTMLTextAreaElement>(null);
  useAutoGrow(ref, { enabled: true, ...settings });
  return (
    <div className="app-text-field__box" style={{ width: 200 }}>
      <textarea
        ref={ref}
        className="app-text-field__input"
        style={{ font: '12px/1 sans-serif' }}
        value={settings.text}
        readOnly
      />
    </div>
  );
}

async function mount(settings: Omit<AutoGrowSettings, 'enabled'>): Promise<HTMLTextAreaElement> {
  view = await render(<Field {...settings} />);
  return view.container.querySelector('textarea')!;
}

const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i}`).join('\n');

/** 12 a line and 15 of padding above and below. */
const height = (lineCount: number) => lineCount * 12 + 30;

describe('the auto-growing field', () => {
  // The rows sized by the browser prove something only where the browser supports it.
  it('has content sizing in the test browser (the Chromium of the app)', () => {
    expect(browserSizesFieldsToContent()).toBe(true);
  });

  describe.each([
    ['sized by the browser', true],
    ['measured', false],
  ])('%s', (_name, contentSizing) => {
    // Seven lines need 7 * 12 + 30 = 114. A limit of five stops the field at 90, so it scrolls; a
    // null limit lets it reach 114.
    it.each([
      ['an empty field', '', 1, 5, 1, false],
      ['an empty field of three lines at least', '', 3, 5, 3, false],
      ['one line', 'hello', 1, 5, 1, false],
      ['three lines', lines(3), 1, 5, 3, false],
      ['seven lines, five at most', lines(7), 1, 5, 5, true],
      ['seven lines without a limit', lines(7), 1, null, 7, false],
    ])('%s', async (_case, text, minLines, maxLines, shownLines, scrolls) => {
      const input = await mount({ text, minLines, maxLines, contentSizing });
      expect(input.getBoundingClientRect().height).toBe(height(shownLines));
      expect(input.scrollHeight > input.clientHeight).toBe(scrolls);
    });

    it('follows the text as it grows and is emptied', async () => {
      // Gives the test a way to the component's setter, which the effect puts here on mount. The
      // text can then change on the same textarea without a new render call.
      const field = { type: (text: string): void => void text };
      function Typed(): ReactElement {
        const [text, setText] = useState(lines(2));
        useEffect(() => {
          field.type = setText;
        }, []);
        return <Field text={text} minLines={1} maxLines={5} contentSizing={contentSizing} />;
      }
      view = await render(<Typed />);
      const input = view.container.querySelector('textarea')!;
      const shown = () => input.getBoundingClientRect().height;
      expect(shown()).toBe(height(2));
      // Growth alternates with shrinking, so a height left over from the longer text before would
      // fail.
      for (const [text, count] of [
        [lines(4), 4],
        ['', 1],
        [lines(9), 5],
        ['x', 1],
      ] as const) {
        await act(async () => field.type(text));
        expect(shown()).toBe(height(count));
      }
    });
  });

  it('gives an empty measured field its one-line height without reading its layout', async () => {
    // The spies still call the real getters. They must be in place before mount, since the hook
    // sizes the field while it mounts.
    const scrollHeight = vi.spyOn(Element.prototype, 'scrollHeight', 'get');
    const clientWidth = vi.spyOn(Element.prototype, 'clientWidth', 'get');
    const input = await mount({ text: '', minLines: 1, maxLines: 5, contentSizing: false });
    expect(scrollHeight).not.toHaveBeenCalled();
    expect(clientWidth).not.toHaveBeenCalled();
    // One line is 12 + 30, so the inline height is 42px.
    expect(input.style.height).toBe(`${height(1)}px`);
  });
});
