/**
 * The picture of a "data:image/…;base64," URI as a Blob; null for a URI that is not base64
 * or whose text does not decode.
 */
export function decodeDataImageUri(uri: string): Blob | null {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:image') || comma < 0) return null;
  const header = uri.slice(5, comma).split(';');
  if (!header.slice(1).includes('base64')) return null;
  try {
    const binary = atob(uri.slice(comma + 1).replace(/\s/g, ''));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new Blob([bytes], { type: header[0] });
  } catch {
    return null;
  }
}

/** Addresses a picture may be fetched from; anything else shows as a picture that failed. */
export function isFetchableImageUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return (
    scheme === undefined ||
    scheme === 'https' ||
    scheme === 'http' ||
    scheme === 'data' ||
    scheme === 'blob'
  );
}
