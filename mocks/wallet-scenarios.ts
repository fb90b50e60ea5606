import type { MembershipSetName } from './fixtures/memberships';
import { currentScenario, defineScenario, findScenario } from './scenarios';

/**
 * Scenarios of the wallet, the charging station and the missions. Open the app with
 * `?devScenario=<name>`; every other scenario gives the fan one membership and missions renewed
 * five minutes after the first list.
 */

export interface WalletWorld {
  memberships: MembershipSetName;
  /** Seconds from the first mission list to the first renewal. */
  firstRenewalSeconds: number;
  /** The store flags of the fan's account (1: points, respectively memberships, are sold). */
  typePurchase?: number;
  typeMembership?: number;
}

/** How long a mission period lasts after the first one. */
export const MISSION_PERIOD_SECONDS = 300;

const defaultWorld: WalletWorld = {
  memberships: 'one',
  firstRenewalSeconds: MISSION_PERIOD_SECONDS,
};

const worlds = new Map<string, WalletWorld>();

/** The wallet world of the current scenario. */
export function walletWorld(scenario: string = currentScenario()): WalletWorld {
  return worlds.get(scenario) ?? defaultWorld;
}

function defineWalletScenario(name: string, description: string, world: Partial<WalletWorld>) {
  const base = findScenario('signed-in');
  if (!base) throw new Error('The scenario "signed-in" must be defined first');
  const full = { ...defaultWorld, ...world };
  defineScenario({
    name,
    description,
    build: () => {
      const data = base.build();
      const fan = data.users[0];
      if (full.typePurchase !== undefined) fan.typePurchase = full.typePurchase;
      if (full.typeMembership !== undefined) fan.typeMembership = full.typeMembership;
      return data;
    },
    devicePreferences: base.devicePreferences,
  });
  worlds.set(name, full);
}

defineWalletScenario(
  'wallet-two-memberships',
  'As signed-in; the fan holds two memberships, and the store sells points and memberships (the station shows all five tabs).',
  { memberships: 'two', typePurchase: 1, typeMembership: 1 },
);

defineWalletScenario('wallet-no-membership', 'As signed-in; the fan holds no membership.', {
  memberships: 'none',
});

defineWalletScenario(
  'missions-renewal-soon',
  'As signed-in; the missions are renewed 8 seconds after the first list, then every five minutes.',
  { firstRenewalSeconds: 8 },
);

defineWalletScenario(
  'store-charge',
  'As signed-in; the store sells points and memberships, so the charging station buys them through the development store.',
  { typePurchase: 1, typeMembership: 1 },
);

const storeCharge = findScenario('store-charge');
if (!storeCharge) throw new Error('The scenario "store-charge" must be defined first');

defineScenario({
  ...storeCharge,
  name: 'store-charge-two-accounts',
  description:
    'As store-charge; the store sells points and memberships to the second test account (MailFan) too, so two accounts can buy on one phone.',
  build: () => {
    const data = storeCharge.build();
    for (const account of data.users) {
      account.typePurchase = 1;
      account.typeMembership = 1;
    }
    return data;
  },
});
worlds.set('store-charge-two-accounts', walletWorld('store-charge'));
