/*
 * Runs each link through mailCodeFromLink twice, once per mail target, so a row shows both what
 * one target reads from the link and that the other target ignores it.
 */
import { describe, expect, it } from 'vitest';
import { mailCodeFromLink, RESET_MAIL_LINK, SIGN_UP_MAIL_LINK } from './mail-code-link';

describe('the code links of the mails', () => {
  it.each([
    ['murovel://mail/auth?code=123456', '123456', undefined],
    ['murovel://mail/auth', '', undefined],
    ['https://link.murovel.com/mail/auth?code=042137', '042137', undefined],
    ['murovel://mail/password/reset?code=654321', undefined, '654321'],
    ['murovel://mail/password/reset', undefined, ''],
    ['https://link.murovel.com/mail/password/reset?code=111111', undefined, '111111'],
    // Not code links.
    ['murovel://mail/captcha?token=x', undefined, undefined],
    ['murovel://mail/auth/more?code=123456', undefined, undefined],
    ['murovel://main/auth?code=123456', undefined, undefined],
    ['other://mail/auth?code=123456', undefined, undefined],
    ['https://evil.test/mail/auth?code=123456', undefined, undefined],
    ['http://link.murovel.com/mail/auth?code=123456', undefined, undefined],
  ])('%s gives the sign-up code %j and the reset code %j', (text, signUp, reset) => {
    const link = new URL(text);
    // toBe keeps '' and undefined apart: '' is a code link that carries no code, undefined is a
    // link to something else. Codes stay text, so 042137 keeps its leading zero.
    expect(mailCodeFromLink(link, SIGN_UP_MAIL_LINK)).toBe(signUp);
    expect(mailCodeFromLink(link, RESET_MAIL_LINK)).toBe(reset);
  });
});
