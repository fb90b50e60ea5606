import { currentScenario, defineScenario, findScenario } from './scenarios';

/**
 * The search's scenario: `community-search-type-lost`, signed in as the fan, where the post
 * categories lose "News" (typeCommunity 3) from their second read on, as when the operator
 * removes a category while someone searches in it.
 */
export const TYPE_LOST_SCENARIO = 'community-search-type-lost';
export const LOST_CATEGORY = 3;

const base = findScenario('signed-in');
if (!base) throw new Error('The scenario "signed-in" must be defined first');

defineScenario({
  ...base,
  name: TYPE_LOST_SCENARIO,
  description: 'Signed in; the post categories lose "News" (3) after their first read.',
});

/** The category the current scenario drops after the first read; none in any other. */
export function lostCategoryOf(): number | undefined {
  return currentScenario() === TYPE_LOST_SCENARIO ? LOST_CATEGORY : undefined;
}
