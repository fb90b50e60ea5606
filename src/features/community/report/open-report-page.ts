import { RequestRunner } from '../../../core/api/request-runner';
import { openPage } from '../../../ui/navigation/page-stack';
import { ReportPage, type ReportSubmit } from './report-page';
import { reportReasonListStep, type ReportReason } from './report-reason';

/**
 * Loads the reasons for the kind of target and pushes the report page with them; nothing opens
 * when they cannot be loaded, and the retry alert starts the whole opening again. Completes
 * once the page has closed (and onDone has run), or at once when it did not open.
 */
export async function openReportPage(
  onSubmit: ReportSubmit,
  targetText: string | undefined,
  writerNickname: string | undefined,
  typeReport: number,
  { onDone }: { onDone?: () => void } = {},
): Promise<void> {
  let reasons: ReportReason[] | undefined;
  const runner = new RequestRunner([
    reportReasonListStep(
      { onSuccess: (response) => void (reasons = response?.report) },
      typeReport,
    ),
  ]);
  const loaded = await runner.run({
    onRetry: () => openReportPage(onSubmit, targetText, writerNickname, typeReport, { onDone }),
  });
  if (!loaded) return;
  await new Promise<void>((closed) =>
    openPage(
      ReportPage,
      { typeReport, targetText, writerNickname, reasons, onSubmit },
      { onDone: () => closed() },
    ),
  );
  onDone?.();
}
