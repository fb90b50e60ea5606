import { preferences } from '../../../platform/preferences';
import { logAndShowError as reportPreferenceFailure } from '../../../ui/dialogs/show-error';

/**
 * How the user views the community, kept here only to be sent as headers; the community tab
 * and its settings read and write them through these functions. Every load and save catches
 * its own failure (logged and shown), and a load then gives its default.
 */

export const COMMUNITY_SORT_TYPE_KEY = 'communitySortType';
export const COMMUNITY_DISPLAY_TYPE_KEY = 'communityDisplayType';
export const COMMUNITY_TRANSLATE_TYPE_KEY = 'communityTranslateType';

export const DEFAULT_COMMUNITY_SORT_TYPE = 4;
export const DEFAULT_COMMUNITY_DISPLAY_TYPE = 'list';
export const DEFAULT_COMMUNITY_TRANSLATE_TYPE = 'all';

// Sort types the community no longer offers, and the ones that took their place.
const RETIRED_SORT_TYPES: Record<number, number> = { 1: 5, 2: 4 };

/** The sort type; a retired stored value is rewritten as its successor and that is returned. */
export async function loadCommunitySortType(): Promise<number> {
  let stored: number | undefined;
  try {
    stored = parseStoredInt(await preferences.get(COMMUNITY_SORT_TYPE_KEY));
  } catch (error) {
    reportPreferenceFailure(error);
    return DEFAULT_COMMUNITY_SORT_TYPE;
  }
  if (stored === undefined) return DEFAULT_COMMUNITY_SORT_TYPE;
  const successor = RETIRED_SORT_TYPES[stored];
  if (successor === undefined) return stored;
  try {
    await preferences.set(COMMUNITY_SORT_TYPE_KEY, String(successor));
  } catch (error) {
    reportPreferenceFailure(error);
  }
  return successor;
}

export async function saveCommunitySortType(sortType: number): Promise<void> {
  await save(COMMUNITY_SORT_TYPE_KEY, String(Math.trunc(sortType)));
}

/** "list" or "card". */
export function loadCommunityDisplayType(): Promise<string> {
  return loadText(COMMUNITY_DISPLAY_TYPE_KEY, DEFAULT_COMMUNITY_DISPLAY_TYPE);
}

export function saveCommunityDisplayType(displayType: string): Promise<void> {
  return save(COMMUNITY_DISPLAY_TYPE_KEY, displayType);
}

/** "all" or "my". */
export function loadCommunityTranslateType(): Promise<string> {
  return loadText(COMMUNITY_TRANSLATE_TYPE_KEY, DEFAULT_COMMUNITY_TRANSLATE_TYPE);
}

export function saveCommunityTranslateType(translateType: string): Promise<void> {
  return save(COMMUNITY_TRANSLATE_TYPE_KEY, translateType);
}

/** A stored text that is not a whole number counts as no value. */
function parseStoredInt(text: string | null): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
}

async function loadText(key: string, fallback: string): Promise<string> {
  try {
    return (await preferences.get(key)) ?? fallback;
  } catch (error) {
    reportPreferenceFailure(error);
    return fallback;
  }
}

async function save(key: string, value: string): Promise<void> {
  try {
    await preferences.set(key, value);
  } catch (error) {
    reportPreferenceFailure(error);
  }
}
