import { RequestRunner } from '../../core/api/request-runner';
import { reportUncaught } from '../../platform/run-detached';
import '../../core/openers/account-openers';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import { registerOpeners } from '../../core/openers/opener-registry';
import { openPage } from '../../ui/navigation/page-stack';
import { boardTypeStep, type BoardTypeListResponse } from '../boards/api/board-detail';
import { BOARD_CUSTOMER_SERVICE } from '../boards/board-post';
import { CustomerNoticePage } from './boards/customer-notice-page';
import { CustomerServicePage } from './customer-service-page';

/**
 * Loads a board's categories and pushes its page (also over one of the same kind); settles once
 * the page has closed, at once when the load failed (the runner has told; its retry opens anew).
 */
export async function openNoticeBoard(boardKind: number): Promise<void> {
  let answer: BoardTypeListResponse | undefined;
  const ok = await new RequestRunner([
    boardTypeStep({ onSuccess: (response) => void (answer = response) }, boardKind),
  ]).run({ onRetry: () => openNoticeBoard(boardKind) });
  if (!ok) return;
  await new Promise<void>((closed) =>
    openPage(
      CustomerNoticePage,
      { boardKind, categories: answer?.type },
      { mode: 1, onDone: () => closed() },
    ),
  );
}

/** The customer-service board (the login page, the charging station). */
export function openCustomerServiceBoard(): Promise<void> {
  return openNoticeBoard(BOARD_CUSTOMER_SERVICE);
}

/** Pushes the customer-service hub at a tab (mode 2 replaces the current page). */
export async function openCustomerServicePage({
  initialTab,
  mode,
  onDone,
}: OpenerOptions & { initialTab?: number } = {}): Promise<void> {
  await new Promise<void>((closed) =>
    openPage(
      CustomerServicePage,
      { initialTab },
      { mode: mode === 2 ? 2 : 1, onDone: () => closed() },
    ),
  );
  onDone?.();
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  openNoticeBoard: (kind) => openNoticeBoard(kind).catch(reportUncaught),
  openCustomerServicePage: (options) => openCustomerServicePage(options).catch(reportUncaught),
});
