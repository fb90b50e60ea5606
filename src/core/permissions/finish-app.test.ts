/*
 * Checks that overlapping `finishApp` calls share one channel call and that a finished or failed
 * call does not block the next. Each test installs its own web channel, whose record of calls is
 * compared with the spy's count.
 */
import { describe, expect, it, vi } from 'vitest';
import { setAppFinishService } from '../../platform/app-finish';
import { createWebAppFinish } from '../../platform/app-finish/web';
import { finishApp } from './finish-app';

describe('finishApp', () => {
  it('sends "app_finish" once for taps while a call is under way, and again after it', async () => {
    const channel = createWebAppFinish();
    let release = () => {};
    const invoke = vi.spyOn(channel, 'finishApp');
    // Holds the first call open until `release` runs; later calls reach the channel's own method.
    invoke.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    setAppFinishService(channel);

    const first = finishApp();
    const second = finishApp();
    expect(invoke).toHaveBeenCalledOnce();
    release();
    await Promise.all([first, second]);

    // The app is still open (a platform that does not end apps): a later tap asks again.
    await finishApp();
    expect(invoke).toHaveBeenCalledTimes(2);
    // Two calls reached the spy, but the first ran the held promise instead of the channel's
    // method, so one is recorded.
    expect(channel.finishAppCalls().map((call) => call.method)).toEqual(['app_finish']);
  });

  it('passes a failure of the channel on to the caller, and can be tried again', async () => {
    const channel = createWebAppFinish();
    vi.spyOn(channel, 'finishApp').mockRejectedValueOnce(new Error('UNIMPLEMENTED'));
    setAppFinishService(channel);

    await expect(finishApp()).rejects.toThrow('UNIMPLEMENTED');
    await finishApp();
    expect(channel.finishAppCalls()).toHaveLength(1);
  });
});
