import { formatNumber } from '../../../ui/format/number-format';

/** The line height of the post items' texts, as a multiple of their size. */
export const POST_TEXT_LINE_HEIGHT = 1.25;

/** A count with separators; the empty text when the server sent none. */
export function countText(value: number | undefined): string {
  return value === undefined ? '' : formatNumber(value);
}
