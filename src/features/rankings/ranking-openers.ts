import type { PressResult } from '../../ui/buttons/button-types';
import type { OnDone } from '../../core/openers/opener-types';

/** The user's own ranking, which my page opens; onDone runs once it has closed. */
declare module '../../core/openers/opener-registry' {
  interface OpenerMap {
    openMyRankingPage: (onDone?: OnDone) => PressResult;
  }
}

export {};
