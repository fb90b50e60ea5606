/*
 * Registers three variants of the "signed-in" scenario when the module is loaded, so that scenario
 * has to be defined by then. Each variant spreads the base definition, then replaces its name,
 * description and build. The shared build function starts from the base data and changes only the
 * fan's goods and, for one variant, the follows.
 */
import { fanToken } from './fixtures/fan-account';
import { currencyHearts, currencyPoints, currencyTickets } from './records';
import { defineScenario, findScenario } from './scenarios';

/**
 * "cheers": the fan, signed in, with 1,000 points and 500 hearts (five registrations of 100).
 * "cheers-no-follow": the same fan following no artist. "cheers-no-hearts": the fan whose
 * goods list hearts twice, the last entry 0.
 */
export const CHEERS_SCENARIO = 'cheers';
export const CHEERS_NO_FOLLOW_SCENARIO = 'cheers-no-follow';
export const CHEERS_NO_HEARTS_SCENARIO = 'cheers-no-hearts';

const base = findScenario('signed-in');
if (!base) throw new Error('The scenario "signed-in" must be defined first');

function build(kind: 'cheers' | 'no-follow' | 'no-hearts') {
  const data = base!.build();
  const fan = data.users.find((account) => account.tokens.includes(fanToken));
  // Without an account holding the fan's token there is nothing to adjust, and the base data is
  // returned as built.
  if (!fan) return data;
  // The whole goods list is replaced, so no balance from the base remains. With hearts listed as
  // 40 and then 0, a reader taking the first entry gets 40 and one taking the last gets 0.
  fan.user.point =
    kind === 'no-hearts'
      ? [
          { typeCurrency: currencyPoints, point: 1000 },
          { typeCurrency: currencyHearts, point: 40 },
          { typeCurrency: currencyTickets, point: 7 },
          { typeCurrency: currencyHearts, point: 0 },
        ]
      : [
          { typeCurrency: currencyPoints, point: 1000 },
          { typeCurrency: currencyHearts, point: 500 },
          { typeCurrency: currencyTickets, point: 7 },
        ];
  // Rows are matched by the fan's account code, so other accounts keep their follows.
  if (kind === 'no-follow') data.follows = data.follows.filter((row) => row.code !== fan.user.code);
  return data;
}

defineScenario({
  ...base,
  name: CHEERS_SCENARIO,
  description: 'As signed-in; the fan holds 1,000 points and 500 hearts.',
  build: () => build('cheers'),
});

defineScenario({
  ...base,
  name: CHEERS_NO_FOLLOW_SCENARIO,
  description: 'As cheers, and the fan follows no artist.',
  build: () => build('no-follow'),
});

defineScenario({
  ...base,
  name: CHEERS_NO_HEARTS_SCENARIO,
  description: 'As signed-in; the fan’s goods list hearts twice, the last entry 0.',
  build: () => build('no-hearts'),
});
