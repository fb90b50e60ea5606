/*
 * Checks which body the notification controller sends and what its switches show afterwards. Each
 * case builds the controller straight from a setting, without a page, and calls `change` against a
 * mocked PUT handler. The handler shares `bodies` and `code` with the tests, so both are reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { devApiServer } from '../../../../mocks/node';
import { ServerConfig } from '../../../core/api/server-config';
import { setTokenStore } from '../../../core/user/secure-token-store';
import { UserStore } from '../../../core/user/user-store';
import { setPreferenceService } from '../../../platform/preferences';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { webPreferences } from '../../../platform/preferences/web';
import { pageStack } from '../../../ui/navigation/page-stack';
import { NotificationSettingsController } from './notification-settings-page';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

// The server answers PUT /user/setting with the code below and records each body.
const bodies: unknown[] = [];
/**
 * Read when a request is answered, so a test sets it before calling `change`; anything but 0 also
 * adds a message.
 */
let code = 0;

beforeEach(() => {
  setPreferenceService(createMemoryPreferences());
  setTokenStore(null);
  UserStore.resetForTests();
  ServerConfig.resetForTests();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  devApiServer.use(
    http.put('*/user/setting', async ({ request }) => {
      // The body is read from a clone, which leaves the request's own body unread.
      bodies.push(await request.clone().json());
      return HttpResponse.json({ status: { code, message: code === 0 ? '' : 'Refused.' } });
    }),
  );
});
afterEach(() => {
  // Emptied in place, since the handler and the tests hold the same array.
  bodies.length = 0;
  code = 0;
  setPreferenceService(webPreferences);
  pageStack.resetForTests();
  vi.restoreAllMocks();
});

const allOn = { typeBoard: 1, typeBrand: 1, typePoint: 1, typeComment: 1, typePositive: 1 };
/**
 * `all` comes first, then the five switches in the order of the sent values, so index 1 here
 * matches index 0 there.
 */
const switches = (c: NotificationSettingsController) => [
  c.all,
  c.notice,
  c.artist,
  c.gift,
  c.comment,
  c.like,
];

describe('the notification switches', () => {
  // Columns: label, opening setting, switch, new value, the five values sent, the six switches
  // afterwards. In the fourth row typePositive 2 shows as off, so it goes out as 0 although only
  // `notice` was changed.
  it.each([
    [
      'like off from all on',
      allOn,
      'like',
      false,
      [1, 1, 1, 1, 0],
      [false, true, true, true, true, false],
    ],
    [
      'all on while some are off',
      { ...allOn, typeBrand: 0 },
      'all',
      true,
      [1, 1, 1, 1, 1],
      [true, true, true, true, true, true],
    ],
    ['all off', allOn, 'all', false, [0, 0, 0, 0, 0], [false, false, false, false, false, false]],
    [
      'a 2 is sent as 0 with another change',
      { ...allOn, typePositive: 2 },
      'notice',
      false,
      [0, 1, 1, 1, 0],
      [false, false, true, true, true, false],
    ],
    [
      'no setting: the untouched ones go as 0',
      undefined,
      'gift',
      true,
      [0, 0, 1, 0, 0],
      [false, false, false, true, false, false],
    ],
  ] as const)('%s', async (_, setting, name, value, sent, after) => {
    const controller = new NotificationSettingsController(setting);
    await controller.change(name, value);
    const [typeBoard, typeBrand, typePoint, typeComment, typePositive] = sent;
    expect(bodies).toEqual([{ typeBoard, typeBrand, typePoint, typeComment, typePositive }]);
    expect(switches(controller)).toEqual(after);
  });

  it('moves nothing when the server refuses', async () => {
    code = 1;
    const controller = new NotificationSettingsController(allOn);
    await controller.change('like', false);
    expect(switches(controller)).toEqual([true, true, true, true, true, true]);
  });

  it('sends one change at a time: a tap during the first sends nothing', async () => {
    const controller = new NotificationSettingsController(allOn);
    // Not awaited: the call marks itself as sending before its first await, so the second call
    // returns at once.
    const first = controller.change('like', false);
    await controller.change('notice', false);
    // The first request has to finish before the count means anything.
    await first;
    expect(bodies).toHaveLength(1);
  });
});
