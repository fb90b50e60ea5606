import { fanToken } from './fixtures/fan-account';
import { FEATURED_EVENT_KEY } from './fixtures/vote-events';
import { VOTES_PER_DAY } from './fixtures/vote-prices';
import { currencyHearts, currencyPoints } from './records';
import { defineScenario, findScenario } from './scenarios';
import { VOTE_FAN_SCENARIO } from './vote-event-scenarios';

/**
 * "voting": the vote fan with points and hearts, who has used up today's votes in the featured
 * vote's third division. "voting-poor": the same fan holding 50 points and no hearts, too few
 * for one vote of the featured vote or of a points-only vote.
 */
export const VOTING_SCENARIO = 'voting';
export const VOTING_POOR_SCENARIO = 'voting-poor';
/** The division whose votes are used up today in both scenarios. */
export const USED_UP_DIVISION_KEY = FEATURED_EVENT_KEY * 10 + 2;

const base = findScenario(VOTE_FAN_SCENARIO);
if (!base) throw new Error(`The scenario "${VOTE_FAN_SCENARIO}" must be defined first`);

function build(poor: boolean) {
  const data = base!.build();
  const fan = data.users.find((account) => account.tokens.includes(fanToken));
  if (!fan) return data;
  data.votes.push({
    code: fan.user.code,
    keyEvent: FEATURED_EVENT_KEY,
    keyCategory: USED_UP_DIVISION_KEY,
    keyNominee: USED_UP_DIVISION_KEY * 100 + 1,
    count: VOTES_PER_DAY,
    votedAt: new Date().toISOString(),
  });
  if (poor) {
    fan.user.point = [
      { typeCurrency: currencyPoints, point: 50 },
      { typeCurrency: currencyHearts, point: 0 },
    ];
  }
  return data;
}

defineScenario({
  ...base,
  name: VOTING_SCENARIO,
  description: `As ${VOTE_FAN_SCENARIO}; today's votes of division ${USED_UP_DIVISION_KEY} are used up.`,
  build: () => build(false),
});

defineScenario({
  ...base,
  name: VOTING_POOR_SCENARIO,
  description: `As ${VOTING_SCENARIO}, and the fan holds 50 points and no hearts.`,
  build: () => build(true),
});
