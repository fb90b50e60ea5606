/*
 * Runs the user reload and the push token registration against the mocked development API, and
 * checks what they leave in the stores. A step is driven by hand in two parts: send makes the
 * request, and the test then calls the callback it wants to see. This split lets a test change the
 * stored state between the answer and its handling. Memory preferences take the place of the real
 * ones, so a snapshot shows exactly what was stored.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devApiServer } from '../../../mocks/node';
import { fanToken } from '../../../mocks/fixtures/fan-account';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferenceService } from '../../platform/preferences';
import { webPreferences } from '../../platform/preferences/web';
import { setPushService } from '../../platform/push';
import { webPush, webDevPushToken } from '../../platform/push/web';
import type { ApiResult, ApiStatus } from '../api/api-status';
import { buildRequestHeaders } from '../api/headers/request-headers';
import { JsonReadError } from '../api/json-read';
import type { RequestStep } from '../api/request-step';
import { ServerConfig } from '../api/server-config';
import { setTokenStore } from './secure-token-store';
import { GetUserResponse, PushTokenRequest, pushTokenStep, userInfoStep } from './user-steps';
import { UserStore } from './user-store';
import { withDevApi } from '../../test/dev-api';

withDevApi();

// Vitest moves this call above the imports, so the steps get the replaced dialog, which resolves
// at once and keeps no test waiting for a tap.
vi.mock('../../ui/dialogs/alert-dialog', () => ({ showAlertDialog: async () => {} }));

/** Sends the step as the runner would, with the headers of this moment. */
async function send(step: RequestStep): Promise<ApiResult> {
  return step.requestFunction(await buildRequestHeaders(), { request: step.request });
}

/** Sends the step and hands its answer to the callback the runner would pick for code 0. */
async function sendAndSucceed(step: RequestStep): Promise<ApiResult> {
  const result = await send(step);
  // Checked before the callback runs, since onSuccess is called directly here and would otherwise
  // also be given a failed answer.
  expect(result.status?.code).toBe(0);
  await step.callbacks.onSuccess(result.response, result.status);
  return result;
}

describe('user steps against the development API', () => {
  let prefs: MemoryPreferences;

  // Each test starts with empty preferences and reset stores, so no token or user of an earlier
  // test is found. Passing null lets the token store be chosen by platform again, which here means
  // these preferences: the snapshots below show the token under "userToken".
  beforeEach(() => {
    prefs = createMemoryPreferences();
    setPreferenceService(prefs);
    setTokenStore(null);
    UserStore.resetForTests();
    ServerConfig.resetForTests();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    setPreferenceService(webPreferences);
    setPushService(webPush);
    vi.restoreAllMocks();
  });

  describe('userInfoStep', () => {
    it('stores the user and the two types, then calls the caller with the stored user in place', async () => {
      // The reload needs a stored token; without one the server answers with code 201, as a later
      // test shows.
      await UserStore.setUserToken(fanToken);
      const order: string[] = [];
      // The mocks note their turn and still store, through UserStore.instance. Calling the static
      // method here would run the mock itself again without end.
      vi.spyOn(UserStore, 'setUserInfo').mockImplementation(async (user) => {
        order.push('user');
        return UserStore.instance.setUserInfo(user);
      });
      vi.spyOn(UserStore, 'setTypePurchase').mockImplementation(async (type) => {
        order.push('purchase');
        return UserStore.instance.setTypePurchase(type);
      });
      vi.spyOn(UserStore, 'setTypeMembership').mockImplementation(async (type) => {
        order.push('membership');
        return UserStore.instance.setTypeMembership(type);
      });
      const onSuccess = vi.fn(async (response?: GetUserResponse, status?: ApiStatus) => {
        order.push('caller');
        expect(response?.user?.nick).toBe('StarlightFan');
        expect(status?.code).toBe(0);
        // Read inside the callback, because the point is that the new user is already stored when
        // the caller hears of the success, not just at the end of the test.
        expect((await UserStore.getUserInfo()).get()?.nick).toBe('StarlightFan');
      });

      await sendAndSucceed(await userInfoStep({ handlers: { onSuccess } }));

      expect(order).toEqual(['user', 'purchase', 'membership', 'caller']);
      expect(onSuccess).toHaveBeenCalledOnce();
      // The user is kept as JSON text under one key, and the two types as texts, so a type of 0 is
      // stored as '0' and differs from an absent one.
      expect(JSON.parse(prefs.snapshot().userInfo)).toMatchObject({
        code: 'MV7F3K2Q',
        exp: { typeLevel: 7, exp: 30, need: 100 },
      });
      expect(prefs.snapshot()).toMatchObject({ typePurchase: '0', typeMembership: '0' });
    });

    it('removes the stored user and types when a code-0 answer carries none', async () => {
      await UserStore.setUserToken(fanToken);
      // Old values are stored first, so that finding nothing afterwards proves a removal.
      await UserStore.setUserInfo({ code: 'MV1', nick: 'Old' });
      await UserStore.setTypePurchase(2);
      devApiServer.use(
        http.get('*/dev-api/user/', () =>
          HttpResponse.json({ status: { code: 0, message: '' }, typeCoupon: 1 }),
        ),
      );
      const onSuccess = vi.fn();

      await sendAndSucceed(await userInfoStep({ handlers: { onSuccess } }));

      expect((await UserStore.getUserInfo()).get()).toBeUndefined();
      expect((await UserStore.loadTypePurchase()).get()).toBeUndefined();
      // The whole snapshot is compared: the token is the only key left, so the user and both types
      // are gone from the preferences while the session stays.
      expect(prefs.snapshot()).toEqual({ userToken: fanToken });
      // The caller still gets the answer with its other fields, here typeCoupon.
      expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ typeCoupon: 1 }), {
        code: 0,
        message: '',
      });
    });

    it('stores nothing when the phone signed out while the reload was on its way', async () => {
      await UserStore.setUserToken(fanToken);
      const step = await userInfoStep({ handlers: { onSuccess: vi.fn() } });
      const result = await send(step);
      // Signing out between the answer and its callback reproduces the race in a fixed order.
      // Storing the user now would bring back an account that has just signed out.
      await UserStore.clear();

      await step.callbacks.onSuccess(result.response, result.status);

      // The answer did carry a user, so the empty store below comes from the step leaving it out
      // and not from an empty answer.
      expect(result.response).toMatchObject({ user: { nick: 'StarlightFan' } });
      expect((await UserStore.getUserInfo()).get()).toBeUndefined();
      expect((await UserStore.loadTypePurchase()).get()).toBeUndefined();
      expect(prefs.snapshot()).toEqual({});
    });

    it('hands a failed status and an error to the caller and leaves the stored user', async () => {
      const stored = { code: 'MV1', nick: 'Kept' };
      await UserStore.setUserInfo(stored);
      const onFail = vi.fn();
      const onError = vi.fn();
      const step = await userInfoStep({ handlers: { onFail, onError } });

      // No token stored: the server ends the session.
      const result = await send(step);
      expect(result.status?.code).toBe(201);
      await step.callbacks.onFail(result.response, result.status);
      const failure = new Error('no connection');
      // No request fails here; the error callback is called directly, with the error and the text
      // meant for the user.
      await step.callbacks.onError(failure, 'No connection');

      expect(onFail).toHaveBeenCalledWith(result.response, result.status);
      expect(onError).toHaveBeenCalledWith(failure, 'No connection');
      // Compared by identity, so replacing the stored user even with an equal copy would fail.
      expect((await UserStore.getUserInfo()).get()).toBe(stored);
    });

    it('fails the read of an answer whose user has a wrong type', async () => {
      devApiServer.use(
        http.get('*/dev-api/user/', () =>
          HttpResponse.json({ status: { code: 0 }, user: { nick: 'A', point: 'lots' } }),
        ),
      );
      // The rejection comes from send itself: the answer is read as a model there, so no callback
      // is reached and nothing is stored.
      await expect(send(await userInfoStep())).rejects.toThrow(JsonReadError);
    });

    it('carries the options and sends no query', async () => {
      const seen: string[] = [];
      devApiServer.events.on('request:start', ({ request }) => void seen.push(request.url));
      const options = { silent: true };
      const step = await userInfoStep({ options });
      // The same object is expected, so the options are passed on as they are.
      expect(step.options).toBe(options);
      await send(step);
      // The server is shared by the tests of this file, so a listener left behind would go on
      // recording their requests.
      devApiServer.events.removeAllListeners();
      // The full address is compared, so a query would show up after the last slash.
      expect(seen).toEqual(['http://localhost/dev-api/user/']);
    });
  });

  describe('pushTokenStep', () => {
    // Collects the JSON bodies of the PUT requests sent while `run` is at work. Other methods are
    // skipped, as a GET has no body to parse.
    async function sentBodies(run: () => Promise<unknown>): Promise<unknown[]> {
      const bodies: Promise<unknown>[] = [];
      devApiServer.events.on('request:start', ({ request }) => {
        // A body can be read only once, so the clone is read and the original is left for the
        // handler. The listener does not wait, so the promises are gathered and awaited at the
        // end.
        if (request.method === 'PUT') bodies.push(request.clone().json());
      });
      await run();
      devApiServer.events.removeAllListeners();
      return Promise.all(bodies);
    }

    it('registers the push token and stores the new user token, which then works', async () => {
      await UserStore.setUserToken(fanToken);
      const step = await pushTokenStep();
      const bodies = await sentBodies(() => sendAndSucceed(step));
      // Exactly one PUT was sent, with the push token as its only field.
      expect(bodies).toEqual([{ firebase: webDevPushToken }]);

      const renewed = (await UserStore.getUserToken()).get();
      expect(renewed).toMatch(/^dev-/);
      expect(renewed).not.toBe(fanToken);
      // The headers are built at this moment, so the reload goes out with the renewed token; code
      // 0 shows that the server accepts it.
      const reload = await send(await userInfoStep());
      expect(reload.status?.code).toBe(0);
    });

    it('sends {"firebase": null} without a push token', async () => {
      // The push service is replaced before the step is made, because pushTokenStep already puts
      // the token into the request. The rejection ends as no token, not as a failed step.
      setPushService({ ...webPush, getToken: () => Promise.reject(new Error('no permission')) });
      await UserStore.setUserToken(fanToken);
      const step = await pushTokenStep();
      expect(step.request?.toJson()).toEqual(PushTokenRequest.write({}));
      // An absent push token is written as an explicit null, unlike the user models, which leave
      // absent keys out.
      expect(await sentBodies(() => send(step))).toEqual([{ firebase: null }]);
    });

    it('removes the stored token for an answer without "token"; a failure changes nothing', async () => {
      await UserStore.setUserToken(fanToken);
      const step = await pushTokenStep({ silent: true });
      expect(step.options).toEqual({ silent: true });

      // Both failure callbacks run while the token is still stored, so the check after them can
      // tell "left alone" from "removed". The success that removes it has to come last.
      await step.callbacks.onFail(undefined, { code: 201, message: 'ended' });
      await step.callbacks.onError(new Error('time-out'), 'Timed out');
      expect((await UserStore.getUserToken()).get()).toBe(fanToken);

      // An answer with code 0 but no "token" counts as a success, and the stored token is replaced
      // by nothing.
      devApiServer.use(
        http.put('*/dev-api/user/token', () => HttpResponse.json({ status: { code: 0 } })),
      );
      await sendAndSucceed(step);
      expect((await UserStore.getUserToken()).get()).toBeUndefined();
      // Looks at the preferences as well as the store, so the key itself must be gone.
      expect(prefs.snapshot()).not.toHaveProperty('userToken');
    });
  });
});
