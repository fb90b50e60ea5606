/*
 * What the vote pages' buttons do beyond showing the event: the voting flow and the share texts.
 */
export { startVote, submitVote } from './voting/vote-flow';
export { shareNominee, shareVoteDetail, shareVoteList, shareVoteResult } from './share/vote-shares';
