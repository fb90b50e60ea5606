/*
 * Drives the mailed-code exchange over HTTP: a GET asks for a code, the test reads it from the
 * development mailbox, and a POST trades it for a mail token. Outcomes are read from the status
 * code in the JSON answer, where 0 means success. Several cases reuse one address, so each needs a
 * mailbox without mail left over from an earlier case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mailFanMail } from '../fixtures/mail-fan-account';
import { mailAuthCodes, mailCodeValidMillis } from '../mail-auth';
import { latestMailTo } from '../mailbox';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

const api = 'http://localhost/dev-api';
const captcha = 'dev-captcha-0123456789abcdef';

async function askCode(query: Record<string, string>): Promise<number> {
  const response = await fetch(`${api}/mail/auth?${new URLSearchParams(query)}`);
  return (await response.json()).status.code;
}

async function verify(keyMail: string, code: string): Promise<{ code: number; token?: string }> {
  const response = await fetch(`${api}/mail/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ keyMail, code }),
  });
  const body = await response.json();
  return { code: body.status.code, token: body.token };
}

/**
 * Gives a code sure to differ from the mailed one: 482913 yields 000000, and a mailed 000000
 * yields 111111.
 */
const other = (code: string) => (code === '000000' ? '111111' : '000000');

afterEach(() => vi.useRealTimers());

describe('GET /mail/auth', () => {
  it.each([
    ['a sign-up code', { keyMail: 'new@gmail.com', typeMail: '1', token: captcha }, 0],
    [
      'a sign-up without the captcha',
      { keyMail: 'new@gmail.com', typeMail: '1' },
      mailAuthCodes.captchaMissing,
    ],
    [
      'a sign-up with a made-up token',
      { keyMail: 'new@gmail.com', typeMail: '1', token: 'x' },
      mailAuthCodes.captchaMissing,
    ],
    [
      'a sign-up on a restricted domain',
      { keyMail: 'new@MAILINATOR.com', typeMail: '1', token: captcha },
      mailAuthCodes.domainRestricted,
    ],
    [
      'a sign-up of a taken address',
      { keyMail: mailFanMail.toUpperCase(), typeMail: '1', token: captcha },
      mailAuthCodes.addressTaken,
    ],
    ['a reset code', { keyMail: mailFanMail, typeMail: '2' }, 0],
    [
      'a reset without an account',
      { keyMail: 'nobody@gmail.com', typeMail: '2' },
      mailAuthCodes.addressUnknown,
    ],
  ])('%s answers %i', async (_, query, expected) => {
    expect(await askCode(query)).toBe(expected);
    // The handler mails after its checks have passed, so a refusal must leave no message for the
    // address as the query spells it.
    expect(latestMailTo(query.keyMail) !== undefined).toBe(expected === 0);
  });
});

describe('POST /mail/auth', () => {
  it('trades the newest code once for a token; an older code no longer counts', async () => {
    await askCode({ keyMail: 'new@gmail.com', typeMail: '1', token: captcha });
    const first = latestMailTo('new@gmail.com')!.code!;
    await askCode({ keyMail: 'new@gmail.com', typeMail: '1', token: captcha });
    const second = latestMailTo('new@gmail.com')!.code!;

    // Two draws may give the same code; trying the first would then succeed and use up the second.
    // A differing first is one wrong guess, too few to end the newer code.
    if (first !== second)
      expect((await verify('new@gmail.com', first)).code).toBe(mailAuthCodes.wrongCode);
    expect(await verify('NEW@gmail.com', second)).toEqual({
      code: 0,
      token: expect.stringMatching(/^mail-/),
    });
    expect((await verify('new@gmail.com', second)).code).toBe(mailAuthCodes.wrongCode);
  });

  it('refuses a code after 15 minutes', async () => {
    // Fakes just Date, so real timers keep running while the requests are awaited.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2024-05-01T00:00:00Z') });
    await askCode({ keyMail: 'new@gmail.com', typeMail: '1', token: captcha });
    const code = latestMailTo('new@gmail.com')!.code!;
    // One millisecond past the validity, taken from the constant so the test follows a change of
    // it.
    vi.setSystemTime(Date.now() + mailCodeValidMillis + 1);
    expect((await verify('new@gmail.com', code)).code).toBe(mailAuthCodes.expiredCode);
  });

  it('ends a code after five wrong guesses', async () => {
    await askCode({ keyMail: 'new@gmail.com', typeMail: '1', token: captcha });
    const code = latestMailTo('new@gmail.com')!.code!;
    // Awaited one by one, so all five misses are counted before the right code is tried.
    for (let i = 0; i < 5; i++) await verify('new@gmail.com', other(code));
    expect((await verify('new@gmail.com', code)).code).toBe(mailAuthCodes.wrongCode);
  });
});
