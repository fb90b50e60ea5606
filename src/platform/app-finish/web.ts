import type { DevFinishAppCall } from '../../dev/dev-hooks';
import type { AppFinishService } from './index';

/** A browser page cannot end itself; the web build records the request instead. */
export interface WebAppFinish extends AppFinishService {
  finishAppCalls(): DevFinishAppCall[];
}

export function createWebAppFinish(now: () => Date = () => new Date()): WebAppFinish {
  const calls: DevFinishAppCall[] = [];
  return {
    async finishApp() {
      calls.push({ method: 'app_finish', at: now().toISOString() });
    },
    finishAppCalls: () => calls.map((call) => ({ ...call })),
  };
}

export const webAppFinish: WebAppFinish = createWebAppFinish();
