import type { PressResult } from '../../ui/buttons/button-types';

/** The settings pages my page opens; their chunk registers them when it loads. */
declare module '../../core/openers/opener-registry' {
  interface OpenerMap {
    openAccountSettingsPage: () => PressResult;
    openCommunitySettingsPage: () => PressResult;
    /** Loads the withdrawal notice and reasons and pushes the withdrawal page. */
    openWithdrawalPage: () => PressResult;
  }
}

export {};
