/*
 * Checks the domain rules from parsing to use: one parsed list is split into allowed and
 * restricted domains, and those two lists feed the tests of completions, the sign-up check and the
 * domain sent with a code request. The lists are built once when the module loads and are only
 * read afterwards, so the tests do not depend on their order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../../i18n/translations';
import { isRestrictedDomain, MailDomainRule, MailDomainResponse } from './mail-auth-requests';
import {
  allowedDomainOf,
  checkSignUpEmail,
  emailSuggestions,
  splitDomainRules,
} from './mail-domains';

/**
 * Covers the forms a rule can take: a missing typeRestrict and the value 2 both count as allowed,
 * while 1 restricts. Mixed capitals in two domains exercise the lower-case comparison.
 */
const rules = MailDomainResponse.read({
  domain: [
    { typeDomain: 'gmail.com', typeRestrict: 0 },
    { typeDomain: 'Naver.com' },
    { typeDomain: 'blocked.example', typeRestrict: 1 },
    { typeDomain: 'gmx.net', typeRestrict: 2 },
    { typeRestrict: 0 },
    // Any JSON number is cut to an integer: still a restriction.
    { typeDomain: 'Spam.Example', typeRestrict: 1.9 },
  ],
}).domain;

const { suggestionDomains, restrictedDomains } = splitDomainRules(rules);

// The expected messages below are the English texts, so the locale must be set before the checks
// run.
beforeAll(() => AppTranslations.switchLocale('en_US'));

describe('the domain rules', () => {
  it('splits the rules by restriction, keeping the server’s order', () => {
    // The split looks at the restriction alone, so the rule without a domain stays in the list as
    // undefined. It is emailSuggestions that skips it.
    expect(suggestionDomains.map((rule) => rule.typeDomain)).toEqual([
      'gmail.com',
      'Naver.com',
      'gmx.net',
      undefined,
    ]);
    expect(restrictedDomains.map((rule) => rule.typeDomain)).toEqual([
      'blocked.example',
      'Spam.Example',
    ]);
    expect(splitDomainRules(undefined)).toEqual({ suggestionDomains: [], restrictedDomains: [] });
  });

  it.each([
    ['no "@" yet', 'fan', []],
    [
      'an "@" at the end: every allowed domain',
      'fan@',
      ['fan@gmail.com', 'fan@Naver.com', 'fan@gmx.net'],
    ],
    ['the start of some domains', 'fan@gm', ['fan@gmail.com', 'fan@gmx.net']],
    ['the start typed in capitals', 'Fan@GM', ['Fan@gmail.com', 'Fan@gmx.net']],
    ['a domain typed in another case', 'fan@naver.c', ['fan@Naver.com']],
    ['a complete address: nothing new to offer', 'fan@gmail.com', []],
    ['the same address in other capitals', 'fan@GMAIL.COM', ['fan@gmail.com']],
    ['no allowed domain starts so', 'fan@blocked', []],
    ['two "@"', 'fan@x@gm', []],
  ])('suggests for %s', (_, text, expected) => {
    expect(emailSuggestions(text, suggestionDomains).map((s) => s.address)).toEqual(expected);
  });

  it('splits each suggestion into the typed text and the rest', () => {
    expect(emailSuggestions('Fan@GM', suggestionDomains)[0]).toEqual({
      address: 'Fan@gmail.com',
      typed: 'Fan@GM',
      rest: 'ail.com',
    });
  });

  it.each([
    ['star@example.org', true, null],
    ['star@gmail.com', true, null],
    ['', false, null],
    ['star', false, 'Not the right email format'],
    ['st ar@gmail.com', false, 'Not the right email format'],
    ['star@blocked.example', false, 'blocked.example use is limited.'],
    // Restrictions hold whatever the case of either side.
    ['star@BLOCKED.example', false, 'blocked.example use is limited.'],
    ['star@spam.example', false, 'Spam.Example use is limited.'],
    // A quoted local part may hold "@": the address passes the pattern but has two of them.
    ['"a@b"@gmail.com', false, 'Not the right email format'],
  ])('checks %j for the sign-up: usable %s', (text, ok, message) => {
    // An empty field fails without a message, so ok must be read apart from message.
    expect(checkSignUpEmail(text, restrictedDomains)).toEqual({ ok, message });
  });

  it.each([
    ['fan@gmail.com', 'gmail.com'],
    ['fan@GMail.com', 'gmail.com'],
    ['fan@naver.com', 'Naver.com'],
    ['fan@example.org', undefined],
    ['fan@blocked.example', undefined],
    ['fan', undefined],
  ])('sends %j with the allowed domain %j', (email, domain) => {
    expect(allowedDomainOf(email, suggestionDomains)).toBe(domain);
  });

  it('reads a rule without its keys as a rule that may be used', () => {
    const rule = MailDomainRule.read({ typeDomain: null });
    expect([rule.typeDomain, isRestrictedDomain(rule)]).toEqual([undefined, false]);
  });
});
