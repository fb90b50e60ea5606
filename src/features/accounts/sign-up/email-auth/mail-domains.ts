import { translate, translateWithParams } from '../../../../i18n/translations';
import { isSuccess } from '../../../../ui/validation/app-error-code';
import { validationMessage } from '../../../../ui/validation/validation-message';
import { validateEmail } from '../../../../ui/validation/validators';
import { isRestrictedDomain, type MailDomainRule } from './mail-auth-requests';

/**
 * The server's mail-domain rules as the e-mail page uses them. Mail domains are not case
 * sensitive, so every comparison is made in lower case: "User@GMAIL.com" is on the allowed
 * "gmail.com", and "x@Blocked.example" is refused like "x@blocked.example".
 */
export interface MailDomains {
  /** The rules that may be used, offered as completions, in the server's order. */
  readonly suggestionDomains: readonly MailDomainRule[];
  /** The rules that may not be used. */
  readonly restrictedDomains: readonly MailDomainRule[];
}

export function splitDomainRules(rules: readonly MailDomainRule[] | undefined): MailDomains {
  const all = rules ?? [];
  return {
    suggestionDomains: all.filter((rule) => !isRestrictedDomain(rule)),
    restrictedDomains: all.filter((rule) => isRestrictedDomain(rule)),
  };
}

/** The local part and the domain of an address with exactly one "@"; none otherwise. */
export function splitAddress(text: string): { local: string; domain: string } | undefined {
  const parts = text.split('@');
  if (parts.length !== 2) return undefined;
  return { local: parts[0], domain: parts[1] };
}

/** The first rule whose domain is `domain`, compared in lower case. */
function ruleFor(rules: readonly MailDomainRule[], domain: string): MailDomainRule | undefined {
  const wanted = domain.toLowerCase();
  return rules.find((rule) => rule.typeDomain?.toLowerCase() === wanted);
}

/** One completion of the e-mail field: the text typed so far and the rest of the address. */
export interface EmailSuggestion {
  address: string;
  typed: string;
  rest: string;
}

/**
 * The completions of what is typed: once the text holds one "@", every allowed domain that
 * starts with the part after it, in the rules' order. A suggestion that is exactly the text
 * already typed is left out, since choosing it would change nothing.
 */
export function emailSuggestions(
  text: string,
  suggestionDomains: readonly MailDomainRule[],
): EmailSuggestion[] {
  const parts = splitAddress(text);
  if (!parts) return [];
  const typedDomain = parts.domain.toLowerCase();
  const suggestions: EmailSuggestion[] = [];
  for (const rule of suggestionDomains) {
    const domain = rule.typeDomain;
    if (!domain || !domain.toLowerCase().startsWith(typedDomain)) continue;
    const address = `${parts.local}@${domain}`;
    if (address === text) continue;
    suggestions.push({ address, typed: text, rest: domain.slice(parts.domain.length) });
  }
  return suggestions;
}

/** The allowed rule's domain the address is on (sent with the code request); none otherwise. */
export function allowedDomainOf(
  email: string,
  suggestionDomains: readonly MailDomainRule[],
): string | undefined {
  const parts = splitAddress(email);
  return parts ? ruleFor(suggestionDomains, parts.domain)?.typeDomain : undefined;
}

/** The outcome of the sign-up check of an address. */
export interface EmailCheck {
  ok: boolean;
  /** The message under the field; none for a passing address and for an empty field. */
  message: string | null;
}

/**
 * The sign-up check of an address: the e-mail rule, exactly one "@" ("errEmailInvalid"), and
 * no restricted domain ("errEmailUnavailableFormatted" naming it).
 */
export function checkSignUpEmail(
  text: string,
  restrictedDomains: readonly MailDomainRule[],
): EmailCheck {
  const result = validateEmail(text);
  if (!isSuccess(result)) return { ok: false, message: validationMessage(result) };
  const parts = splitAddress(text);
  if (!parts) return { ok: false, message: translate('errEmailInvalid') };
  const restricted = ruleFor(restrictedDomains, parts.domain);
  if (restricted) {
    const domain = restricted.typeDomain ?? parts.domain;
    return { ok: false, message: translateWithParams('errEmailUnavailableFormatted', { domain }) };
  }
  return { ok: true, message: null };
}
