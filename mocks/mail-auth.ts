import { latestMailTo, sendMail } from './mailbox';
import type { ServerText } from './server-texts';

/**
 * The verification codes of the development server: GET /mail/auth mails a six-digit code,
 * POST /mail/auth trades it for a mail token, which proves the address to the sign-up or to
 * the password reset. A code is good for 15 minutes and only while it is the newest mail to
 * its address, so a new code, or a scenario that empties the mailbox, ends the old one.
 */

/** What a code is for (typeMail). */
export const mailPurposeSignUp = 1;
export const mailPurposeReset = 2;

export const mailCodeValidMillis = 900_000;
/** Wrong guesses a code survives; the next one ends it. */
const maxWrongGuesses = 5;

type PendingCode = { code: string; typeMail: number; sentAt: number; wrongGuesses: number };
type MailToken = { address: string; typeMail: number };

const pending = new Map<string, PendingCode>();
const tokens = new Map<string, MailToken>();

function addressKey(address: string): string {
  return address.trim().toLowerCase();
}

function newCode(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return String(value % 1_000_000).padStart(6, '0');
}

/** The mail's link back into the app, which fills the code in. */
export function mailCodeLink(typeMail: number, code: string): string {
  const path = typeMail === mailPurposeReset ? 'password/reset' : 'auth';
  return `murovel://mail/${path}?code=${code}`;
}

function mailText(typeMail: number, code: string, link: string): { subject: string; body: string } {
  const reset = typeMail === mailPurposeReset;
  return {
    subject: reset ? 'Murovel password reset code' : 'Murovel verification code',
    body: [
      reset
        ? `Your code to reset your Murovel password is ${code}.`
        : `Your Murovel verification code is ${code}.`,
      'It is valid for 15 minutes.',
      `Open this link on your phone to fill it in: ${link}`,
    ].join('\n'),
  };
}

/** Mails a new code for `typeMail` to the address; an earlier code of the address ends. */
export function mailNewCode(address: string, typeMail: number, now = Date.now()): string {
  const code = newCode();
  const link = mailCodeLink(typeMail, code);
  sendMail({ to: address, ...mailText(typeMail, code, link), code });
  pending.set(addressKey(address), { code, typeMail, sentAt: now, wrongGuesses: 0 });
  return code;
}

export type CodeCheck =
  { ok: true; token: string; typeMail: number } | { ok: false; reason: 'wrong' | 'expired' };

/** Checks a code for an address; a right one is used up and answers a new mail token. */
export function checkMailCode(address: string, code: string, now = Date.now()): CodeCheck {
  const key = addressKey(address);
  const entry = pending.get(key);
  if (!entry || latestMailTo(address)?.code !== entry.code) return { ok: false, reason: 'wrong' };
  if (now - entry.sentAt > mailCodeValidMillis) {
    pending.delete(key);
    return { ok: false, reason: 'expired' };
  }
  if (entry.code !== code) {
    entry.wrongGuesses += 1;
    if (entry.wrongGuesses >= maxWrongGuesses) pending.delete(key);
    return { ok: false, reason: 'wrong' };
  }
  pending.delete(key);
  const token = `mail-${crypto.randomUUID()}`;
  tokens.set(token, { address: key, typeMail: entry.typeMail });
  return { ok: true, token, typeMail: entry.typeMail };
}

/** Whether a mail token proves the address for `typeMail`; `consume` uses it up. */
export function checkMailToken(
  token: string,
  address: string,
  typeMail: number,
  { consume = false }: { consume?: boolean } = {},
): boolean {
  const entry = tokens.get(token);
  const valid = entry?.address === addressKey(address) && entry.typeMail === typeMail;
  if (valid && consume) tokens.delete(token);
  return valid;
}

/** The development captcha page hands out tokens of this form. */
const captchaTokenPattern = /^dev-captcha-[A-Za-z0-9]{16,}$/;

export function isCaptchaToken(token: unknown): boolean {
  return typeof token === 'string' && captchaTokenPattern.test(token);
}

/** Forgets every code and token (tests). */
export function clearMailAuth(): void {
  pending.clear();
  tokens.clear();
}

/** The server's messages of the code exchange. */
export const mailAuthTexts = {
  wrongCode: {
    en: 'The verification code is incorrect.',
    ko: '인증번호가 올바르지 않습니다.',
  },
  expiredCode: {
    en: 'The verification code has expired. Please request a new code.',
    ko: '인증번호가 만료되었습니다. 인증번호를 다시 받아주세요.',
  },
  captchaMissing: {
    en: 'Please complete the security check first.',
    ko: '보안 확인을 먼저 완료해주세요.',
  },
  addressTaken: {
    en: 'This email address is already registered.',
    ko: '이미 가입된 이메일 주소입니다.',
  },
  addressUnknown: {
    en: 'No account uses this email address.',
    ko: '해당 이메일로 가입된 계정이 없습니다.',
  },
  domainRestricted: {
    en: 'This email domain cannot be used.',
    ko: '사용할 수 없는 이메일 도메인입니다.',
  },
  tokenInvalid: {
    en: 'The verification has expired. Please verify your email address again.',
    ko: '인증이 만료되었습니다. 이메일 인증을 다시 진행해주세요.',
  },
  passwordInvalid: {
    en: 'Use 8 to 32 characters, including English letters and numbers.',
    ko: '영문과 숫자를 포함하여 8~32자로 입력해주세요.',
  },
  currentPasswordWrong: {
    en: 'The current password is incorrect.',
    ko: '현재 비밀번호가 올바르지 않습니다.',
  },
  noPassword: {
    en: 'This account signs in with a social login and has no password.',
    ko: '소셜 로그인 계정은 비밀번호가 없습니다.',
  },
} satisfies Record<string, ServerText>;

/** The status codes of the refusals above. */
export const mailAuthCodes = {
  wrongCode: 1201,
  expiredCode: 1202,
  captchaMissing: 1203,
  addressTaken: 1204,
  addressUnknown: 1205,
  domainRestricted: 1206,
  tokenInvalid: 1207,
  passwordInvalid: 1208,
  currentPasswordWrong: 1301,
  noPassword: 1302,
} as const;

/** The server's own password rule: 8 to 32 characters with at least one digit and one letter. */
export function servesAsPassword(password: string): boolean {
  const length = [...password].length;
  return length >= 8 && length <= 32 && /\d/.test(password) && /[a-zA-Z]/.test(password);
}
