/*
 * Checks that the missions' guide and the free-charge guide both read their article as a complete
 * board post. Each step is sent to the mocked server, and the record it returns is compared with
 * what BoardPost makes of the same JSON. A second case feeds a wrongly typed nested value and
 * expects the read to fail.
 */
import { describe, expect, it } from 'vitest';
import { apiGet, ok } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { JsonReadError } from '../../../core/api/json-read';
import type { RequestStep } from '../../../core/api/request-step';
import { BoardPost } from '../../boards/board-post';
import { offerGuideStep } from './offers';
import { questGuideStep } from './quests';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/** A guide post with every key a board post has, the artist and the board kind among them. */
const fullGuide = {
  keyBoard: 9001,
  typeRedirect: 0,
  typeTranslate: 1,
  hit: 1204,
  subject: 'How it works',
  created: '2025-01-02 10:00:00',
  uri: { typeUri: 1, data: 'https://www.murovel.com/guide' },
  file: { data: 'guide.png' },
  type: { typeBoard: 5, subject: 'Guides' },
  brand: { keyBrand: 1001, subject: 'Aria' },
  opened: '2025-01-01 00:00:00',
  closed: '2025-12-31 23:59:59',
  caption: 'Read me first',
  content: '<p>Step one</p>',
  updated: '2025-01-03 09:00:00',
};

/**
 * Calls the step's request function directly, without a runner or the step's callbacks, so a
 * failed read reaches the test as a rejected promise.
 */
async function send(step: RequestStep) {
  return step.requestFunction({}, { request: step.request });
}

describe.each([
  ['the missions’ guide', '/quest/guide', () => questGuideStep({}, {})],
  ['the free-charge guide', '/offer/guide', () => offerGuideStep({}, {})],
])('%s', (_, path, step) => {
  it('is read as a whole board post, by the board post’s own reader', async () => {
    devApiServer.use(apiGet(path, () => ok({ board: fullGuide })));
    const { response } = await send(step());
    const board = (response as { board?: BoardPost }).board!;
    expect(board).toEqual(BoardPost.read(fullGuide));
    // toEqual ignores keys that are undefined, so the comparison above could miss a dropped field.
    // Writing the board back and comparing key lists, order included, shows that each key of the
    // post survives.
    expect(Object.keys(BoardPost.write(board))).toEqual(Object.keys(fullGuide));
    expect(board.brand?.subject).toBe('Aria');
    expect(board.content).toBe('<p>Step one</p>');
  });

  it('fails as a board post fails on a value of the wrong type', async () => {
    // The text '5' stands where the number 5 belongs: it is not converted, and the error inside
    // the nested record fails the whole answer.
    devApiServer.use(apiGet(path, () => ok({ board: { ...fullGuide, type: { typeBoard: '5' } } })));
    await expect(send(step())).rejects.toBeInstanceOf(JsonReadError);
  });
});
