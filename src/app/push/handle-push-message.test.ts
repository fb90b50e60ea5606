/*
 * Checks what an opened push leads to: an alert, possibly with a link button, or the link opened
 * at once. The alert and the link router are mocks, so each test passes a message to
 * handlePushMessage and inspects which of the two was called and with what. parseLinkType is
 * checked separately over a table of texts. The last group sends the output of notificationPayload
 * through onSelectNotification, which covers the way from a shown notification back to the same
 * handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../platform/push';
import { showAlertDialog, type AlertDialogOptions } from '../../ui/dialogs/alert-dialog';
import { processUrl } from '../../core/links/process-url';
import { notificationPayload } from './foreground-notification';
import { handlePushMessage, parseLinkType } from './handle-push-message';
import { onSelectNotification } from './select-notification';

// Vitest hoists these mocks above the imports, so the handler receives them too. They return
// promises because the handler awaits the link and passes the alert's promise to runDetached.
vi.mock('../../ui/dialogs/alert-dialog', () => ({ showAlertDialog: vi.fn(async () => {}) }));
vi.mock('../../core/links/process-url', () => ({ processUrl: vi.fn(async () => {}) }));

const alert = vi.mocked(showAlertDialog);
const openUrl = vi.mocked(processUrl);

/**
 * Insists on exactly one alert before reading it, so a missing or repeated alert fails here and
 * not later on an undefined call.
 */
function shownAlert(): { message: string; options: AlertDialogOptions } {
  expect(alert).toHaveBeenCalledTimes(1);
  const [message, options = {}] = alert.mock.calls[0];
  return { message, options };
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the resolving implementations.
  alert.mockClear();
  openUrl.mockClear();
});

describe('an opened push', () => {
  it.each<[string, PushMessage, { title: string | undefined; body: string }]>([
    [
      'the notification part first',
      { notification: { title: 'Vote open', body: '<b>Go</b>' }, data: { title: 'x', body: 'y' } },
      { title: 'Vote open', body: '<b>Go</b>' },
    ],
    [
      'the data when the notification part has none (an empty title is none)',
      { notification: { title: '' }, data: { title: 'From data', body: 'Data body' } },
      { title: 'From data', body: 'Data body' },
    ],
    [
      'a push without data',
      { notification: { title: 'Hi', body: 'There' }, data: {} },
      { title: 'Hi', body: 'There' },
    ],
    [
      'nothing at all: the alert default title, an empty body',
      { data: {} },
      { title: undefined, body: '' },
    ],
  ])('shows the alert with %s', async (_case, message, expected) => {
    await handlePushMessage(message);
    const { message: body, options } = shownAlert();
    expect(body).toBe(expected.body);
    // Undefined, not an empty string, is what leaves the alert to its default title. The body
    // falls back to '' instead.
    expect(options.title).toBe(expected.title);
    // No message in this table has a uri, so the handler adds neither the button label nor its
    // callback.
    expect(options.onCancel).toBeUndefined();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([undefined, '1'])(
    'with isShowPopup %s and a link shows a link button that opens it with its link type',
    async (isShowPopup) => {
      const uri = 'murovel://vote?id=7';
      await handlePushMessage({ data: { body: 'Open', uri, uriType: '3', isShowPopup } });
      const { options } = shownAlert();
      // The link button takes the alert's cancel slot, so pressing it means calling onCancel.
      expect(options.cancelLabel).toBe('lbRunLink');
      expect(openUrl).not.toHaveBeenCalled();
      // The callback reaches processUrl synchronously, so the next line can check the call without
      // waiting.
      options.onCancel?.();
      expect(openUrl).toHaveBeenCalledWith(uri, { linkType: 3 });
    },
  );

  // This branch does not look at whether there is a link: with no uri the router is still called,
  // with ''. The type "2x" must give undefined, where parseInt would have read 2.
  it.each<[string, Record<string, string>, string, number | undefined]>([
    [
      '"0" with a link and its type',
      { isShowPopup: '0', uri: 'https://a.example/', uriType: '1' },
      'https://a.example/',
      1,
    ],
    ['"0" with an empty link', { isShowPopup: '0' }, '', undefined],
    [
      'any other value, a malformed type',
      { isShowPopup: 'no', uri: 'murovel://main', uriType: '2x' },
      'murovel://main',
      undefined,
    ],
  ])(
    'with isShowPopup %s opens the link at once without an alert',
    async (_case, data, uri, linkType) => {
      // The title and body are there to show that having text does not bring up an alert once
      // isShowPopup asks for the link.
      await handlePushMessage({ data, notification: { title: 'T', body: 'B' } });
      expect(alert).not.toHaveBeenCalled();
      expect(openUrl).toHaveBeenCalledExactlyOnceWith(uri, { linkType });
    },
  );

  it('logs a failure and does nothing else', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects a single call only, so later tests get the resolving mock back. The handler awaits
    // the link in this branch, which is how the rejection reaches its catch.
    openUrl.mockRejectedValueOnce(new Error('router broke'));
    await expect(
      handlePushMessage({ data: { isShowPopup: '0', uri: 'x' } }),
    ).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('router broke'));
    consoleError.mockRestore();
  });
});

describe('the link type of uriType', () => {
  // Number alone would turn '' into 0, ' 1' into 1 and '0x10' into 16, so the pattern has to
  // refuse them first. The twenty nines pass the pattern but exceed the safe integer range.
  it.each<[string | undefined, number | undefined]>([
    ['1', 1],
    ['03', 3],
    ['-2', -2],
    [undefined, undefined],
    ['', undefined],
    [' 1', undefined],
    ['1.5', undefined],
    ['0x10', undefined],
    ['abc', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (uriType, linkType) => {
    expect(parseLinkType(uriType)).toBe(linkType);
  });
});

describe('a tapped local notification', () => {
  it('acts like the opened push: the shown payload carries its keys', async () => {
    const message: PushMessage = {
      notification: { title: 'Part title', body: 'Part body' },
      data: { title: 'Data title', uri: 'murovel://main?tab=1', uriType: '3', isShowPopup: '0' },
    };
    await onSelectNotification(notificationPayload(message));
    expect(openUrl).toHaveBeenCalledExactlyOnceWith('murovel://main?tab=1', { linkType: 3 });
  });

  // An opened push prefers the notification part, so there "Part" would win. The payload has
  // already merged both sources with data last, which turns the preference round for a tap.
  it('shows the data title, which overrides the notification part in the payload', async () => {
    await onSelectNotification(
      notificationPayload({
        notification: { title: 'Part', body: 'Body' },
        data: { title: 'Data' },
      }),
    );
    expect(shownAlert().options.title).toBe('Data');
  });

  it.each([undefined, null, {}])('without payload (%j) does nothing', async (payload) => {
    await onSelectNotification(payload);
    expect(alert).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
