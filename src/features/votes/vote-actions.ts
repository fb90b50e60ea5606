import type { RankCategory } from '../artists/artist';
import type { Nominee } from './api/vote-models';
import type { VoteDetailPageState } from './pages/vote-detail-page-state';
import type { VoteListPageState } from './pages/vote-list-page-state';

/*
 * What the vote pages' buttons do beyond showing the event: the voting flow and the share texts.
 * The buttons are drawn and call these; until the voting flow is in, a tap does nothing.
 */

/** The vote button of a ranking row: the allowance, the vote sheet and the vote. */
export async function startVote(_page: VoteDetailPageState, _nominee: Nominee): Promise<void> {}

/** The share button of a ranking row. */
export async function shareNominee(
  _page: VoteDetailPageState,
  _division: RankCategory | undefined,
  _nominee: Nominee,
): Promise<void> {}

/** The detail page's share icon. */
export async function shareVoteDetail(_page: VoteDetailPageState): Promise<void> {}

/** The list page's share icon. */
export async function shareVoteList(_page: VoteListPageState): Promise<void> {}
