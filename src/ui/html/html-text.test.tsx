/*
 * Renders HTML texts into the page and checks what the DOM then holds: text, computed style,
 * width, and what a click on a link does. The line-break conversion is checked first as a plain
 * string function, with no rendering. The rest goes through `buildHtmlText`, whose markup appears
 * only once the lazily loaded renderer has drawn it. Links report to a handler kept at module
 * level, so a test installs its own before it clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '../../test/render';
import { buildHtmlText, lineBreaksToHtml } from './html-text';
import { defaultHtmlStyle } from './html-style';
import { setHtmlLinkHandler } from './link-handler';

describe('lineBreaksToHtml', () => {
  // Only CR LF in that order counts as one line end. In `a\n\rb` the LF and the CR are two ends,
  // so two breaks come out.
  it.each([
    ['a\r\nb', 'a<br>b'],
    ['a\rb', 'a<br>b'],
    ['a\nb', 'a<br>b'],
    ['a\r\n\r\nb', 'a<br><br>b'],
    ['a\n\rb', 'a<br><br>b'],
    ['a\r\rb\n', 'a<br><br>b<br>'],
    ['no breaks', 'no breaks'],
  ])('%j → %j', (text, html) => {
    expect(lineBreaksToHtml(text)).toBe(html);
  });
});

describe('buildHtmlText', () => {
  // A handler left in place would take the clicks of later tests, and the logging test below needs
  // the default one.
  afterEach(() => {
    setHtmlLinkHandler(null);
  });

  it.each([
    ['one\r\ntwo\r\nthree', 2],
    ['one\rtwo', 1],
    ['one\ntwo\n', 2],
  ])('renders one <br> per line end in %j', async (text, breaks) => {
    // Before the renderer has loaded, line ends are newline characters in plain text and there is
    // no <br> at all, so the count holds only for the parsed drawing.
    const view = await render(buildHtmlText(text, defaultHtmlStyle()));
    expect(view.container.querySelectorAll('br')).toHaveLength(breaks);
    await view.unmount();
  });

  it('shows plain text in the default style', async () => {
    const view = await render(buildHtmlText('plain text', defaultHtmlStyle()));
    const body = view.container.firstElementChild as HTMLElement;
    expect(body.textContent).toBe('plain text');
    const style = getComputedStyle(body);
    expect(style.fontFamily).toContain('Pretendard');
    expect(style.fontSize).toBe('12px');
    expect(style.fontWeight).toBe('400');
    expect(style.color).toBe('rgb(62, 62, 62)');
    // The style gives line height as the bare factor 1.2, which computes to 12px × 1.2 = 14.4px.
    expect(style.lineHeight).toBe('14.4px');
    expect(style.margin).toBe('0px');
    expect(style.padding).toBe('0px');
    await view.unmount();
  });

  it('shows a coloured span in its colour and bold as bold', async () => {
    const view = await render(
      buildHtmlText('Vote <span style="color: #8440dd">now</span> <b>free</b>', defaultHtmlStyle()),
    );
    // #8440dd is 132, 64, 221 in decimal.
    expect(getComputedStyle(view.container.querySelector('span')!).color).toBe('rgb(132, 64, 221)');
    // The frame sets weight 400, which <b> would inherit, so its own weight has to win.
    expect(getComputedStyle(view.container.querySelector('b')!).fontWeight).toBe('700');
    await view.unmount();
  });

  it('takes only the width its content needs unless shrinkWrap is off', async () => {
    const view = await render(
      <div style={{ width: 300 }}>
        {buildHtmlText('short', defaultHtmlStyle())}
        {buildHtmlText('short', defaultHtmlStyle(), { shrinkWrap: false })}
      </div>,
    );
    // Both frames sit in a 300px parent. The first has `fit-content`; the second has no width set
    // and fills the parent as a block does.
    const [wrapped, full] = Array.from(view.container.firstElementChild!.children) as HTMLElement[];
    expect(wrapped.getBoundingClientRect().width).toBeLessThan(100);
    expect(full.getBoundingClientRect().width).toBe(300);
    await view.unmount();
  });

  it.each(['https://murovel.com/notice/7', 'murovel://vote?id=3'])(
    'hands a tapped link %s to the link handler without navigating',
    async (href) => {
      const handler = vi.fn();
      setHtmlLinkHandler(handler);
      const before = location.href;
      const view = await render(
        buildHtmlText(`See <a href="${href}">here</a>`, defaultHtmlStyle()),
      );
      const link = view.container.querySelector('a')!;
      // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
      // React's listener at the root, and be cancelable or `preventDefault` would have no effect.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      expect(handler).toHaveBeenCalledExactlyOnceWith(href);
      expect(event.defaultPrevented).toBe(true);
      expect(location.href).toBe(before);
      await view.unmount();
    },
  );

  it('takes no second tap on a link while the opening it started is under way', async () => {
    const opened: string[] = [];
    // Replaced at each opening by the resolver of the newest promise.
    let finish = () => {};
    setHtmlLinkHandler((url) => {
      opened.push(url);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const view = await render(
      buildHtmlText('See <a href="murovel://vote?id=3">here</a>', defaultHtmlStyle()),
    );
    const link = view.container.querySelector('a')!;
    link.click();
    link.click();
    expect(opened).toEqual(['murovel://vote?id=3']);

    finish();
    // The link takes taps again only some time after the promise settles, so the click is repeated
    // until one gets through. That one starts a new pending opening, which blocks further clicks
    // and keeps the count at 2.
    await waitFor(() => {
      link.click();
      expect(opened).toHaveLength(2);
    });
    // Now resolves the second opening, so none is pending at unmount.
    finish();
    await view.unmount();
  });

  it('makes a link with a refused address plain, untappable text', async () => {
    const handler = vi.fn();
    setHtmlLinkHandler(handler);
    const view = await render(
      buildHtmlText('<a href="javascript:void(0)">tap</a>', defaultHtmlStyle()),
    );
    const link = view.container.querySelector('a')!;
    // The sanitiser drops the address, and the renderer gives an <a> without `href` no click
    // handler.
    expect(link.hasAttribute('href')).toBe(false);
    link.click();
    expect(handler).not.toHaveBeenCalled();
    await view.unmount();
  });

  it('logs taps in development until a link handler is set', async () => {
    // The default handler logs only when `import.meta.env.DEV` is true, so this test depends on a
    // development-mode run.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = await render(
      buildHtmlText('<a href="https://murovel.com/a">a</a>', defaultHtmlStyle()),
    );
    view.container.querySelector('a')!.click();
    expect(log).toHaveBeenCalledWith('no link handler yet: https://murovel.com/a');
    log.mockRestore();
    await view.unmount();
  });

  it('gives a new style object each time', () => {
    const first = defaultHtmlStyle();
    // With one shared object, the next call would give 20.
    first.fontSize = 20;
    expect(defaultHtmlStyle().fontSize).toBe(12);
  });
});
