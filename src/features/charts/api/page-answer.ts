import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestHandlers, RequestStep } from '../../../core/api/request-step';

/**
 * What became of one page request: answered, refused by the server (the runner has shown its
 * message), or lost on the network (and its retry declined).
 */
export type PageAnswer<R> =
  | { kind: 'ok'; response: R | undefined }
  | { kind: 'refused' }
  | {
      kind: 'lost';
    };

/**
 * Runs one page's step with the loading overlay. A page lost on the network is sent again by
 * the retry alert's retry within the same run, so the answer is the last send's.
 */
export async function runPageStep<R>(
  build: (handlers: RequestHandlers<R>) => RequestStep,
): Promise<PageAnswer<R>> {
  let answer: PageAnswer<R> = { kind: 'refused' };
  await new RequestRunner([
    build({
      onSuccess: (response) => void (answer = { kind: 'ok', response }),
      onFail: () => void (answer = { kind: 'refused' }),
      onError: () => void (answer = { kind: 'lost' }),
    }),
  ]).run();
  return answer;
}
