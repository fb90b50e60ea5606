import type { OnDone } from '../../../core/openers/opener-types';
import { registerOpeners } from '../../../core/openers/opener-registry';
import { openPage, type OpenMode } from '../../../ui/navigation/page-stack';
import { FundingCommentsPage } from './funding-comments-page';

/**
 * Pushes a funding's comments page (mode 2 replaces the current page) without a request of its
 * own: the page loads its list. onDone runs once it has closed.
 */
export function openFundingCommentsPage(
  keyFund: number,
  onDone?: OnDone,
  options: { mode?: OpenMode } = {},
): void {
  openPage(
    FundingCommentsPage,
    { keyFund },
    { mode: options.mode === 2 ? 2 : 1, onDone: () => onDone?.() },
  );
}

// Replaces the start-up's lazy forwarder as the chunk loads.
registerOpeners({ openFundingCommentsPage });
