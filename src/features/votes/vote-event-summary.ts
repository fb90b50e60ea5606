// The vote records live with the vote requests; the artist page imports the summary from here.
export { EventType, Nominee, VoteEventSummary } from './api/vote-models';
