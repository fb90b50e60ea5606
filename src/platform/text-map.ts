/**
 * Reads a map that should hold text values (push data, a notification's extra) as text to
 * text: numbers and flags become their text, anything else is left out. Platforms hand over
 * more than text (iOS passes the whole push payload, with the "aps" object and numbers).
 */
export function toTextMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') map[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') map[key] = String(entry);
  }
  return map;
}
