import type { OnDone } from '../../../core/openers/opener-types';
import { openPage, type OpenMode } from '../../../ui/navigation/page-stack';
import { VoteCommentsPage } from './vote-comments-page';

/**
 * Pushes a vote event's comments page (mode 2 replaces the current page) without a request of
 * its own: the page loads its list. onDone runs once it has closed.
 */
export function openVoteCommentsPage(
  keyEvent: number,
  onDone?: OnDone,
  options: { mode?: OpenMode } = {},
): void {
  openPage(
    VoteCommentsPage,
    { keyEvent },
    { mode: options.mode === 2 ? 2 : 1, onDone: () => onDone?.() },
  );
}
