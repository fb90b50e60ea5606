import type { DoubleTapCase } from './double-tap-case';

export const communityCases: DoubleTapCase[] = [];
