/*
 * Records which posts a reader has liked, disliked or bookmarked, identifying the reader by code
 * and the post by keyCommunity. react and withdrawReaction change the reaction list and pass
 * through bump, so a post's own counters move with it; bookmarks touch no counter.
 * readerPostFields reads the same lists back as the fields one reader gets.
 */
import { db, mutateDb, newKey } from './db';
import type { JsonObject } from './json';

/**
 * What one reader has done to posts (reactions, bookmarks), kept beside the posts: a post's
 * record as that reader gets it takes its typePositive, typeNegative and keyBookmark from here.
 */
export type DevPostReaction = { code: string; keyCommunity: number; typePositive: number };
export type DevBookmark = { keyBookmark: number; code: string; keyCommunity: number };

/**
 * Data without postReactions gets an empty list on first use, even on a read. Callers push to and
 * splice this very array, so a copy here would lose their changes.
 */
const reactions = (): DevPostReaction[] => (db().postReactions ??= []);
const bookmarks = () => db().bookmarks as unknown as DevBookmark[];

export function findPost(keyCommunity: number | undefined): JsonObject | undefined {
  return db().posts.find((post) => post.keyCommunity === keyCommunity);
}

/** The reader's marks on a post, for the post's record as the reader reads it. */
export function readerPostFields(keyCommunity: number, code: string | undefined): JsonObject {
  // A dislike is stored as 0, so no reaction has to stay undefined: both flags are then 0, while a
  // stored 0 sets typeNegative to 1.
  const mine = reactions().find((r) => r.code === code && r.keyCommunity === keyCommunity);
  const bookmark = bookmarks().find((b) => b.code === code && b.keyCommunity === keyCommunity);
  return {
    typePositive: mine?.typePositive === 1 ? 1 : 0,
    typeNegative: mine?.typePositive === 0 ? 1 : 0,
    keyBookmark: bookmark?.keyBookmark ?? null,
  };
}

function bump(post: JsonObject | undefined, key: 'positive' | 'negative', by: number): void {
  // An unknown post or a counter that is not a number is left alone.
  if (post && typeof post[key] === 'number') post[key] = Math.max(0, (post[key] as number) + by);
}

/** A like (1) or dislike (0); it replaces the reader's other reaction. */
export function react(code: string, keyCommunity: number, typePositive: number): void {
  mutateDb(() => {
    const post = findPost(keyCommunity);
    const list = reactions();
    const at = list.findIndex((r) => r.code === code && r.keyCommunity === keyCommunity);
    if (at >= 0) {
      // Repeating a reaction must not count twice.
      if (list[at].typePositive === typePositive) return;
      // Switching sides moves both counters: from 5 positive and 2 negative, a like turned into a
      // dislike gives 4 here and 3 after the push.
      bump(post, list[at].typePositive === 1 ? 'positive' : 'negative', -1);
      list.splice(at, 1);
    }
    list.push({ code, keyCommunity, typePositive });
    bump(post, typePositive === 1 ? 'positive' : 'negative', 1);
  });
}

export function withdrawReaction(code: string, keyCommunity: number, typePositive: number) {
  mutateDb(() => {
    const list = reactions();
    const at = list.findIndex(
      (r) => r.code === code && r.keyCommunity === keyCommunity && r.typePositive === typePositive,
    );
    if (at < 0) return;
    list.splice(at, 1);
    bump(findPost(keyCommunity), typePositive === 1 ? 'positive' : 'negative', -1);
  });
}

export function addBookmark(code: string, keyCommunity: number): number {
  const existing = bookmarks().find((b) => b.code === code && b.keyCommunity === keyCommunity);
  // Bookmarking a post again answers the key it already has.
  if (existing) return existing.keyBookmark;
  const keyBookmark = newKey();
  mutateDb((data) => data.bookmarks.push({ keyBookmark, code, keyCommunity }));
  return keyBookmark;
}

export function removeBookmark(code: string, keyBookmark: number): boolean {
  // The code must match too, so a reader cannot remove another reader's bookmark by its key.
  const at = bookmarks().findIndex((b) => b.code === code && b.keyBookmark === keyBookmark);
  if (at < 0) return false;
  mutateDb((data) => data.bookmarks.splice(at, 1));
  return true;
}
