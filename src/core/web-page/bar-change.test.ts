/*
 * Pins down the three steps that turn a link into a bar change: recognising the address, reading
 * the query and turning flag text into a boolean. Null means "leave this as it is", so the cases
 * mostly separate a null from a real value.
 */
import { describe, expect, it } from 'vitest';
import { barFlag, isBarChangeUrl, parseBarChange } from './bar-change';

describe('bar changes from a web page', () => {
  it.each<[string | null, boolean | null]>([
    [null, null],
    ['', null],
    ['0', false],
    ['1', true],
    ['false', true],
    ['00', true],
    [' 0', true],
  ])('reads the flag %j as %j', (text, flag) => {
    expect(barFlag(text)).toBe(flag);
  });

  it('changes only what the query names', () => {
    expect(parseBarChange(new URL('murovel://webview/change?title=Only%20the%20title'))).toEqual({
      title: 'Only the title',
      showBar: null,
      showBackBtn: null,
      showRightBtn: null,
      moreBtn: null,
    });
  });

  // An empty title is a real value that clears the title, while an empty flag such as showBackBtn
  // becomes null.
  it('reads every value, an empty title included', () => {
    const buttons = [{ label: 'Vote', uri: 'murovel://main?tab=vote', type: 3 }];
    const url = new URL('murovel://webview/change');
    url.search = new URLSearchParams({
      title: '',
      showBar: '0',
      showBackBtn: '',
      showRightBtn: 'yes',
      moreBtn: JSON.stringify(buttons),
    }).toString();
    expect(parseBarChange(url)).toEqual({
      title: '',
      showBar: false,
      showBackBtn: null,
      showRightBtn: true,
      moreBtn: buttons,
    });
  });

  it('leaves the menu as it is when the buttons cannot be read, and applies the rest', () => {
    // The "&" ends the broken JSON, so showBar is still its own parameter.
    const change = parseBarChange(new URL('murovel://webview/change?moreBtn={oops&showBar=1'));
    expect(change.moreBtn).toBeNull();
    expect(change.showBar).toBe(true);
  });

  // The path must match whole, and the last address differs from a valid one only in its scheme.
  it.each([
    ['murovel://webview/change?title=x', true],
    ['murovel://webview/new?url=https://www.murovel.com', false],
    ['murovel://webview/change/more', false],
    ['murovel://refresh', false],
    ['https://webview/change', false],
  ])('takes %s as a bar change: %s', (url, expected) => {
    expect(isBarChangeUrl(new URL(url))).toBe(expected);
  });
});
