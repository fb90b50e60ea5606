/**
 * A player position as the player's bar shows it: "m:ss", or "h:mm:ss" from one hour on.
 * Fractions are dropped; anything not a finite positive number shows as 0:00.
 */
export function formatPlaybackTime(seconds: number): string {
  const whole = wholeSeconds(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/** The remaining time of the bar: "- m:ss" of what is left, never below zero. */
export function formatRemainingTime(position: number, duration: number): string {
  return `- ${formatPlaybackTime(Math.max(0, wholeSeconds(duration) - wholeSeconds(position)))}`;
}

/** A position in whole seconds, fractions dropped; 0 when absent or not a finite number. */
export function wholeSeconds(seconds: number | null | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? Math.floor(seconds)
    : 0;
}
