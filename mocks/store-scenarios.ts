import { defineScenario, findScenario } from './scenarios';

/** The store's world: the fan signed in, nothing bought yet (GET /user/store/* answer none). */
export const STORE_SCENARIO = 'store';

const base = findScenario('signed-in');
if (!base) throw new Error('The scenario "signed-in" must be defined first');

defineScenario({
  ...base,
  name: STORE_SCENARIO,
  build: () => {
    const data = base.build();
    // The station's points tab is where a purchase short of goods leads.
    data.users[0].typePurchase = 1;
    return data;
  },
  description:
    'Signed in as the fan (the store sells points) with 12,500 points, 340 hearts and 7 tickets; 45 vouchers and 45 prize events in the store, none bought.',
});
