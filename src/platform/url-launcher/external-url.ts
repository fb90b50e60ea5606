const externalSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The URL as it may go outside the app, or null. Other schemes (javascript:, file:, intent:,
 * data:, the app's own) could run code, read local files or start other apps' components.
 */
export function externalUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!externalSchemes.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') {
    return null;
  }
  return parsed.href;
}
