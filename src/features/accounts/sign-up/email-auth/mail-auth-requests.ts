import { ApiStatus } from '../../../../core/api/api-status';
import { emptyRequest } from '../../../../core/api/empty-request';
import { model, type ModelType } from '../../../../core/api/json-model';
import { int, list, record, text } from '../../../../core/api/model-fields';
import { defineEndpoint } from '../../../../core/api/request-function';
import {
  forwardTo,
  type RequestHandlers,
  type RequestStep,
} from '../../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../../core/api/status-only-response';

/** The typeRestrict of a domain that may not be used. */
export const RESTRICTED_DOMAIN = 1;

/** What a code is mailed for (the typeMail of GET /mail/auth). */
export const MailCodePurpose = { signUp: 1, passwordReset: 2 } as const;
export type MailCodePurpose = (typeof MailCodePurpose)[keyof typeof MailCodePurpose];

/** One mail domain of the server's rules. */
export const MailDomainRule = model(
  {
    /** The part of an address after "@". */
    typeDomain: text(),
    /** 1: the domain may not be used; anything else: it may, and is offered as a completion. */
    typeRestrict: int(),
  },
  { absent: 'omit' },
);
export type MailDomainRule = ModelType<typeof MailDomainRule>;

export function isRestrictedDomain(rule: MailDomainRule): boolean {
  return rule.typeRestrict === RESTRICTED_DOMAIN;
}

/** The answer of GET /mail/domain. */
export const MailDomainResponse = model(
  { status: record(ApiStatus), domain: list(MailDomainRule) },
  { absent: 'omit' },
);
export type MailDomainResponse = ModelType<typeof MailDomainResponse>;

/**
 * The query of GET /mail/auth, keys in the server's order. Sign-up sends the allowed domain the
 * address is on (when it is one of the rules) and the captcha token.
 */
export const MailCodeSendRequest = model(
  { keyMail: text(), typeMail: int(), typeDomain: text(), token: text() },
  { absent: 'null' },
);

/** The JSON body of POST /mail/auth: the address and the code as typed. */
export const MailCodeVerifyRequest = model({ keyMail: text(), code: text() }, { absent: 'null' });

/** The answer of POST /mail/auth: the mail token that proves the address. */
export const MailCodeVerifyResponse = model(
  { status: record(ApiStatus), token: text() },
  { absent: 'omit' },
);
export type MailCodeVerifyResponse = ModelType<typeof MailCodeVerifyResponse>;

export const getMailDomain = defineEndpoint({
  area: 'mail',
  method: 'GET',
  path: '/mail/domain',
  operation: 'get:GetDomain',
  response: MailDomainResponse,
});

export const getMailAuth = defineEndpoint({
  area: 'mail',
  method: 'GET',
  path: '/mail/auth',
  operation: 'get:GetAuth',
  response: StatusOnlyResponse,
});

export const postMailAuth = defineEndpoint({
  area: 'mail',
  method: 'POST',
  path: '/mail/auth',
  operation: 'post:SetAuth',
  response: MailCodeVerifyResponse,
});

/** The step of GET /mail/domain. */
export function mailDomainStep(handlers: RequestHandlers<MailDomainResponse> = {}): RequestStep {
  return { requestFunction: getMailDomain, request: emptyRequest, callbacks: forwardTo(handlers) };
}

/**
 * The step of GET /mail/auth, which mails a code to the address. Without call options, so a
 * refusal shows the server's message in the common alert.
 */
export function mailCodeSendStep(
  keyMail: string,
  handlers: RequestHandlers<StatusOnlyResponse>,
  token: string | undefined,
  typeDomain: string | undefined,
  typeMail: MailCodePurpose,
): RequestStep {
  return {
    requestFunction: getMailAuth,
    request: MailCodeSendRequest.request({ keyMail, typeMail, typeDomain, token }),
    callbacks: forwardTo(handlers),
  };
}

/** The step of POST /mail/auth, which checks a code and answers the mail token. */
export function mailCodeVerifyStep(
  code: string,
  keyMail: string,
  handlers: RequestHandlers<MailCodeVerifyResponse>,
): RequestStep {
  return {
    requestFunction: postMailAuth,
    request: MailCodeVerifyRequest.request({ keyMail, code }),
    callbacks: forwardTo(handlers),
  };
}
