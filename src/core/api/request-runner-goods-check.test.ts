/*
 * Checks what the runner does when the answer to a request that changes a user's goods is lost, so
 * that nobody knows whether the server carried it out. The runner then performs a check read and
 * compares the figures found with those from before: the expected change means done, unchanged
 * figures mean the request may be offered again, and everything else means unsure. Alerts,
 * headers, server choice and the user store are mocked. Sends and callbacks write to one shared
 * log, so a test can compare the exact order of events.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations, translate } from '../../i18n/translations';
import { InvalidStatusCodeException, type ApiStatus } from './api-status';
import type { GoodsChange, GoodsCheck, GoodsFigures } from './goods-check';
import { RequestRunner } from './request-runner';
import { RequestCancelledError, type CallOptions, type RequestStep } from './request-step';
import {
  HttpClientStatusError,
  NetworkTimeoutError,
  NoConnectionError,
} from './transport/transport-errors';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be created
 * with vi.hoisted to exist in time.
 */
const world = vi.hoisted(() => ({
  log: [] as string[],
  alerts: [] as string[],
  /** How the coming retry alerts are answered. */
  answers: [] as ('retry' | 'no')[],
}));

vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (
    message: string,
    options: { cancelLabel?: string; onConfirm?: () => unknown; onCancel?: () => unknown } = {},
  ) => {
    world.alerts.push(message);
    // An alert without a cancel label is a plain notice: it is recorded and asks for no answer.
    if (options.cancelLabel === undefined) return;
    // Answers are taken in order, and an empty queue counts as "no", so an unexpected retry alert
    // cannot cause another send.
    const answer = world.answers.shift() ?? 'no';
    // The chosen handler is awaited, so the alert ends after the work that the button started.
    await (answer === 'retry' ? options.onConfirm?.() : options.onCancel?.());
  },
}));
vi.mock('./headers/request-headers', () => ({ buildRequestHeaders: async () => ({}) }));
vi.mock('./server-config', () => ({ ServerConfig: { isRealServer: async () => true } }));
vi.mock('../user/user-store', () => ({
  UserStore: { getUserToken: async () => ({ get: () => '' }) },
}));

type Reply = { code: number } | Error;

/** A request function that answers its replies in turn (the last one again when they run out). */
function replies(name: string, list: Reply[]): RequestStep['requestFunction'] {
  let sent = 0;
  return async () => {
    // With the list [lost, { code: 0 }] the first send fails and the second succeeds; a third
    // would get code 0 again, because the index stops at the last entry.
    const reply = list[Math.min(sent, list.length - 1)];
    sent += 1;
    // Logged before the throw, so a send whose answer is lost is counted as well.
    world.log.push(`send:${name}`);
    if (reply instanceof Error) throw reply;
    const status: ApiStatus = { code: reply.code, message: `code ${reply.code}` };
    return { status, response: { status } };
  };
}

function callbacks(name: string): RequestStep['callbacks'] {
  return {
    onSuccess: async () => void world.log.push(`success:${name}`),
    onFail: async () => void world.log.push(`fail:${name}`),
    onError: async () => void world.log.push(`error:${name}`),
  };
}

/** The check read: answers `reply`, and on success hands over `figures`. */
function check(
  reply: Reply,
  figures: GoodsFigures | undefined,
  change: GoodsChange = { kind: 'exact', by: { points: -300 } },
): GoodsCheck {
  // With the default change, 1000 points before and -300 give 700 as the figure that proves the
  // request was carried out.
  return {
    before: { points: 1000 },
    change,
    onDone: () => void world.log.push('done'),
    onUnsure: () => void world.log.push('reload'),
    // onSuccess is replaced to pass the figures on through found, so a successful read leaves no
    // "success:read" in the log. A refused or lost read still uses the logging callbacks.
    read: (found) => ({
      requestFunction: replies('read', [reply]),
      callbacks: { ...callbacks('read'), onSuccess: async () => found(figures) },
    }),
  };
}

function spend(list: Reply[], goodsCheck: GoodsCheck, options?: CallOptions): RequestStep {
  // goodsCheck is added to the caller's options, so a test can combine it with handledCodes or
  // silent.
  return {
    requestFunction: replies('spend', list),
    callbacks: callbacks('spend'),
    options: { ...options, goodsCheck },
  };
}

const lost = new NoConnectionError('socket');

describe('a goods request whose answer is lost', () => {
  beforeAll(async () => {
    await AppTranslations.switchLocale('en_US');
  });
  beforeEach(() => {
    world.log.length = 0;
    world.alerts.length = 0;
    world.answers.length = 0;
  });

  // A function and not a constant, because the describe body runs before beforeAll has switched
  // the locale.
  const checkText = () => translate('msgCheckGoodsAndHistory');

  // In all four cases the request was sent without a usable answer coming back, so each leads to
  // the check. This includes HTTP 201, though it is a 2xx status.
  it.each<[string, Error]>([
    ['a time-out', new NetworkTimeoutError(20_000)],
    ['a failed connection', lost],
    ['an HTTP error status', new HttpClientStatusError(502)],
    ['an HTTP status other than 200', new InvalidStatusCodeException(201)],
  ])('after %s, found done by the check, completes once', async (_, error) => {
    // The check finds 700, which is 1000 - 300, so the points were spent.
    const runner = new RequestRunner([spend([error], check({ code: 0 }, { points: 700 }))]);
    expect(await runner.run({ showLoading: false })).toBe(true);
    // There is no second send and no callback of the spend step: onDone takes the place of
    // onSuccess, since there is no answer to hand over.
    expect(world.log).toEqual(['send:spend', 'send:read', 'done']);
    expect(world.alerts).toEqual([]);
    expect(runner.steps).toEqual([]);
  });

  // The check finds the 1000 points from before, so the request had no effect and sending it again
  // cannot spend twice. onError runs before the alert is answered, in both rows.
  it.each<[string, 'retry' | 'no', string[], boolean]>([
    [
      'Retry resends it once',
      'retry',
      ['send:spend', 'send:read', 'error:spend', 'send:spend', 'success:spend'],
      true,
    ],
    ['No sends nothing more', 'no', ['send:spend', 'send:read', 'error:spend'], false],
  ])('found not carried out, offers the retry alert: %s', async (_, answer, log, ok) => {
    world.answers.push(answer);
    // The second reply is code 0, so a resend after "retry" succeeds and the run ends with true.
    const runner = new RequestRunner([
      spend([lost, { code: 0 }], check({ code: 0 }, { points: 1000 })),
    ]);
    expect(await runner.run({ showLoading: false })).toBe(ok);
    expect(world.log).toEqual(log);
    expect(world.alerts).toHaveLength(1);
    expect(world.alerts[0]).toContain(translate('errInternetConnectionFail'));
  });

  // 400 is neither the 700 expected nor the 1000 from before, so something else moved the points
  // too. In the other rows the read gives no figures to compare.
  it.each<[string, GoodsCheck]>([
    ['moved by another amount', check({ code: 0 }, { points: 400 })],
    ['a read the server refuses', check({ code: 500 }, { points: 700 })],
    ['a read lost too', check(lost, { points: 700 })],
    ['a read without the figures', check({ code: 0 }, undefined)],
  ])('when the check finds it %s, resends nothing and asks to check the goods', async (_, c) => {
    // A second send would succeed here, so a wrong resend would show up as another "send:spend".
    const runner = new RequestRunner([spend([lost, { code: 0 }], c)]);
    expect(await runner.run({ showLoading: false })).toBe(false);
    const sends = world.log.filter((entry) => entry === 'send:spend');
    expect(sends).toHaveLength(1);
    // onUnsure comes last, after whatever callbacks the check read itself has logged.
    expect(world.log.at(-1)).toBe('reload');
    expect(world.alerts).toEqual([checkText()]);
    expect(runner.steps).toEqual([]);
  });

  // The check would find 700 and report done if it were asked. The logs hold neither "send:read"
  // nor "done", so it was not used.
  it.each<[string, Reply, CallOptions | undefined, string[]]>([
    ['an answer with a refusal code', { code: 213 }, { handledCodes: [213] }, ['fail:spend']],
    ['a cancelled request', new RequestCancelledError(), undefined, []],
    ['a silent request', lost, { silent: true }, ['error:spend']],
  ])('leaves %s to the common handling, without a check', async (_, reply, options, log) => {
    const runner = new RequestRunner([
      spend([reply], check({ code: 0 }, { points: 700 }), options),
    ]);
    await runner.run({ showLoading: false });
    expect(world.log).toEqual(['send:spend', ...log]);
    expect(world.alerts).toEqual([]);
  });

  it('checks a coupon of unknown worth by goods that rose', async () => {
    // A someRise change names no amount, so any increase counts as proof: 1100 is more than the
    // 1000 from before.
    const coupon = check({ code: 0 }, { points: 1100 }, { kind: 'someRise' });
    expect(await new RequestRunner([spend([lost], coupon)]).run({ showLoading: false })).toBe(true);
    expect(world.log).toEqual(['send:spend', 'send:read', 'done']);
  });
});
