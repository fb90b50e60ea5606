import { emptyDatabase, replaceDb, type DevDatabase } from './db';
import { clearFailures } from './failures';
import { fanAccount, fanToken } from './fixtures/fan-account';
import { fanFollows } from './fixtures/fan-follows';
import { mailFanAccount } from './fixtures/mail-fan-account';
import { clearMailbox } from './mailbox';
import { ownUserRecord } from './user-records';

/**
 * Named worlds of the development server. A scenario builds fresh data each time it is
 * seeded. It may also name device-side preferences: the browser start writes them before
 * the app starts when the page is opened with `?devScenario=<name>`, so a journey can begin
 * on a phone that, for instance, already holds a user token. Keys are the app's preference
 * keys ("userToken", "userInfo" ...); a null value removes the preference.
 */
export type DevScenario = {
  name: string;
  description: string;
  build(): DevDatabase;
  /** Gets the data just built, so preferences can hold records of it. */
  devicePreferences?: (data: DevDatabase) => Record<string, string | null>;
};

export const defaultScenarioName = 'default';

const registry = new Map<string, DevScenario>();
let currentName = defaultScenarioName;

/** Adds a scenario (later areas add their own); a second one with the same name replaces it. */
export function defineScenario(scenario: DevScenario): void {
  registry.set(scenario.name, scenario);
}

function withFan(): DevDatabase {
  const fan = fanAccount();
  return {
    ...emptyDatabase(),
    users: [fan, mailFanAccount()],
    follows: fanFollows(fan.user.code),
  };
}

defineScenario({
  name: defaultScenarioName,
  description:
    'The test accounts fan@murovel.dev (following six artists, two of them favourites) and fan@example.com exist; the device is not signed in.',
  build: withFan,
});

defineScenario({
  name: 'signed-in',
  description: 'As default, and the device already holds the fan’s user token and user.',
  build: withFan,
  devicePreferences: (data) => {
    const fan = data.users.find((account) => account.tokens.includes(fanToken));
    const user = fan && ownUserRecord(fan, data);
    return { userToken: fanToken, userInfo: user ? JSON.stringify(user) : null };
  },
});

defineScenario({
  name: 'empty',
  description: 'No accounts at all: every user token is unknown.',
  build: emptyDatabase,
});

/** The names of the known scenarios. */
export function scenarios(): string[] {
  return [...registry.keys()];
}

export function findScenario(name: string): DevScenario | undefined {
  return registry.get(name);
}

export function currentScenario(): string {
  return currentName;
}

/** Replaces the data with the named scenario and empties the mailbox; switches stay. */
export function seedScenario(name: string): void {
  const scenario = registry.get(name);
  if (!scenario) {
    throw new Error(`Unknown scenario "${name}"; known: ${scenarios().join(', ')}`);
  }
  currentName = name;
  clearMailbox();
  replaceDb(scenario.build());
}

/** Back to the default scenario, with an empty mailbox and no failure switches. */
export function resetScenario(): void {
  clearFailures();
  seedScenario(defaultScenarioName);
}

/** Puts back the name of a persisted scenario (browser start). */
export function restoreScenarioName(name: string): void {
  currentName = registry.has(name) ? name : defaultScenarioName;
}
