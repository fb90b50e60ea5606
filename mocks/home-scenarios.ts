import type { DevDatabase } from './db';
import { currentScenario, defineScenario, findScenario } from './scenarios';

/**
 * The home tab's worlds: one where both test accounts have three favourite artists (the device
 * is signed out, so a journey signs in), and one signed in as the fan with no favourites and no
 * popular votes, for the sections' empty states.
 */
export const HOME_FAVOURITES_SCENARIO = 'home-favourites';
export const HOME_EMPTY_SCENARIO = 'home-empty';

/** The fan's favourites in the first scenario, in favourite order. */
export const HOME_FAVOURITE_KEYS: readonly number[] = [1001, 2001, 1002];

const base = findScenario('signed-in');
if (!base) throw new Error('The scenario "signed-in" must be defined first');

function withFavourites(): DevDatabase {
  const data = base!.build();
  data.follows = data.users.flatMap(({ user }) =>
    HOME_FAVOURITE_KEYS.map((keyBrand, index) => ({ code: user.code, keyBrand, bias: index + 1 })),
  );
  return data;
}

defineScenario({
  name: HOME_FAVOURITES_SCENARIO,
  description: 'Signed out; both test accounts have three favourite artists for the home tab.',
  build: withFavourites,
});

defineScenario({
  ...base,
  name: HOME_EMPTY_SCENARIO,
  description: 'Signed in; no favourite artists and no popular votes (the home empty states).',
  build: () => ({ ...base!.build(), follows: [] }),
});

export function hasNoPopularVotes(): boolean {
  return currentScenario() === HOME_EMPTY_SCENARIO;
}
