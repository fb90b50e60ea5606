/*
 * Runs the reaction rules over a table of posts, checking for each tap both the choice between
 * sending and withdrawing and the fields left afterwards. A switch moves both counts, as 4 and 2
 * become 5 and 1, while a withdrawal lowers just one.
 */
import { describe, expect, it } from 'vitest';
import type { CommunityPost } from '../community-post';
import { applyPostReaction, isWithdrawal, type PostReaction } from './post-reaction';

type Counts = Pick<CommunityPost, 'typePositive' | 'typeNegative' | 'positive' | 'negative'>;

describe('the reaction arithmetic', () => {
  it.each<[string, Counts, PostReaction, boolean, Counts]>([
    [
      'a like on a disliked post moves the reaction',
      { typePositive: 0, typeNegative: 1, positive: 4, negative: 2 },
      1,
      false,
      { typePositive: 1, typeNegative: 0, positive: 5, negative: 1 },
    ],
    [
      'a like on a liked post takes it back',
      { typePositive: 1, typeNegative: 0, positive: 4, negative: 2 },
      1,
      true,
      { typePositive: 0, typeNegative: 0, positive: 3, negative: 2 },
    ],
    [
      'a dislike on a neutral post adds one',
      { positive: 4, negative: 2 },
      0,
      false,
      { typePositive: 0, typeNegative: 1, positive: 4, negative: 3 },
    ],
    [
      'a dislike on a liked post moves the reaction',
      { typePositive: 1, positive: 4, negative: 0 },
      0,
      false,
      { typePositive: 0, typeNegative: 1, positive: 3, negative: 1 },
    ],
    [
      'absent counts stay absent',
      { typeNegative: 1 },
      1,
      false,
      { typePositive: 1, typeNegative: 0 },
    ],
  ])('%s', (_, before, pressed, withdrawal, after) => {
    const post: CommunityPost = { keyCommunity: 1, ...before };
    // This has to come before the change below, which edits the same object: once a like is taken
    // back, typePositive is 0 and the answer would be false.
    expect(isWithdrawal(post, pressed)).toBe(withdrawal);
    applyPostReaction(post, pressed);
    // Arithmetic on an absent count would leave NaN under its key and fail the last row.
    expect(post).toEqual({ keyCommunity: 1, ...after });
  });
});
