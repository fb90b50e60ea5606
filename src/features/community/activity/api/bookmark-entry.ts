import { model, type ModelType } from '../../../../core/api/json-model';
import { int, record, text } from '../../../../core/api/model-fields';
import { CommunityPost } from '../../community-post';

/** One bookmark of the user, as the bookmark list sends it. */
export const BookmarkEntry = model(
  {
    /** 1: pinned to the top of the user's bookmarks; anything else: not pinned. */
    typeFix: int(),
    /** When the bookmark was made (Korea time). */
    created: text(),
    /** The bookmarked post; its keyBookmark is this bookmark's key. */
    community: record(CommunityPost),
  },
  { absent: 'null' },
);
export type BookmarkEntry = ModelType<typeof BookmarkEntry>;

export function isPinned(entry: BookmarkEntry): boolean {
  return entry.typeFix === 1;
}
