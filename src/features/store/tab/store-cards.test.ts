/*
 * Checks what a tap on a prize button sets off, by calling the function that prizeButtonAction
 * returns. The link opener and the dialog are replaced by recorders that write to `calls`, so a
 * case only has to look at what was recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrizeButton } from '../api/store-models';
import { prizeButtonAction } from './store-cards';

/**
 * vi.mock is lifted above the imports, so vi.hoisted makes these arrays early enough for the mocks
 * to use them.
 */
const calls = vi.hoisted(() => ({ urls: [] as unknown[], dialogs: [] as unknown[] }));
vi.mock('../../../core/links/process-url', () => ({
  processUrl: async (...args: unknown[]) => void calls.urls.push(args),
}));
vi.mock('../prize/prize-button-dialog', () => ({
  showPrizeButtonDialog: async (dialog: unknown) => void calls.dialogs.push(dialog),
}));

const button = (json: object) => PrizeButton.read({ typeOpen: 1, ...json });

describe('a prize button’s tap', () => {
  it.each([
    ['a link', { typeEnable: 1, typeButton: 1, uri: { typeUri: 1, data: 'https://a.b/' } }, 1, 0],
    ['a link without its address', { typeEnable: 1, typeButton: 1, uri: { typeUri: 1 } }, 0, 0],
    ['a dialog', { typeEnable: 1, typeButton: 2, dialog: { subject: 'How' } }, 0, 1],
    ['a dialog kind without its dialog', { typeEnable: 1, typeButton: 2 }, 0, 0],
    ['another kind', { typeEnable: 1, typeButton: 3, dialog: { subject: 'How' } }, 0, 0],
  ])('on %s opens %i links and %i dialogs', async (_, json, urls, dialogs) => {
    // The recorders keep these same arrays for the whole file; without emptying them, counts would
    // carry over from the previous case.
    calls.urls.length = 0;
    calls.dialogs.length = 0;
    await prizeButtonAction(button(json))?.();
    expect([calls.urls.length, calls.dialogs.length]).toEqual([urls, dialogs]);
  });

  it('passes the link type on, and a button not enabled takes no tap', () => {
    calls.urls.length = 0;
    // No await is needed: the recorder stores its arguments during the call itself.
    void prizeButtonAction(
      button({ typeEnable: 1, typeButton: 1, uri: { typeUri: 2, data: 'javascript:x' } }),
    )?.();
    expect(calls.urls).toEqual([['javascript:x', { linkType: 2 }]]);
    // typeEnable 0 and a missing one are both other than 1, so null comes back before the button's
    // kind is looked at.
    expect(prizeButtonAction(button({ typeEnable: 0, typeButton: 2, dialog: {} }))).toBeNull();
    expect(prizeButtonAction(button({ typeButton: 2, dialog: {} }))).toBeNull();
  });
});
