/**
 * The development provider's accounts. The test account's ids are fixed, so the development
 * API can link them to its e-mail test account; a new account gets a fresh id each time, which
 * no server knows.
 */

export type DevSnsProvider =
  'facebook' | 'twitter' | 'google' | 'apple' | 'line' | 'kakao' | 'naver';

export const devSnsProviders: readonly DevSnsProvider[] = [
  'facebook',
  'twitter',
  'google',
  'apple',
  'line',
  'kakao',
  'naver',
];

/** The provider's user id of the test account ("dev-fan-<provider>"; Kakao ids are numbers). */
export const devTestAccountIds: Readonly<Record<DevSnsProvider, string>> = {
  facebook: 'dev-fan-facebook',
  twitter: 'dev-fan-twitter',
  google: 'dev-fan-google',
  apple: 'dev-fan-apple',
  line: 'dev-fan-line',
  kakao: '3000000001',
  naver: 'dev-fan-naver',
};

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/** A provider user id that nobody has seen before. */
export function newDevAccountId(provider: DevSnsProvider): string {
  if (provider === 'kakao') {
    // A ten-digit number above the test account's, like Kakao's own ids.
    const [high, low] = crypto.getRandomValues(new Uint32Array(2));
    return String(4_000_000_000 + ((high * 65_536 + (low % 65_536)) % 5_000_000_000));
  }
  return `dev-new-${provider}-${randomHex(8)}`;
}

export function randomDevToken(prefix: string): string {
  return `${prefix}-${randomHex(16)}`;
}
