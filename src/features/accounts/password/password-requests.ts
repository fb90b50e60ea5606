import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type RequestHandlers,
  type RequestModel,
  type RequestStep,
} from '../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../core/api/status-only-response';

/** The JSON body of PUT /mail/password: a new password for a verified address. */
export class PasswordResetRequest implements RequestModel {
  constructor(
    readonly keyMail: string,
    /** `rsaEncryptText` of the new password. */
    readonly enc: string,
    /** The mail token of the verified code. */
    readonly token: string,
  ) {}

  toJson(): { keyMail: string; enc: string; token: string } {
    return { keyMail: this.keyMail, enc: this.enc, token: this.token };
  }
}

/** The JSON body of PUT /user/password: the current and the new password, both encrypted. */
export class PasswordChangeRequest implements RequestModel {
  constructor(
    readonly cur: string,
    readonly enc: string,
  ) {}

  toJson(): { cur: string; enc: string } {
    return { cur: this.cur, enc: this.enc };
  }
}

export const putMailPassword = defineEndpoint({
  area: 'mail',
  method: 'PUT',
  path: '/mail/password',
  operation: 'put:PutPassword',
  response: StatusOnlyResponse,
});

export const putUserPassword = defineEndpoint({
  area: 'user',
  method: 'PUT',
  path: '/user/password',
  operation: 'put:PutPassword',
  response: StatusOnlyResponse,
});

/** The step of PUT /mail/password; a refusal shows the server's message in the common alert. */
export function mailPasswordStep(
  enc: string,
  keyMail: string,
  handlers: RequestHandlers<StatusOnlyResponse>,
  token: string,
): RequestStep {
  return {
    requestFunction: putMailPassword,
    request: new PasswordResetRequest(keyMail, enc, token),
    callbacks: forwardTo(handlers),
  };
}

/** The step of PUT /user/password; a wrong current password comes back as a refusal. */
export function userPasswordStep(
  cur: string,
  enc: string,
  handlers: RequestHandlers<StatusOnlyResponse>,
): RequestStep {
  return {
    requestFunction: putUserPassword,
    request: new PasswordChangeRequest(cur, enc),
    callbacks: forwardTo(handlers),
  };
}
