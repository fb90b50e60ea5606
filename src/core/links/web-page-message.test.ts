/*
 * Feeds raw message strings to `handleWebPageMessage` and checks which openers ran, whether the
 * web page was reloaded and whether an error was logged; a second block does the same kind of
 * check on `parseLinkButtons`. Spy openers take the calls a link would make, so a test reads the
 * arguments instead of a page. The count of `console.error` calls tells an unreadable message,
 * which is logged, from one that is merely ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { clearOpenersForTests } from '../openers/opener-registry';
import { urlLauncher } from '../../platform/url-launcher';
import { parseLinkButtons } from './link-button';
import { calledOpeners, registerSpyOpeners } from './link-test-openers';
import { handleWebPageMessage } from './web-page-message';
import { resetToSignedIn } from '../../test/signed-in-app';

// Vitest lifts `vi.mock` calls above the imports, so these replacements are in place before the
// link modules load.
vi.mock('../api/headers/request-headers', () => ({ buildRequestHeaders: async () => ({}) }));
vi.mock('../api/headers/web-urls', () => ({ buildWebUrl: async () => '' }));
vi.mock('../api/headers/community-view-preferences', () => ({
  saveCommunityDisplayType: async () => {},
  saveCommunityTranslateType: async () => {},
}));

describe('handleWebPageMessage', () => {
  let spies: ReturnType<typeof registerSpyOpeners>;
  let consoleError: MockInstance<typeof console.error>;
  const controller = { reload: vi.fn() };

  beforeEach(async () => {
    await resetToSignedIn();
    spies = registerSpyOpeners();
    // `controller` is shared by the whole block, so its `reload` count has to be cleared before
    // each test.
    vi.clearAllMocks();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    clearOpenersForTests();
    vi.restoreAllMocks();
  });

  it('"refresh" reloads the given web page, and nothing without one', async () => {
    await handleWebPageMessage('{"method":"refresh"}', { controller });
    expect(controller.reload).toHaveBeenCalledTimes(1);
    // Without a controller the optional call is skipped, and the promise still resolves.
    await expect(handleWebPageMessage('{"method":"refresh"}')).resolves.toBeUndefined();
  });

  it('opens a "scheme?" URL inside the app and reloads the web page when what it opened asks', async () => {
    await handleWebPageMessage('{"method":"scheme?murovel://event/detail?keyEvent=7"}', {
      controller,
    });
    // The key arrives as the number 7, read from the text `keyEvent=7` in the URL.
    expect(spies.openVoteDetailPage).toHaveBeenCalledWith(7, {
      mode: 1,
      onDone: expect.any(Function),
    });
    expect(controller.reload).not.toHaveBeenCalled();

    // Takes the close callback out of the recorded call, so the test can play the part of the
    // closing page.
    const onDone = spies.openVoteDetailPage.mock.calls[0][1].onDone;
    onDone('{"method":"refresh"}');
    await vi.waitFor(() => expect(controller.reload).toHaveBeenCalledTimes(1));
    // Neither result is a string, so the handler receives undefined and returns at its first
    // check; the object is not read even though its `method` would match. The count stays at 1.
    onDone(undefined);
    onDone({ method: 'refresh' });
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  // The app-only link type keeps even an ordinary https address from going to the external
  // launcher. The last message leaves an empty URL after the prefix is cut off.
  it.each([
    '{"method":"scheme?https://www.example.com"}',
    '{"method":"scheme?javascript:alert(1)"}',
    '{"method":"scheme?"}',
  ])('keeps %s inside the app, which opens nothing', async (message) => {
    const openExternal = vi.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
    await handleWebPageMessage(message, { controller });
    expect(openExternal).not.toHaveBeenCalled();
    expect(calledOpeners(spies)).toEqual([]);
  });

  // The empty string returns before parsing. The others are readable but ask for nothing known:
  // "Refresh" misses because the comparison is case-sensitive.
  it.each(['', '{}', '{"method":null}', '{"method":"close"}', '{"method":"Refresh"}'])(
    'ignores %j',
    async (message) => {
      await handleWebPageMessage(message, { controller });
      expect(controller.reload).not.toHaveBeenCalled();
      expect(calledOpeners(spies)).toEqual([]);
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  // The bare word fails in `JSON.parse`; the rest are valid JSON that the message model rejects,
  // such as a method that is the number 5. Both failures end in the same catch, hence exactly one
  // log.
  it.each(['refresh', '[{"method":"refresh"}]', '"refresh"', 'null', '{"method":5}'])(
    'logs the unreadable message %j and does nothing else',
    async (message) => {
      await handleWebPageMessage(message, { controller });
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(controller.reload).not.toHaveBeenCalled();
    },
  );
});

describe('parseLinkButtons', () => {
  it('reads each entry, leaving missing keys absent', () => {
    expect(
      parseLinkButtons(
        '[{"label":"Notice","uri":"murovel://notification","type":3},{"label":"Help"}]',
      ),
    ).toEqual([{ label: 'Notice', uri: 'murovel://notification', type: 3 }, { label: 'Help' }]);
    // An empty list is a valid result, distinct from the null given for unreadable text.
    expect(parseLinkButtons('[]')).toEqual([]);
  });

  it.each([null, undefined])('gives nothing for %j, silently', (text) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(parseLinkButtons(text)).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  // The first two are not complete JSON. The others parse but have the wrong shape: no list around
  // the object, a value of the wrong type ("3" is not converted to 3), or an entry that is not an
  // object.
  it.each([
    '',
    '[{"label":"Notice"',
    '{"label":"Notice"}',
    '[{"label":1}]',
    '[{"type":"3"}]',
    '["Notice"]',
    '[null]',
  ])('gives nothing for %j and logs why', (text) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(parseLinkButtons(text)).toBeNull();
    expect(consoleError).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });
});
