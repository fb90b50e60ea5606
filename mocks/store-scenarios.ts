import { myVoucherPurchases } from './fixtures/my-vouchers';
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

/** The fan's bought vouchers: one of each of the 45, in every state the vouchers tab shows. */
export const VOUCHERS_SCENARIO = 'vouchers';

defineScenario({
  ...base,
  name: VOUCHERS_SCENARIO,
  build: () => {
    const data = base.build();
    data.users[0].typePurchase = 1;
    data.voucherPurchases = myVoucherPurchases(data.users[0].user.code, new Date());
    // A nickname with markup, which the use page must show as typed.
    data.users[0].user.nick = '<b>fan</b>';
    return data;
  },
  description:
    'Signed in as the fan, who has bought each of the 45 vouchers once: usable, used, expired, one expiring two minutes after seeding, one without counts, one without service link, one with an unreadable expiry, links https and javascript:, and one with every kind of code. The fan\'s nickname is "<b>fan</b>".',
});
