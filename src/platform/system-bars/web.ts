import type { SystemBarsService } from './index';

/** A browser page has no system bars of its own to change. */
export const webSystemBars: SystemBarsService = {
  async setImmersive() {},
  async setStyle() {},
};
