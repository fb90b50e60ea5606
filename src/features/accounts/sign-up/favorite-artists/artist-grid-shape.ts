/** The grid both sign-up artist pages share: four columns, 16 between rows, 20 between columns. */
export const ARTIST_GRID = {
  columns: 4,
  rowGap: 16,
  columnGap: 20,
  padding: { top: 8, bottom: 16, left: 20, right: 20 },
} as const;

/** One line of the 12-point name. */
const NAME_LINE_HEIGHT = 12;
/** The portrait's width for which the cell shape is given. */
const PORTRAIT = 68;

/** The artist grid's cells: 68 wide for 68 + 4 + one line of name, at any width. */
export function artistCellHeight(width: number): number {
  return (width * (PORTRAIT + 4 + NAME_LINE_HEIGHT)) / PORTRAIT;
}

/** The member grid's cells: the same shape with 8 between portrait and name. */
export function memberCellHeight(width: number): number {
  return (width * (PORTRAIT + 8 + NAME_LINE_HEIGHT)) / PORTRAIT;
}
