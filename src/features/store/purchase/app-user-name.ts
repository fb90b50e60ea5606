import type { StoreKind } from '../../../platform/in-app-purchase';

/** A fixed namespace of the app's own, so one account always gives the same UUID. */
const NAMESPACE = 'murovel-store-account:';

/** A name-based UUID (version 5 layout over SHA-1) of the text. */
async function uuidFromText(text: string): Promise<string> {
  const digest = new Uint8Array(
    await crypto.subtle.digest('SHA-1', new TextEncoder().encode(NAMESPACE + text)),
  ).slice(0, 16);
  digest[6] = (digest[6] & 0x0f) | 0x50;
  digest[8] = (digest[8] & 0x3f) | 0x80;
  const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The application user name a purchase carries: the account code; on iOS a UUID made from it,
 * since the App Store takes no other form. None without an account.
 */
export async function appUserNameFor(code: string, kind: StoreKind): Promise<string | undefined> {
  if (code === '') return undefined;
  return kind === 'ios' ? uuidFromText(code) : code;
}
