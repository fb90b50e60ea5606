import { preferences } from '../../platform/preferences';
import { logAndShowError } from '../../ui/dialogs/show-error';

export const COMMUNITY_SELECTED_ARTIST_KEY = 'communitySelectedArtist';

/** Keeps the chosen chip's artist key (-1 the all chip); null removes it. Errors are shown. */
export async function saveCommunitySelectedArtist(key: number | null | undefined): Promise<void> {
  try {
    if (key === null || key === undefined) await preferences.remove(COMMUNITY_SELECTED_ARTIST_KEY);
    else await preferences.set(COMMUNITY_SELECTED_ARTIST_KEY, String(Math.trunc(key)));
  } catch (error) {
    logAndShowError(error);
  }
}

/** The kept artist key, or null (none kept, not a whole number, or the store failed). */
export async function loadCommunitySelectedArtist(): Promise<number | null> {
  try {
    const text = await preferences.get(COMMUNITY_SELECTED_ARTIST_KEY);
    if (text === null || text.trim() === '') return null;
    const value = Number(text);
    return Number.isInteger(value) ? value : null;
  } catch (error) {
    logAndShowError(error);
    return null;
  }
}
