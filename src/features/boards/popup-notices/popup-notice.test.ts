/*
 * Pins down how a start-up notice is read from JSON and written back, and how its request step
 * fetches a list of them. The model cases call read and write directly, first with fixed records
 * and then with generated ones. The step cases send the request function to the mock API that
 * withDevApi sets up, and one of them passes the answer to the step's callbacks by hand, the part
 * the request runner plays in the app.
 */
import fc from 'fast-check';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiGet } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { seedScenario } from '../../../../mocks/scenarios';
import { JsonReadError } from '../../../core/api/json-read';
import type { RequestStep } from '../../../core/api/request-step';
import { PopupNotice, popupNoticeStep, type PopupNoticeListResponse } from './popup-notice';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

afterEach(() => vi.restoreAllMocks());

describe('PopupNotice', () => {
  it('reads every field, numbers truncated toward zero', () => {
    // Truncation and rounding down differ below zero: -2.5 must become -2, where Math.floor would
    // give -3.
    const notice = PopupNotice.read({
      keyPop: 12.9,
      typePop: -2.5,
      subject: 'Check',
      content: '<b>Soon</b>',
      uri: { typeUri: 1.0, data: 'https://www.murovel.com/a' },
      file: { data: 'pop/a.png', w: 750 },
    });
    expect(notice).toMatchObject({ keyPop: 12, typePop: -2, subject: 'Check' });
    expect(notice.content).toBe('<b>Soon</b>');
    expect(notice.uri).toMatchObject({ typeUri: 1, data: 'https://www.murovel.com/a' });
    expect(notice.file?.data).toBe('pop/a.png');
  });

  it('leaves missing and null keys absent and writes all six keys back', () => {
    // A null key and a missing key both read as absent, so writing can't tell them apart: each
    // comes back as null.
    const notice = PopupNotice.read({ keyPop: null, subject: 'Only a title' });
    expect(PopupNotice.write(notice)).toEqual({
      keyPop: null,
      typePop: null,
      subject: 'Only a title',
      content: null,
      uri: null,
      file: null,
    });
    // Comparing the key list also fixes the order in which the keys are written, which the toEqual
    // on the object above doesn't look at.
    expect(Object.keys(PopupNotice.write(PopupNotice.read({})))).toEqual([
      'keyPop',
      'typePop',
      'subject',
      'content',
      'uri',
      'file',
    ]);
  });

  it.each([
    ['a numeric text for keyPop', { keyPop: '3' }],
    ['a flag for typePop', { typePop: true }],
    ['a number for subject', { subject: 5 }],
    ['a list for content', { content: ['a'] }],
    ['a text for uri', { uri: 'https://x' }],
    ['a list for file', { file: [{ data: 'a.png' }] }],
    ['a text for the link type', { uri: { typeUri: '1' } }],
  ])('fails the read on %s', (_, json) => {
    // Values are not converted: '3' doesn't become 3 but fails the whole read. The last case shows
    // that a wrong type inside the nested link fails the notice as well.
    expect(() => PopupNotice.read(json)).toThrow(JsonReadError);
  });

  it('reads any numeric JSON value and any subset of fields, and survives a round trip', () => {
    // An undefined value vanishes in JSON.stringify, so the model sees that key as missing.
    const field = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });
    // NaN and the infinities are left out because JSON.stringify turns them into null, which would
    // read as absent and not match the expected number.
    const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    fc.assert(
      fc.property(
        fc.record(
          {
            keyPop: field(number),
            typePop: field(number),
            subject: field(fc.string()),
            content: field(fc.string()),
            uri: field(fc.record({ typeUri: field(number), data: field(fc.string()) })),
            file: field(fc.record({ data: field(fc.string()) })),
          },
          { requiredKeys: [] },
        ),
        (json) => {
          const notice = PopupNotice.read(JSON.parse(JSON.stringify(json)));
          // Math.trunc(-0.4) gives -0, and toBe tells -0 from 0, so "|| 0" makes the expected
          // value a plain 0. A 12.9 still gives 12.
          const whole = (value: number | undefined) =>
            value === undefined ? undefined : Math.trunc(value) || 0;
          expect(notice.keyPop).toBe(whole(json.keyPop));
          expect(notice.typePop).toBe(whole(json.typePop));
          expect(notice.subject).toBe(json.subject);
          expect(notice.uri?.typeUri).toBe(whole(json.uri?.typeUri));
          expect(notice.file?.data).toBe(json.file?.data);
          // The second read gets null for every absent field, so this also checks that the model
          // accepts its own output. Comparing the written forms shows that nothing is lost on the
          // way.
          const again = PopupNotice.read(
            JSON.parse(JSON.stringify(PopupNotice.write(notice))) as Record<string, unknown>,
          );
          expect(PopupNotice.write(again)).toEqual(PopupNotice.write(notice));
        },
      ),
    );
  });
});

/** Sends the step as the runner does and yields its answer. */
async function sendStep(step: RequestStep): Promise<PopupNoticeListResponse> {
  // The step's callbacks are not run here, so an answer that can't be read shows up as a rejection
  // of this promise.
  const result = await step.requestFunction({}, { request: step.request });
  return result.response as PopupNoticeListResponse;
}

describe('popupNoticeStep', () => {
  it('asks GET /public/pop without a query and forwards the typed answer', async () => {
    const urls: string[] = [];
    devApiServer.events.on('request:start', ({ request }) => void urls.push(request.url));
    seedScenario('startup-notices');
    const onSuccess = vi.fn();
    const step = popupNoticeStep({ onSuccess });
    const result = await step.requestFunction({}, { request: step.request });
    await step.callbacks.onSuccess(result.response, result.status);
    // The listener sits on the server shared by the tests and would go on recording later requests
    // if it stayed.
    devApiServer.events.removeAllListeners();

    expect(urls).toEqual(['http://localhost/dev-api/public/pop']);
    const [response] = onSuccess.mock.calls[0] as [PopupNoticeListResponse];
    expect(Object.keys(response)).toEqual(['status', 'pop']);
    // The second seeded notice has no type; it reads as undefined and keeps its place in the list.
    expect(response.pop?.map((notice) => notice.typePop)).toEqual([1, undefined, 3]);
    expect(step.options).toBeUndefined();
  });

  it('reads an answer without "pop" as absent, and fails one whose notice is not an object', async () => {
    expect((await sendStep(popupNoticeStep({}))).pop).toBeUndefined();

    devApiServer.use(
      apiGet('/public/pop', () => HttpResponse.json({ status: { code: 0 }, pop: [{}, 'x'] })),
    );
    // The empty object is a valid notice, since each field may be missing, so it is the text 'x'
    // that fails the read. One bad entry fails the whole answer; it isn't skipped.
    const step = popupNoticeStep({});
    await expect(step.requestFunction({}, { request: step.request })).rejects.toThrow(
      JsonReadError,
    );
  });
});
