const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A duration as "mm:ss" (minutes may pass 59: 3600 gives "60:00") or, with `withHours`,
 * "HH:mm:ss" (hours may pass 99: 360000 gives "100:00:00"). Fractions of a second are
 * dropped; negative or non-finite seconds show as zero.
 */
export function formatCountdown(
  seconds: number,
  { withHours = false }: { withHours?: boolean } = {},
): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const rest = twoDigits(total % 60);
  if (!withHours) return `${twoDigits(Math.floor(total / 60))}:${rest}`;
  const minutes = Math.floor((total % 3600) / 60);
  return `${twoDigits(Math.floor(total / 3600))}:${twoDigits(minutes)}:${rest}`;
}
