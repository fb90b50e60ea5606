import type { DoubleTapCase } from './double-tap-case';

export const voteChartCases: DoubleTapCase[] = [];
