/*
 * Runs the balance reload step through a real request runner against the mocked development API
 * and checks what ends up in the stored user. Each test starts from a signed-in fan, sets the next
 * answer or failure, runs the step and then reads the balances back. Successful answers go through
 * the step's own store call before any caller's handler, while failures must leave both the stored
 * user and the handler alone.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { fanToken } from '../../../../mocks/fixtures/fan-account';
import { apiGet } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { RequestRunner } from '../../../core/api/request-runner';
import { CURRENCY_HEARTS, CURRENCY_POINTS, CURRENCY_TICKETS } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { preferences } from '../../../platform/preferences';
import { answerRetryAlert } from '../../../test/retry-alert-answers';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { signInAsFan, storedBalance } from '../../../test/signed-in-fan';
import { userPointStep } from './user-point';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/** The development API answers these balances (and whatever else is given) for the fan. */
function answerPoints(body: Record<string, unknown>): void {
  // The spread comes after the status, so a body could also replace it; the tests here rely on
  // code 0 to reach the success path.
  devApiServer.use(
    apiGet('/user/point', () => HttpResponse.json({ status: { code: 0 }, ...body })),
  );
}

describe('userPointStep', () => {
  beforeEach(() => signInAsFan());
  afterEach(() => vi.restoreAllMocks());

  it('stores the new balances before the caller’s success handler runs', async () => {
    answerPoints({
      max: 7,
      point: [
        { typeCurrency: 1, point: 900 },
        { typeCurrency: 3, point: 2 },
      ],
    });
    const seen: (number | undefined)[] = [];
    const ok = await new RequestRunner([
      userPointStep({
        // The step awaits its store call before it forwards the success, so this read gives 900.
        // With the two swapped it would still see the fan's earlier 12,500.
        onSuccess: async () => {
          seen.push(await storedBalance(CURRENCY_POINTS));
        },
      }),
    ]).run();
    expect(ok).toBe(true);
    expect(seen).toEqual([900]);
    // The stored copy is a new record, written to the preferences as well.
    const stored = JSON.parse((await preferences.get('userInfo'))!);
    expect(stored.point).toEqual([
      { typeCurrency: 1, point: 900 },
      { typeCurrency: 3, point: 2 },
    ]);
    // The nick was not in the answer: it survives because the new record spreads the old user and
    // replaces only its balances.
    expect(stored.nick).toBe('StarlightFan');
    // The list is replaced as a whole, not merged, so a currency the answer leaves out has no
    // balance afterwards.
    expect(await storedBalance(CURRENCY_HEARTS)).toBeUndefined();
  });

  it('stores a user without balances for an answer without a point list', async () => {
    answerPoints({});
    await new RequestRunner([userPointStep()]).run();
    expect((await UserStore.getUserInfo()).get()?.point).toBeUndefined();
  });

  it('stores nothing while nobody is signed in, and still calls the caller', async () => {
    // This leaves a token without a stored user, so storing the points returns early and writes
    // nothing, but the caller's success is still forwarded.
    resetToSignedOut();
    await UserStore.setUserToken(fanToken);
    const onSuccess = vi.fn();
    await new RequestRunner([userPointStep({ onSuccess })]).run();
    expect(onSuccess).toHaveBeenCalledOnce();
    expect((await UserStore.getUserInfo()).get()).toBeUndefined();
  });

  it.each([
    ['a failed status', { kind: 'apiStatus', code: 9001, message: 'Try later' } as const],
    ['no network', { kind: 'network' } as const],
  ])('keeps the old balances after %s', async (_name, failure) => {
    failNext('GET /user/point', failure);
    const onSuccess = vi.fn();
    const running = new RequestRunner([userPointStep({ onSuccess })]).run();
    // Only the network failure asks whether to retry, and the run stays pending until that is
    // answered. That is why its promise is kept above and awaited after this line.
    if (failure.kind === 'network') await answerRetryAlert('no');
    expect(await running).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await storedBalance(CURRENCY_TICKETS)).toBe(7);
  });

  it('fails the read of a point list of the wrong type, the balances unchanged', async () => {
    // An object stands where the model expects a list. The read fails and, unlike a failed status,
    // leads to the retry alert.
    answerPoints({ point: { typeCurrency: 1, point: 1 } });
    const running = new RequestRunner([userPointStep()]).run();
    await answerRetryAlert('no');
    expect(await running).toBe(false);
    expect(await storedBalance(CURRENCY_POINTS)).toBe(12_500);
  });
});
