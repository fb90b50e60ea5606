import { emptyRequest } from '../../../core/api/empty-request';
import { defineEndpoint } from '../../../core/api/request-function';
import { RequestRunner } from '../../../core/api/request-runner';
import type { CallOptions, RequestStep } from '../../../core/api/request-step';
import { StatusOnlyResponse } from '../../../core/api/status-only-response';
import { logError } from '../../../ui/format/log-error';

/** POST /quest/share: one share of the user, counted towards the sharing mission. */
export const postQuestShare = defineEndpoint({
  area: 'quest',
  method: 'POST',
  path: '/quest/share',
  operation: 'post:SetShare',
  response: StatusOnlyResponse,
});

/** The step of POST /quest/share (an empty body); its outcome changes nothing in the app. */
export function questShareStep(options?: CallOptions): RequestStep {
  return {
    requestFunction: postQuestShare,
    request: emptyRequest,
    options,
    callbacks: {
      onSuccess: async () => {},
      onFail: async () => {},
      onError: async () => {},
    },
  };
}

/**
 * Reports one share to the server, silently and without the loading overlay: a failed report
 * (status, HTTP error, time-out, no network) is dropped and never affects the share.
 */
export async function reportQuestShare(): Promise<void> {
  try {
    await new RequestRunner([questShareStep({ silent: true, showAlert: true })]).run({
      showLoading: false,
    });
  } catch (error) {
    logError(error);
  }
}
