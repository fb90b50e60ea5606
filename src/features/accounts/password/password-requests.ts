import { model } from '../../../core/api/json-model';
import { text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../core/api/status-only-response';

/** The JSON body of PUT /mail/password: a new password for a verified address. */
export const PasswordResetRequest = model(
  {
    keyMail: text(),
    /** `rsaEncryptText` of the new password. */
    enc: text(),
    /** The mail token of the verified code. */
    token: text(),
  },
  { absent: 'null' },
);

/** The JSON body of PUT /user/password: the current and the new password, both encrypted. */
export const PasswordChangeRequest = model({ cur: text(), enc: text() }, { absent: 'null' });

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
    request: PasswordResetRequest.request({ keyMail, enc, token }),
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
    request: PasswordChangeRequest.request({ cur, enc }),
    callbacks: forwardTo(handlers),
  };
}
