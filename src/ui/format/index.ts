export { colorToHex } from './color-hex';
export { formatCountdown } from './countdown-format';
export { formatDateText, ParsedDateTime, parseDateOrNull } from './date-text';
export { fileExtension } from './file-extension';
export { logError } from './log-error';
export { formatFixedDecimal, formatNumber } from './number-format';
export {
  daysInMonth,
  isLeapYear,
  KOREA_OFFSET_MINUTES,
  nowInKorea,
  toKoreaTime,
  WallClockTime,
  type WallClockFields,
} from './wall-clock';
