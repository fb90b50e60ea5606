import { model } from '../../../../core/api/json-model';
import { text } from '../../../../core/api/model-fields';
import { defineEndpoint } from '../../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../../core/api/status-only-response';

/** The query of GET /public/nick: the nickname to check. */
export const NickCheckRequest = model({ nick: text() }, { absent: 'omit' });

/** Code 0: the nickname can be used; any other code: it cannot, and the message says why. */
export const getPublicNick = defineEndpoint({
  area: 'public',
  method: 'GET',
  path: '/public/nick',
  operation: 'get:GetNick',
  response: StatusOnlyResponse,
});

/** The step of the server's nickname check; its refusal never shows the common alert. */
export function publicNickStep(
  nick: string,
  options: CallOptions = {},
  handlers: RequestHandlers<StatusOnlyResponse> = {},
): RequestStep {
  return {
    requestFunction: getPublicNick,
    request: NickCheckRequest.request({ nick }),
    options: { ...options, showAlert: false },
    callbacks: forwardTo(handlers),
  };
}
