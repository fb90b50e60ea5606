import type { RequestPlace } from '../../../../core/api/request-step';

/**
 * The three places comments live. They share one family of endpoints that differs only by the
 * path prefix, the name of the key that names the commented target, and where the two DELETE
 * endpoints carry their model: the community reads it from the query, fundings and vote events
 * from a JSON body.
 */
export interface CommentArea {
  readonly name: 'community' | 'fund' | 'event';
  readonly prefix: '/community' | '/fund' | '/event';
  readonly keyField: 'keyCommunity' | 'keyFund' | 'keyEvent';
  readonly deleteIn: RequestPlace;
}

export const CommentArea = {
  community: {
    name: 'community',
    prefix: '/community',
    keyField: 'keyCommunity',
    deleteIn: 'query',
  },
  fund: { name: 'fund', prefix: '/fund', keyField: 'keyFund', deleteIn: 'body' },
  event: { name: 'event', prefix: '/event', keyField: 'keyEvent', deleteIn: 'body' },
} as const satisfies Record<string, CommentArea>;

export const COMMENT_AREAS: readonly CommentArea[] = [
  CommentArea.community,
  CommentArea.fund,
  CommentArea.event,
];
