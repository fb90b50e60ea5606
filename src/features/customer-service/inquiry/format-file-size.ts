import { formatNumber } from '../../../ui/format/number-format';

const UNITS = ['byte', 'KB', 'MB', 'GB', 'TB'] as const;

/**
 * A file's size in the largest unit it reaches, rounded to a whole number with thousands
 * separated and the unit glued on: 0 "0byte", 1,000 "1,000byte", 1,024 "1KB", 3,000,000 "3MB".
 * Sizes past the table stay in TB.
 */
export function formatFileSize(size: number): string {
  if (!Number.isFinite(size) || size <= 0) return '0byte';
  const power = Math.min(Math.floor(Math.log(size) / Math.log(1024)), UNITS.length - 1);
  return `${formatNumber(Math.round(size / 1024 ** power))}${UNITS[power]}`;
}
