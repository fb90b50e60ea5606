import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, real, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';

/** A block always goes out as the real 1.0, whatever the user had in mind. */
const BLOCK_TYPE_REPORT = 1;

/** The body of POST /cheer/block: the banner whose writer is blocked. */
export const CheerBlockRequest = model({ keyCheer: int(), typeReport: real() }, { absent: 'null' });
export type CheerBlockRequest = ModelType<typeof CheerBlockRequest>;

/** The answer of a block: when it was recorded. */
export const CheerBlockResponse = model(
  { status: record(ApiStatus), created: text() },
  { absent: 'null' },
);
export type CheerBlockResponse = ModelType<typeof CheerBlockResponse>;

/** The body of POST /cheer/report: the banner and the chosen reason's kind, a real as it came. */
export const CheerReportRequest = model(
  { keyCheer: int(), typeReport: real() },
  { absent: 'null' },
);
export type CheerReportRequest = ModelType<typeof CheerReportRequest>;

/** The answer of a report: when it was received. */
export const CheerReportResponse = model(
  { status: record(ApiStatus), created: text() },
  { absent: 'null' },
);
export type CheerReportResponse = ModelType<typeof CheerReportResponse>;

export const postCheerBlock = defineEndpoint({
  area: 'cheer',
  method: 'POST',
  path: '/cheer/block',
  operation: 'post:SetBlock',
  response: CheerBlockResponse,
});

export const postCheerReport = defineEndpoint({
  area: 'cheer',
  method: 'POST',
  path: '/cheer/report',
  operation: 'post:SetReport',
  response: CheerReportResponse,
});

export function cheerBlockStep(
  keyCheer: number | undefined,
  options: CallOptions | undefined,
  handlers: RequestHandlers<CheerBlockResponse>,
): RequestStep {
  return {
    requestFunction: postCheerBlock,
    request: CheerBlockRequest.request({ keyCheer, typeReport: BLOCK_TYPE_REPORT }),
    callbacks: forwardTo(handlers),
    options,
  };
}

export function cheerReportStep(
  keyCheer: number | undefined,
  typeReport: number | undefined,
  handlers: RequestHandlers<CheerReportResponse>,
): RequestStep {
  return {
    requestFunction: postCheerReport,
    request: CheerReportRequest.request({ keyCheer, typeReport }),
    callbacks: forwardTo(handlers),
  };
}
