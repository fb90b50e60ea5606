/*
 * Runs the start of a banner registration against the mock API server and checks which requests go
 * out, which alert appears and whether the register page opens. Alerts and page openings are
 * replaced by recorders in one shared object, so a test plays the user by confirming an alert or
 * closing a page. The flow settles only after such an answer in most cases; tests therefore start
 * it, wait for the recorder to fill, answer, and await the flow last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mutateDb } from '../../../../mocks/db';
import { failNext } from '../../../../mocks/failures';
import { fanToken } from '../../../../mocks/fixtures/fan-account';
import { devApiServer } from '../../../../mocks/node';
import { seedScenario } from '../../../../mocks/scenarios';
import '../../../../mocks/cheer-scenarios';
import { UserStore } from '../../../core/user/user-store';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { startCheerBannerRegistration } from './start-cheer-registration';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

type Alert = { message: string; title?: string; confirm(): Promise<void> };

/**
 * Vitest lifts the vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well.
 */
const world = vi.hoisted(() => ({
  alerts: [] as Alert[],
  opened: [] as { props: Record<string, unknown>; close(result?: unknown): void }[],
}));

vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: (message: string, options: { title?: string; onConfirm?: () => unknown } = {}) =>
    new Promise<void>((closed) =>
      world.alerts.push({
        message,
        title: options.title,
        // Settles the alert's promise first, then waits for the confirm action, so a test that
        // awaits this knows the action has finished.
        confirm: async () => {
          closed();
          await options.onConfirm?.();
        },
      }),
    ),
}));
// Keeps the rest of the module real and replaces openPage alone. Calling close passes the result
// to onDone, which is what the flow waits for after opening the page.
vi.mock('../../../ui/navigation/page-stack', async (original) => ({
  ...(await original<object>()),
  openPage: (
    _: unknown,
    props: Record<string, unknown>,
    options: { onDone?: (r?: unknown) => void },
  ) => world.opened.push({ props, close: (result) => options.onDone?.(result) }),
}));
// The flow imports the page dynamically just before opening it; this stub stands in for the real
// component.
vi.mock('./cheer-banner-register-page', () => ({ CheerBannerRegisterPage: () => null }));

let requests: string[] = [];

async function signedInAs(scenario: string) {
  resetToSignedOut();
  seedScenario(scenario);
  await UserStore.setUserToken(fanToken);
}

beforeEach(() => {
  // Swaps the arrays inside the same object, because the mocks hold on to that object.
  Object.assign(world, { alerts: [], opened: [] });
  requests = [];
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Records method, path and query without the dev prefix, so GET /dev-api/cheer/ becomes "GET
    // /cheer/".
    requests.push(`${request.method} ${url.pathname.replace('/dev-api', '')}${url.search}`);
  });
});
// Without this, listeners would pile up and later tests would record each request more than once.
afterEach(() => devApiServer.events.removeAllListeners());

describe('starting a banner registration', () => {
  it('loads the quota, the user behind it and the followed artists, then opens the page', async () => {
    await signedInAs('cheers');
    const returned: unknown[] = [];
    const flow = startCheerBannerRegistration((banner) => returned.push(banner));
    await vi.waitFor(() => expect(world.opened).toHaveLength(1));
    expect(requests).toEqual(['GET /cheer/', 'GET /user/', 'GET /user/brand?typeBias=0&query=']);
    expect(world.opened[0].props).toMatchObject({ limit: 30, point: 100 });
    expect((world.opened[0].props.artists as unknown[]).length).toBe(6);
    world.opened[0].close({ keyCheer: 7 });
    await flow;
    expect(returned).toEqual([{ keyCheer: 7 }]);
  });

  it('resends only the lost GET /user/ on retry, and the chain goes on', async () => {
    await signedInAs('cheers');
    failNext('GET /user/', { kind: 'network' });
    const flow = startCheerBannerRegistration(() => undefined);
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    await world.alerts[0].confirm();
    await vi.waitFor(() => expect(world.opened).toHaveLength(1));
    expect(requests.filter((r) => r === 'GET /cheer/')).toHaveLength(1);
    expect(requests.filter((r) => r === 'GET /user/')).toHaveLength(2);
    world.opened[0].close();
    await flow;
  });

  it('asks for no user when GET /cheer/ is refused', async () => {
    await signedInAs('cheers');
    failNext('GET /cheer/', { kind: 'apiStatus', code: 9, message: 'Boards closed' });
    // Awaited with the alert left unconfirmed, so the run must settle without a press. Code 9
    // makes the chain return no further step.
    await startCheerBannerRegistration(() => undefined);
    expect(world.alerts.map((a) => a.message)).toEqual(['Boards closed']);
    expect(requests).toEqual(['GET /cheer/']);
    expect(world.opened).toHaveLength(0);
  });

  // The third column replaces the seeded goods and the fourth is the expected alert title,
  // undefined when the page should open. With entries of 40 and then 0, the last one wins and 0
  // hearts are held; with 1 heart, 1 > 0 is enough.
  it.each([
    [
      'following no artist, even with hearts',
      'cheers-no-follow',
      undefined,
      'errArtistHaveFollowedTitleEmpty',
    ],
    [
      'the last hearts entry 0, an earlier one 40',
      'cheers-no-hearts',
      undefined,
      'errHeartForCheerTitleNotEnough',
    ],
    [
      'no hearts entry at all',
      'cheers',
      [{ typeCurrency: 1, point: 5 }],
      'errHeartForCheerTitleNotEnough',
    ],
    [
      '1 heart, below the cost of 100: the page opens',
      'cheers',
      [{ typeCurrency: 2, point: 1 }],
      undefined,
    ],
  ])('%s', async (_, scenario, goods, title) => {
    await signedInAs(scenario);
    // Must come before the flow starts, since the flow reads the goods from GET /user/.
    if (goods) mutateDb((data) => void (data.users[0].user.point = goods));
    const flow = startCheerBannerRegistration(() => undefined);
    if (title) {
      await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
      expect(world.alerts[0].title).toBe(title);
      if (title === 'errHeartForCheerTitleNotEnough')
        expect(world.alerts[0].message).toBe('errHeartForCheerContentNotEnoughFormatted');
      expect(world.opened).toHaveLength(0);
      // The flow returns the alert's promise, so it would never settle without this press.
      await world.alerts[0].confirm();
    } else {
      await vi.waitFor(() => expect(world.opened).toHaveLength(1));
      world.opened[0].close();
    }
    await flow;
  });
});
