/** A non-empty query value of the page address, or null. */
export function readQuery(url: string | undefined, name: string): string | null {
  if (!url) return null;
  try {
    const value = new URL(url).searchParams.get(name);
    return value === null || value === '' ? null : value;
  } catch {
    return null;
  }
}
