/*
 * Turns whatever a failed request threw into a `StepFailure` holding the step, the raw error and a
 * text for the user. `InvalidStatusCodeException` is worded here directly; anything else goes
 * through `describeTransportError`, whose kind picks a translated text, the message it carries, or
 * null for a cancellation.
 */
import { translate } from '../../i18n/translations';
import { InvalidStatusCodeException } from './api-status';
import type { RequestStep } from './request-step';
import type { StepFailure } from './step-outcome';
import { describeTransportError } from './transport/transport-errors';

/**
 * The user text of a failed request, or none for a cancelled one, which is dropped quietly.
 */
export function describeError(step: RequestStep, error: unknown): StepFailure | null {
  const message = failureText(error);
  return message === null ? null : { step, error, message };
}

function failureText(error: unknown): string | null {
  // Tested before the transport classification, so a `statusCode` of 503 reads "status code : 503"
  // without asking the classifier.
  if (error instanceof InvalidStatusCodeException) return `status code : ${error.statusCode}`;
  const described = describeTransportError(error);
  switch (described.kind) {
    case 'timeout':
      return translate('errNetworkTimeout');
    case 'noConnection':
      return translate('errInternetConnectionFail');
    case 'hostNotFound':
      return translate('errNotFoundDomain');
    case 'cancelled':
      return null;
    case 'clientStatus':
      return described.message;
    case 'invalidStatus':
      return described.message;
    default:
      return errorTextForm(error);
  }
}

/** The text form of anything thrown. */
export function errorTextForm(error: unknown): string {
  // `toString` keeps the error's name: `new Error('x')` gives "Error: x".
  if (error instanceof Error) return error.toString();
  return String(error);
}
