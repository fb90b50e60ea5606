import type { CommunityPost } from '../community-post';

/** 1 the like button, 0 the dislike button. */
export type PostReaction = 0 | 1;

/**
 * The post after the server accepted a tap on like (1) or dislike (0): the two exclude each
 * other, a second tap takes the reaction back, and a count the server left out stays out.
 */
export function applyPostReaction(post: CommunityPost, pressed: PostReaction): void {
  if (pressed === 1) {
    if (post.typeNegative === 1 && post.negative !== undefined) post.negative -= 1;
    post.typeNegative = 0;
    if (post.typePositive !== 1) {
      post.typePositive = 1;
      if (post.positive !== undefined) post.positive += 1;
    } else {
      post.typePositive = 0;
      if (post.positive !== undefined) post.positive -= 1;
    }
  } else {
    if (post.typePositive === 1 && post.positive !== undefined) post.positive -= 1;
    post.typePositive = 0;
    if (post.typeNegative !== 1) {
      post.typeNegative = 1;
      if (post.negative !== undefined) post.negative += 1;
    } else {
      post.typeNegative = 0;
      if (post.negative !== undefined) post.negative -= 1;
    }
  }
}

/** Whether a tap on the button takes the user's reaction back (DELETE) rather than sends one. */
export function isWithdrawal(post: CommunityPost | undefined, pressed: PostReaction): boolean {
  return pressed === 1 ? post?.typePositive === 1 : post?.typeNegative === 1;
}
