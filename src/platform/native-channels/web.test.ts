/*
 * Drives the browser channels in both directions: invoke carries a call from the app to a
 * registered fake, and callApp carries one from the native side to the handler set under the same
 * name. Each case creates its own instance, because fakes, handlers and the call log live in that
 * instance's closure.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError, isPlatformError } from '../platform-error';
import { createWebNativeChannels } from './web';

describe('web native channels', () => {
  it('rejects a channel without a development fake as unimplemented', async () => {
    const channels = createWebNativeChannels();
    const failure = await channels
      .channel('tapjoy')
      .invoke('init', { key: 'x' })
      .catch((e: unknown) => e);
    expect(isPlatformError(failure)).toBe(true);
    expect((failure as PlatformError).code).toBe('unimplemented');
    // The call is logged before a fake is looked up, so a rejected call appears too; toMatchObject
    // leaves the timestamp field out of the comparison.
    expect(channels.calls()).toMatchObject([
      { channel: 'tapjoy', method: 'init', args: { key: 'x' } },
    ]);
  });

  it('lets a fake answer and call the app back on the same channel', async () => {
    const channels = createWebNativeChannels();
    const events: unknown[] = [];
    channels.channel('reward_video').setHandler((method, args) => {
      events.push([method, args]);
      return 'handled';
    });
    channels.registerFake('reward_video', async (method, _args, app) => {
      if (method !== 'show') throw new PlatformError('unimplemented', method);
      // The handler's 'handled' returns through callApp to the fake, and from there out of invoke.
      return app.callApp('onRewarded', { amount: 10 });
    });

    expect(await channels.channel('reward_video').invoke('show')).toBe('handled');
    expect(events).toEqual([['onRewarded', { amount: 10 }]]);
  });

  it('rejects a native call on a channel whose handler was removed', async () => {
    const channels = createWebNativeChannels();
    channels.channel('adid').setHandler(() => 'ok');
    channels.channel('adid').setHandler(null);
    await expect(channels.callApp('adid', 'ping')).rejects.toMatchObject({ code: 'unimplemented' });
  });
});
