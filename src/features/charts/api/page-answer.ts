import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestHandlers, RequestStep } from '../../../core/api/request-step';

/**
 * What became of one page request: answered, refused by the server (the runner has shown its
 * message), or lost on the network (the runner has offered a retry).
 */
export type PageAnswer<R> =
  | { kind: 'ok'; response: R | undefined }
  | { kind: 'refused' }
  | {
      kind: 'lost';
    };

/** Runs one page's step with the loading overlay; the retry alert's retry calls `retry`. */
export async function runPageStep<R>(
  build: (handlers: RequestHandlers<R>) => RequestStep,
  retry: () => void,
): Promise<PageAnswer<R>> {
  let answer: PageAnswer<R> = { kind: 'refused' };
  await new RequestRunner([
    build({
      onSuccess: (response) => void (answer = { kind: 'ok', response }),
      onError: () => void (answer = { kind: 'lost' }),
    }),
  ]).run({ onRetry: retry });
  return answer;
}
