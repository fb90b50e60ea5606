import { callOpener } from '../core/openers/opener-registry';
import '../features/rankings/ranking-openers';
import { registerDevHooks } from './dev-hooks';

/** `openMyRanking()`: the user's ranking over whatever shows, before my page offers it. */
export function registerRankingDevHooks(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({ openMyRanking: () => callOpener('openMyRankingPage') });
}
