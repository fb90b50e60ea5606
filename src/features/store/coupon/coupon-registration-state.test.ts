/*
 * Runs the coupon page's state against the mock API server, without drawing the page. Each test
 * types through a helper, submits, and compares the error line, the button flag and the request
 * bodies recorded by a listener. The completion sheet is replaced by a promise that the test
 * resolves itself, which makes the moment before the sheet closes observable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { devApiServer } from '../../../../mocks/node';
import { seedScenario } from '../../../../mocks/scenarios';
import '../../../../mocks/store-scenarios';
import { AppTranslations } from '../../../i18n/translations';
import { answerRetryAlert } from '../../../test/retry-alert-answers';
import { signInAsFan } from '../../../test/signed-in-fan';
import { CouponRegistrationPageState } from './coupon-registration-state';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/** The bodies POST /coupon/ was sent, in order. */
let sent: unknown[] = [];
/**
 * Holds the resolver of the latest sheet, so it closes something only after showComplete has been
 * called.
 */
let sheetClosed: () => void = () => undefined;
let sheetsShown = 0;

beforeAll(() => AppTranslations.switchLocale('en_US'));

beforeEach(async () => {
  sent = [];
  sheetsShown = 0;
  seedScenario('store');
  await signInAsFan();
  devApiServer.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so a clone is read and the original is left for the mock
    // handler.
    if (new URL(request.url).pathname.endsWith('/coupon/')) sent.push(await request.clone().json());
  });
});
// The server outlives a single test; a listener left on it would record each later request twice.
afterEach(() => devApiServer.events.removeAllListeners());

function page(): CouponRegistrationPageState {
  return new CouponRegistrationPageState({
    showComplete: () => {
      sheetsShown += 1;
      return new Promise<void>((resolve) => (sheetClosed = resolve));
    },
  });
}

/** Types a text as the field reports it. */
function type(state: CouponRegistrationPageState, text: string) {
  // Both calls are needed: submitCoupon reads the controller's text, while the error and button
  // follow onCodeChanged.
  state.codeText.setText(text);
  state.onCodeChanged(text);
}

describe('the coupon page', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['nothing typed', '', 'Please enter the coupon.', false],
    ['one character', 'A', undefined, true],
    ['blanks only', '   ', undefined, true],
  ])('checks %s', (_case, text, error, enabled) => {
    const state = page();
    expect([state.error, state.enabled]).toEqual([undefined, false]);
    type(state, text);
    expect([state.error, state.enabled]).toEqual([error, enabled]);
  });

  it('sends the code as typed, shows the sheet and empties the field once it has closed', async () => {
    const state = page();
    type(state, '  SPRING 2026 ');
    const run = state.submitCoupon();
    // Waits for the sheet first, since sheetClosed has no resolver of this run until then.
    await vi.waitFor(() => expect(sheetsShown).toBe(1));
    expect(state.codeText.text).toBe('  SPRING 2026 ');
    sheetClosed();
    await run;
    expect(sent).toEqual([{ keyCode: '  SPRING 2026 ' }]);
    // Clearing the controller does not go through onCodeChanged, so the button stays enabled over
    // an empty field until the next tap checks it.
    expect([state.codeText.text, state.enabled, state.error]).toEqual(['', true, undefined]);
    // Tapped again on the empty field: the message, nothing sent.
    await state.submitCoupon();
    expect([state.error, state.enabled, sent.length]).toEqual([
      'Please enter the coupon.',
      false,
      1,
    ]);
  });

  it('puts a refusal under the field and waits for an edit', async () => {
    const state = page();
    type(state, 'NOT-A-COUPON');
    await state.submitCoupon();
    expect([state.error, state.enabled, sheetsShown]).toEqual([
      'This coupon code is not valid.',
      false,
      0,
    ]);
    expect(state.codeText.text).toBe('NOT-A-COUPON');
    type(state, 'NOT-A-COUPON2');
    expect([state.error, state.enabled]).toEqual([undefined, true]);
  });

  it('puts a network failure’s message under the field, and a retry that registers clears it', async () => {
    const state = page();
    type(state, 'MUROVEL100');
    failNext('POST /coupon/', { kind: 'network' });
    const declined = state.submitCoupon();
    await answerRetryAlert('no');
    await declined;
    expect(state.error).toBeTruthy();
    // Unlike a refusal, a network failure leaves the button enabled, so the same code can be sent
    // again without an edit.
    expect(state.enabled).toBe(true);

    failNext('POST /coupon/', { kind: 'network' });
    const retried = state.submitCoupon();
    await answerRetryAlert('retry');
    await vi.waitFor(() => expect(sheetsShown).toBe(1));
    expect(state.error).toBeUndefined();
    sheetClosed();
    await retried;
    // One request from the declined try, one from the second try's failure and one from its retry;
    // failed requests are recorded as well.
    expect(sent).toHaveLength(3);
  });
});
