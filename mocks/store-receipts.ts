/**
 * The development store's receipts: the claims of a purchase (order, product, account) and an
 * HMAC over them under a key of the development server alone, so the server can tell a receipt
 * of its store from a forged one, as the real server asks the platform store.
 */

export interface ReceiptClaims {
  orderId: string;
  productId: string;
  appUserName: string;
  purchaseTime: string;
}

const DEV_RECEIPT_KEY = 'murovel-dev-store-receipt-key';

async function hmacHex(text: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(DEV_RECEIPT_KEY),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(text));
  return Array.from(new Uint8Array(mac), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function toBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): string {
  const binary = atob(text);
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

/** A receipt for the claims: Base64 of {claims, mac}. */
export async function signDevReceipt(claims: ReceiptClaims): Promise<string> {
  const payload = JSON.stringify(claims);
  return toBase64(JSON.stringify({ payload, mac: await hmacHex(payload) }));
}

/** The claims of a receipt the development store signed; none for anything else. */
export async function verifyDevReceipt(receipt: string): Promise<ReceiptClaims | undefined> {
  try {
    const { payload, mac } = JSON.parse(fromBase64(receipt)) as {
      payload?: unknown;
      mac?: unknown;
    };
    if (typeof payload !== 'string' || typeof mac !== 'string') return undefined;
    if ((await hmacHex(payload)) !== mac) return undefined;
    const claims = JSON.parse(payload) as Partial<ReceiptClaims>;
    if (typeof claims.orderId !== 'string' || typeof claims.productId !== 'string')
      return undefined;
    if (typeof claims.appUserName !== 'string') return undefined;
    return claims as ReceiptClaims;
  } catch {
    return undefined;
  }
}

/** The server's signature of a purchase key, bound to its account and product. */
export async function purchaseKeySignature(
  keyPurchase: number,
  code: string,
  keyProduct: number,
): Promise<string> {
  return hmacHex(`purchase:${keyPurchase}:${code}:${keyProduct}`);
}
