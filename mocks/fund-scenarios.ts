import { fanToken } from './fixtures/fan-account';
import { currencyHearts, currencyPoints } from './records';
import { defineScenario, findScenario } from './scenarios';

/**
 * "fundings": signed in as the fan, who holds 1,000 points, a hearts entry of 0 and no ticket
 * entry, under a nickname with markup in it.
 */
export const FUNDINGS_SCENARIO = 'fundings';

const base = findScenario('signed-in');
if (!base) throw new Error('The scenario "signed-in" must be defined first');
defineScenario({
  ...base,
  name: FUNDINGS_SCENARIO,
  description: 'Signed in; the fan holds 1,000 points and 0 hearts (no tickets), nick with <i>.',
  build: () => {
    const data = base.build();
    const fan = data.users.find((account) => account.tokens.includes(fanToken));
    if (fan) {
      fan.user.point = [
        { typeCurrency: currencyPoints, point: 1000 },
        { typeCurrency: currencyHearts, point: 0 },
      ];
      fan.user.nick = 'Starlight<i>Fan</i>';
    }
    return data;
  },
});
