/** The bytes of a blob as base64 text (what Capacitor's native file calls take). */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: spreading a whole picture into one call overflows the argument limit.
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

/** A file name without folders or characters file systems refuse. */
export function safeFileName(name: string, fallback = 'file'): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = [...base]
    .map((char) => (char < ' ' || '<>:"|?*'.includes(char) ? '_' : char))
    .join('')
    .replace(/^\.+/, '');
  return cleaned === '' ? fallback : cleaned;
}
