import { db } from './db';
import { applyDevicePreferences } from './device-preferences';
import { restoreDevState, saveDevState } from './persistence';
import { findScenario, resetScenario, scenarios, seedScenario } from './scenarios';

/** The page query that seeds a scenario at start: `?devScenario=<name>`. */
export const scenarioParam = 'devScenario';

export type DevStartEnvironment = {
  /** The page address at start. */
  url: string;
  /** Where the server state is kept across reloads. */
  session: Storage;
  /** Where the app's preferences live. */
  local: Storage;
};

export type DevStartOutcome = {
  /** The page address without `devScenario`, when it had one (to put in place of it). */
  cleanedUrl?: string;
  /** Why the asked-for scenario was not seeded. */
  error?: string;
};

/**
 * Sets up the server state before the app starts: a `devScenario` in the address seeds that
 * scenario afresh and writes its device preferences; otherwise the state kept from before the
 * reload comes back, or the default scenario starts. The parameter is taken out of the
 * address so a later reload keeps the state instead of seeding again.
 */
export function prepareDevServer(env: DevStartEnvironment): DevStartOutcome {
  const url = new URL(env.url);
  const wanted = url.searchParams.get(scenarioParam);
  if (wanted === null) {
    if (!restoreDevState(env.session)) resetScenario();
    return {};
  }
  url.searchParams.delete(scenarioParam);
  const cleanedUrl = url.toString();
  const scenario = findScenario(wanted);
  if (!scenario) {
    if (!restoreDevState(env.session)) resetScenario();
    return {
      cleanedUrl,
      error: `Development API: unknown scenario "${wanted}"; known: ${scenarios().join(', ')}`,
    };
  }
  resetScenario();
  seedScenario(wanted);
  const preferences = scenario.devicePreferences?.(db());
  if (preferences) applyDevicePreferences(preferences, env.local);
  saveDevState(env.session);
  return { cleanedUrl };
}
