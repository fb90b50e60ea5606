import type { DoubleTapCase } from './double-tap-case';

export const kitCases: DoubleTapCase[] = [];
