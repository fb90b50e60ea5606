import { FEATURED_EVENT_KEY, voteEvents } from './fixtures/vote-events';
import { fanToken } from './fixtures/fan-account';
import { defineScenario, findScenario } from './scenarios';

/**
 * "vote-fan": signed in as the fan, who follows two artists of the featured vote's first
 * division, so its ranking pins them and following first marks the events that hold them.
 */
export const VOTE_FAN_SCENARIO = 'vote-fan';

/** The artists the fan follows in that scenario. */
export function voteFanArtistKeys(): number[] {
  const featured = voteEvents(Date.now()).find((event) => event.keyEvent === FEATURED_EVENT_KEY);
  const artists = featured?.divisions[0]?.artists ?? [];
  return [artists[4], artists[11]].filter(Boolean).map((artist) => artist.keyBrand);
}

const base = findScenario('signed-in');
if (!base) throw new Error('The scenario "signed-in" must be defined first');
defineScenario({
  ...base,
  name: VOTE_FAN_SCENARIO,
  description: 'Signed in; the fan follows two nominees of the featured vote (3000).',
  build: () => {
    const data = base.build();
    const code = data.users.find((account) => account.tokens.includes(fanToken))?.user.code;
    if (code) {
      // Only these two, so the pins and marks are the scenario's own.
      data.follows = data.follows.filter((follow) => follow.code !== code);
      data.follows.push(...voteFanArtistKeys().map((keyBrand) => ({ code, keyBrand })));
    }
    return data;
  },
});
