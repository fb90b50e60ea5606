import type { ApiResponse, ApiResult, ApiStatus } from './api-status';
import type { RequestStep } from './request-step';

/** What became of one sent step. */
export interface StepOutcome {
  step: RequestStep;
  result?: ApiResult;
  error?: unknown;
  /** Outcomes of the steps chained after this one. */
  followUps?: StepOutcome[];
  /** Already processed as soon as it arrived. */
  done: boolean;
  /** The user token it was sent with ('' for none). */
  sentToken?: string;
}

export interface StepResponse {
  step: RequestStep;
  response?: ApiResponse;
  status?: ApiStatus;
}

export interface StepFailure {
  step: RequestStep;
  error: unknown;
  /** The text the user sees for it. */
  message: string;
}

/** Server codes that end the sign-in, in the order they are tested. */
export const SIGN_OUT_CODES = [99973, 201, 99996, 99990, 99984] as const;
export type SignOutCode = (typeof SIGN_OUT_CODES)[number];

export function isSignOutCode(code: number | undefined): code is SignOutCode {
  return (SIGN_OUT_CODES as readonly number[]).includes(code as number);
}
