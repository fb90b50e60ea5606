import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, real, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';

/** The kinds of reported target, sent as reals: 2.0 a comment, 3.0 a post, 4.0 a cheer banner. */
export const ReportKind = { comment: 2, post: 3, cheerBanner: 4 } as const;

/** Reasons the user can report on the page, and those only explained there (an inquiry). */
export const REPORTABLE_REASON = 0;
export const INQUIRY_REASON = 1;

export const ReportReasonListRequest = model({ typeReport: real() }, { absent: 'omit' });

/** One reason the server offers; its typeReport goes back as the report's own. */
export const ReportReason = model(
  { typeReport: real(), typeInquiry: int(), subject: text(), content: text() },
  { absent: 'null' },
);
export type ReportReason = ModelType<typeof ReportReason>;

export const ReportReasonListResponse = model(
  { status: record(ApiStatus), report: list(ReportReason) },
  { absent: 'null' },
);
export type ReportReasonListResponse = ModelType<typeof ReportReasonListResponse>;

export const getReportReasons = defineEndpoint({
  area: 'public',
  method: 'GET',
  path: '/public/report',
  operation: 'get:GetReport',
  response: ReportReasonListResponse,
});

/** GET /public/report for the kind of target. */
export function reportReasonListStep(
  handlers: RequestHandlers<ReportReasonListResponse>,
  typeReport: number,
): RequestStep {
  return {
    requestFunction: getReportReasons,
    request: ReportReasonListRequest.request({ typeReport }),
    callbacks: forwardTo(handlers),
  };
}
