import { currentScenario, defineScenario, findScenario } from './scenarios';

/**
 * The chart of a very long ranking: every category answers 10,000 rows, for checking that the
 * chart keeps only the rows near the viewport on the page. Starts signed in as the fan.
 */
export const LONG_CHART_SCENARIO = 'chart-ten-thousand';
export const LONG_CHART_ROWS = 10_000;

const base = findScenario('signed-in');
if (!base) throw new Error('The scenario "signed-in" must be defined first');
defineScenario({
  ...base,
  name: LONG_CHART_SCENARIO,
  description: `Signed in; every chart ranks ${LONG_CHART_ROWS} artists.`,
});

export function isLongChart(): boolean {
  return currentScenario() === LONG_CHART_SCENARIO;
}
