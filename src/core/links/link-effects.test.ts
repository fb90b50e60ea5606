/*
 * Checks what routeLink does for links that act on the app instead of opening a page: saving a
 * community view choice, sharing a post, reloading a web page and closing the top page. The header
 * helpers are replaced by shared fakes and the openers by spies, while the page stack is the real
 * one. Spies are registered before each test, and openers and pages are cleared after it, since
 * both registries are shared by the whole module graph. The second block covers the strict integer
 * parsing that link keys go through.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import { englishTexts } from '../../i18n/texts-en';
import { pageStack } from '../../ui/navigation/page-stack';
import { clearOpenersForTests } from '../openers/opener-registry';
import { calledOpeners, registerSpyOpeners } from './link-test-openers';
import { LinkFormatError } from './link-format-error';
import { parseIntOrNull } from './link-query';
import { routeLink } from './route-link';
import { headerFakes as headers } from './link-test-headers';

// The factory runs before this file's own imports are ready, so it loads the fakes itself. It gets
// the same module instance as the import above, which makes `headers` the very spies the router
// calls.
vi.mock('../api/headers/request-headers', () =>
  import('./link-test-headers').then((fakes) => fakes.requestHeadersModule),
);
vi.mock('../api/headers/web-urls', () =>
  import('./link-test-headers').then((fakes) => fakes.webUrlsModule),
);
vi.mock('../api/headers/community-view-preferences', () =>
  import('./link-test-headers').then((fakes) => fakes.communityViewPreferencesModule),
);

const onDone = vi.fn();

function Page() {
  return null;
}

describe('link sections that act without an opener', () => {
  let spies: ReturnType<typeof registerSpyOpeners>;

  beforeAll(async () => {
    await AppTranslations.switchLocale('en_US');
  });

  beforeEach(() => {
    spies = registerSpyOpeners();
    // Clears the recorded calls only; the header fakes keep their implementations, and the call
    // counts below start from zero.
    vi.clearAllMocks();
  });

  afterEach(() => {
    clearOpenersForTests();
    pageStack.resetForTests();
    vi.restoreAllMocks();
  });

  it.each([
    ['/displaytype', 'card', headers.saveCommunityDisplayType],
    ['/displaytype', 'list', headers.saveCommunityDisplayType],
    ['/translatetype', 'my', headers.saveCommunityTranslateType],
    ['/translatetype', 'all', headers.saveCommunityTranslateType],
  ])(
    'community %s %s saves the choice, then refreshes the web cookie',
    async (path, type, save) => {
      await routeLink('community', 1, path, onDone, { type });
      expect(save).toHaveBeenCalledWith(type);
      expect(headers.buildRequestHeaders).toHaveBeenCalledTimes(1);
      // Vitest numbers calls across all mocks, so a smaller number proves the save came first. In
      // the other order the refresh could still work with the old choice.
      expect(save.mock.invocationCallOrder[0]).toBeLessThan(
        headers.buildRequestHeaders.mock.invocationCallOrder[0],
      );
      expect(calledOpeners(spies)).toEqual([]);
    },
  );

  it('shares a community post with its web link through the sharing mission', async () => {
    await routeLink('community', 1, '/detail/share', onDone, {
      keyCommunity: '8',
      subject: 'Stage day',
      artist: 'Aria',
    });
    expect(headers.buildWebUrl).toHaveBeenCalledWith('community', {
      subPath: '/detail',
      query: { keyCommunity: '8' },
    });
    expect(spies.shareWithQuestReward).toHaveBeenCalledWith(
      englishTexts.msgShareTextCopied,
      '#Murovel #Aria\n\n“Stage day“\n\nCheck it out on the #Murovel app now👀\n' +
        'https://www.murovel.com/community/detail?keyCommunity=8',
      { onReported: expect.any(Function) },
    );
    expect(calledOpeners(spies)).toEqual(['shareWithQuestReward']);
  });

  it('hands the link’s onDone over once the share has been reported, and only then', async () => {
    await routeLink('community', 1, '/detail/share', onDone, { keyCommunity: '8' });
    // The sharing mission reloads its count from onDone: not before the report was answered.
    expect(onDone).not.toHaveBeenCalled();
    // The first two arguments are the notice and the shared text; the options with the callback
    // come third.
    const [, , options] = spies.shareWithQuestReward.mock.calls[0] as [
      string,
      string,
      { onReported: () => void },
    ];
    options.onReported();
    expect(onDone).toHaveBeenCalledTimes(1);
    // An empty argument list is checked on purpose: the share wraps onDone, so nothing from the
    // report is passed on to it.
    expect(onDone).toHaveBeenCalledWith();
  });

  it('shares with empty texts for what the link leaves out', async () => {
    await routeLink('community', 1, '/detail/share', undefined, {});
    expect(headers.buildWebUrl).toHaveBeenCalledWith('community', {
      subPath: '/detail',
      query: { keyCommunity: '' },
    });
    // Missing parameters become empty strings, so the hash sign and the quotation marks stay with
    // nothing after or between them.
    expect(spies.shareWithQuestReward.mock.calls[0][1]).toContain('#Murovel #\n\n““');
  });

  it('refresh reloads the given web page', async () => {
    const controller = { reload: vi.fn() };
    await routeLink('refresh', 1, '/any', onDone, {}, controller);
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(calledOpeners(spies)).toEqual([]);
  });

  it('close hands the result to the closed page, and never closes the last page', async () => {
    const mainDone = vi.fn();
    const pageDone = vi.fn();
    // Two pages are needed to see both rules: the first close takes the count from 2 to 1, and the
    // second finds only the last page and leaves it, so mainDone stays uncalled.
    pageStack.push(Page, {}, mainDone);
    pageStack.push(Page, {}, pageDone);

    await routeLink('close', 1, undefined, undefined, { result: '{"method":"refresh"}' });
    expect(pageDone).toHaveBeenCalledWith('{"method":"refresh"}');
    expect(pageStack.pageCount).toBe(1);

    await routeLink('close', 1, undefined, undefined, {});
    expect(pageStack.pageCount).toBe(1);
    expect(mainDone).not.toHaveBeenCalled();
  });

  it('close without a result closes with none', async () => {
    const pageDone = vi.fn();
    pageStack.push(Page, {});
    pageStack.push(Page, {}, pageDone);
    await routeLink('close', 1, '/x', undefined, {});
    expect(pageDone).toHaveBeenCalledWith(undefined);
  });
});

describe('parseIntOrNull', () => {
  // toBe tells -0 from 0, so the "-0" row holds only because parseIntOrNull turns a zero of either
  // sign into plain 0. 9007199254740991 is the largest safe integer and still passes.
  it.each([
    ['7', 7],
    ['007', 7],
    ['-3', -3],
    ['+4', 4],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (text, value) => {
    expect(parseIntOrNull(text)).toBe(value);
  });

  // Number() alone would accept " 7", "1e3", "0x1F" and "1.0", and would read an empty text as 0;
  // the digit pattern refuses them first. It matches ASCII digits only, which rules out "٣".
  // 9007199254740992 does pass the pattern and is refused by the safe-integer check.
  it.each(['', ' 7', '7 ', '1e3', '0x1F', '1.0', '٣', 'Infinity', '-', '9007199254740992'])(
    'refuses %j',
    (text) => {
      expect(() => parseIntOrNull(text)).toThrow(LinkFormatError);
    },
  );
});
