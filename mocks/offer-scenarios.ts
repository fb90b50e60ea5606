import { currentScenario, defineScenario, findScenario } from './scenarios';

/**
 * Scenarios of the free-charge tab. Open the app with `?devScenario=<name>`; every other
 * scenario cools a paid video down for a minute and seeds the second video's cool-down at
 * 125 seconds.
 */
export interface OfferWorld {
  /** Seconds an offer cools down after a paid use. */
  coolSecondsAfterUse: number;
  /** Replaces the seeded cool-downs' seconds. */
  initialCoolSeconds?: number;
  /** The offer list carries a value of the wrong type. */
  badList?: boolean;
}

const defaultWorld: OfferWorld = { coolSecondsAfterUse: 60 };
const worlds = new Map<string, OfferWorld>();

export function offerWorld(scenario: string = currentScenario()): OfferWorld {
  return worlds.get(scenario) ?? defaultWorld;
}

function defineOfferScenario(name: string, description: string, world: Partial<OfferWorld>) {
  const base = findScenario('signed-in');
  if (!base) throw new Error('The scenario "signed-in" must be defined first');
  defineScenario({
    name,
    description,
    build: base.build,
    devicePreferences: base.devicePreferences,
  });
  worlds.set(name, { ...defaultWorld, ...world });
}

defineOfferScenario(
  'free-charge-cooldown-soon',
  'As signed-in; the second video cools down for 4 more seconds, and a paid video for 5 seconds.',
  { coolSecondsAfterUse: 5, initialCoolSeconds: 4 },
);

defineOfferScenario(
  'free-charge-bad-list',
  'As signed-in; the offer list carries a number written as a text, which the app cannot read.',
  { badList: true },
);
