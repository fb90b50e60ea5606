import { ALL_ARTISTS_KEY, ArtistChip } from '../artists/artist-chip';
import type { Artist } from '../artists/artist';

export interface CommunityChipChoice {
  /** The all chip, one chip per artist in the answer's order, the add chip. */
  chips: ArtistChip[];
  chosen: ArtistChip;
  /**
   * Where the chip row scrolls to: the chosen artist's index in the answer, which is the chip
   * just before it (the all chip comes first), so the chip before stays in sight; 0 for all.
   */
  position: number;
}

/**
 * The community's chip row from the user's favourite artists: the saved choice when it is still
 * among them, else the first favourite; a saved -1 keeps the all chip. A start key (from a
 * link) wins over both. Only the chosen chip is marked.
 */
export function chooseCommunityChips(
  artists: readonly Artist[],
  saved: number | null,
  startKey: number | undefined,
): CommunityChipChoice {
  const all = ArtistChip.all();
  const artistChips = artists.map((artist) => new ArtistChip(artist));
  const startIndex =
    startKey === undefined ? -1 : artists.findIndex((artist) => artist.keyBrand === startKey);
  const savedIndex =
    saved === ALL_ARTISTS_KEY || artists.length === 0
      ? -1
      : Math.max(
          0,
          artists.findIndex((artist) => artist.keyBrand === saved),
        );
  const position = startIndex >= 0 ? startIndex : savedIndex;
  const chosen = position >= 0 ? artistChips[position] : all;
  const chips = [all, ...artistChips, ArtistChip.add()];
  for (const chip of chips) chip.selected = chip === chosen;
  return { chips, chosen, position: Math.max(0, position) };
}
