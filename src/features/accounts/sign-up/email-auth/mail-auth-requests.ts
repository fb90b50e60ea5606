import { ApiStatus, type ApiResponse } from '../../../../core/api/api-status';
import { emptyRequest } from '../../../../core/api/empty-request';
import {
  compactJson,
  optInt,
  optRecord,
  optRecordList,
  optText,
  type JsonObject,
} from '../../../../core/api/json-read';
import { defineEndpoint } from '../../../../core/api/request-function';
import {
  forwardTo,
  type RequestHandlers,
  type RequestModel,
  type RequestStep,
} from '../../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../../core/api/status-only-response';

/** The typeRestrict of a domain that may not be used. */
export const RESTRICTED_DOMAIN = 1;

/** What a code is mailed for (the typeMail of GET /mail/auth). */
export const MailCodePurpose = { signUp: 1, passwordReset: 2 } as const;
export type MailCodePurpose = (typeof MailCodePurpose)[keyof typeof MailCodePurpose];

/** One mail domain of the server's rules. */
export class MailDomainRule {
  constructor(
    /** The part of an address after "@". */
    readonly typeDomain?: string,
    /** 1: the domain may not be used; anything else: it may, and is offered as a completion. */
    readonly typeRestrict?: number,
  ) {}

  static fromJson(json: JsonObject): MailDomainRule {
    return new MailDomainRule(optText(json, 'typeDomain'), optInt(json, 'typeRestrict'));
  }

  get isRestricted(): boolean {
    return this.typeRestrict === RESTRICTED_DOMAIN;
  }

  toJson(): JsonObject {
    return compactJson({ typeDomain: this.typeDomain, typeRestrict: this.typeRestrict });
  }
}

/** The answer of GET /mail/domain. */
export class MailDomainResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly domain?: MailDomainRule[],
  ) {}

  static fromJson(json: JsonObject): MailDomainResponse {
    return new MailDomainResponse(
      optRecord(json, 'status', ApiStatus.read),
      optRecordList(json, 'domain', MailDomainRule.fromJson),
    );
  }

  toJson(): JsonObject {
    return compactJson({
      status: this.status && ApiStatus.write(this.status),
      domain: this.domain?.map((rule) => rule.toJson()),
    });
  }
}

/** The query of GET /mail/auth, keys in the server's order. */
export class MailCodeSendRequest implements RequestModel {
  constructor(
    readonly keyMail: string,
    readonly typeMail: MailCodePurpose,
    /** Sign-up: the allowed domain the address is on, when it is one of the rules. */
    readonly typeDomain?: string,
    /** Sign-up: the captcha token. */
    readonly token?: string,
  ) {}

  toJson(): {
    keyMail: string;
    typeMail: number;
    typeDomain: string | null;
    token: string | null;
  } {
    return {
      keyMail: this.keyMail,
      typeMail: this.typeMail,
      typeDomain: this.typeDomain ?? null,
      token: this.token ?? null,
    };
  }
}

/** The JSON body of POST /mail/auth. */
export class MailCodeVerifyRequest implements RequestModel {
  constructor(
    readonly keyMail: string,
    /** The code as typed. */
    readonly code: string,
  ) {}

  toJson(): { keyMail: string; code: string } {
    return { keyMail: this.keyMail, code: this.code };
  }
}

/** The answer of POST /mail/auth: the mail token that proves the address. */
export class MailCodeVerifyResponse implements ApiResponse {
  constructor(
    readonly status?: ApiStatus,
    readonly token?: string,
  ) {}

  static fromJson(json: JsonObject): MailCodeVerifyResponse {
    return new MailCodeVerifyResponse(
      optRecord(json, 'status', ApiStatus.read),
      optText(json, 'token'),
    );
  }

  toJson(): JsonObject {
    return compactJson({ status: this.status && ApiStatus.write(this.status), token: this.token });
  }
}

export const getMailDomain = defineEndpoint({
  area: 'mail',
  method: 'GET',
  path: '/mail/domain',
  operation: 'get:GetDomain',
  read: MailDomainResponse.fromJson,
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
  read: MailCodeVerifyResponse.fromJson,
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
    request: new MailCodeSendRequest(keyMail, typeMail, typeDomain, token),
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
    request: new MailCodeVerifyRequest(keyMail, code),
    callbacks: forwardTo(handlers),
  };
}
