import { currentScenario, defineScenario, findScenario } from './scenarios';

/**
 * Scenarios of an artist whose page cannot be shown as usual: its GET /brand/ answers
 * "brand": null, or its community answers a failure code. Both start signed in as the fan.
 * Open the app with `?devScenario=<name>` to pick one.
 */

/** The artist the scenarios change: a solo artist of the catalogue. */
export const QUIRK_ARTIST_KEY = 2001;

export type ArtistQuirk = 'no-record' | 'closed-community';

const quirkByScenario = new Map<string, ArtistQuirk>();

/** What the current scenario changes about the artist of this key; none for other artists. */
export function artistQuirkOf(keyBrand: number | undefined): ArtistQuirk | undefined {
  return keyBrand === QUIRK_ARTIST_KEY ? quirkByScenario.get(currentScenario()) : undefined;
}

function defineArtistScenario(name: string, description: string, quirk: ArtistQuirk): void {
  const base = findScenario('signed-in');
  if (!base) throw new Error('The scenario "signed-in" must be defined first');
  defineScenario({ ...base, name, description });
  quirkByScenario.set(name, quirk);
}

defineArtistScenario(
  'artist-without-record',
  `Signed in; GET /brand/ of the artist ${QUIRK_ARTIST_KEY} answers code 0 with "brand": null.`,
  'no-record',
);
defineArtistScenario(
  'artist-closed-community',
  `Signed in; the community of the artist ${QUIRK_ARTIST_KEY} answers a failure code.`,
  'closed-community',
);
