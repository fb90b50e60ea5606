/** The four-column artist grids of the favourite settings and the artist search. */
export const FAVORITE_GRID = {
  columns: 4,
  rowGap: 16,
  columnGap: 16,
  padding: { top: 12, bottom: 16, left: 20, right: 20 },
} as const;

/** Two lines of an 11-point name at its line height. */
const NAME_HEIGHT = 2 * 11 * 1.3;

/** A square picture, 8 of space and room for a two-line name. */
export function favoriteCellHeight(width: number): number {
  return width + 8 + NAME_HEIGHT;
}
