/*
 * Defines the GET /term/ call and the step a RequestRunner can run for it. termStep wraps typeTerm
 * in a TermRequest and passes the caller's handlers through forwardTo; the answer is read with
 * TermResponse.
 */
import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { TermInfo } from '../../accounts/terms/term-info';

export const TermRequest = model({ typeTerm: int() }, { absent: 'omit' });

/** GET /term/: the term in force and every version it has had. */
export const TermResponse = model(
  { status: record(ApiStatus), term: record(TermInfo), record: list(TermInfo) },
  { absent: 'omit' },
);
/**
 * The type shares the model's name, so one import serves both as the runtime model and as the type
 * handlers receive.
 */
export type TermResponse = ModelType<typeof TermResponse>;

export const getTerm = defineEndpoint({
  area: 'term',
  method: 'GET',
  path: '/term/',
  operation: 'get:GetTerm',
  response: TermResponse,
});

export function termStep(handlers: RequestHandlers<TermResponse>, typeTerm: number): RequestStep {
  return {
    requestFunction: getTerm,
    request: TermRequest.request({ typeTerm }),
    callbacks: forwardTo(handlers),
  };
}
