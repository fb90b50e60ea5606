/*
 * Checks where a tap on a board post leads by replacing each way out with a recorder. The two
 * registered openers and the spied external launcher push their name and main arguments onto one
 * shared list, which the table compares whole after awaiting the call. An empty expected list thus
 * shows that none of the three ran. The list is emptied before each case; the openers and the spy
 * are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOpenersForTests, registerOpeners } from '../../core/openers/opener-registry';
import { urlLauncher } from '../../platform/url-launcher';
import { BoardPost } from './board-post';
import { openBoardPostOrLink } from './open-board-post-or-link';

const opened: unknown[][] = [];

beforeEach(() => {
  opened.length = 0;
  registerOpeners({
    // Only the address and the title are recorded, so further arguments don't matter to the cases.
    // The void drops the count that push returns.
    openInAppWebPage: (...args) => void opened.push(['openInAppWebPage', ...args.slice(0, 2)]),
    openBoardPostPage: (...args) => void opened.push(['openBoardPostPage', args[0]]),
  });
  vi.spyOn(urlLauncher, 'openExternal').mockImplementation(async (url) => {
    opened.push(['openExternal', url]);
    return true;
  });
});
afterEach(() => {
  clearOpenersForTests();
  vi.restoreAllMocks();
});

describe('openBoardPostOrLink', () => {
  // The redirect value 1 marks a link post, so the link cases differ only in link type and
  // address.
  const link = (typeUri: number, data: string) =>
    BoardPost.read({ keyBoard: 9, typeRedirect: 1, subject: 'Showcase', uri: { typeUri, data } });

  it.each<[string, BoardPost | undefined, unknown[][]]>([
    [
      'a link post in the in-app web page, titled with its subject',
      link(1, 'https://news.example.com/a'),
      [['openInAppWebPage', 'https://news.example.com/a', 'Showcase']],
    ],
    [
      'a link post of another type outside',
      link(2, 'https://news.example.com/b'),
      [['openExternal', 'https://news.example.com/b']],
    ],
    ['no javascript: address', link(1, 'javascript:alert(1)'), []],
    ['no javascript: address of another type', link(2, 'javascript:alert(1)'), []],
    ['no address of an unknown scheme', link(0, 'market://details?id=x'), []],
    ['a link post without an address', BoardPost.read({ keyBoard: 9, typeRedirect: 1 }), []],
    [
      'any other post as the board post page',
      BoardPost.read({ keyBoard: 9, typeRedirect: 2 }),
      [['openBoardPostPage', 9]],
    ],
    [
      'a post without a redirect as its page',
      BoardPost.read({ keyBoard: 9 }),
      [['openBoardPostPage', 9]],
    ],
    ['nothing for no post', undefined, []],
  ])('opens %s', async (_, post, expected) => {
    await openBoardPostOrLink(post);
    expect(opened).toEqual(expected);
  });
});
