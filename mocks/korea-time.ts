/** A Korea wall-clock date-time text as the server writes one: "2025-06-30 23:59:59". */
export function koreaDateTimeText(instant: Date): string {
  return new Date(instant.getTime() + 9 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}
