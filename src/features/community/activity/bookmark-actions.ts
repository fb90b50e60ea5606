import { buildWebUrl } from '../../../core/api/headers/web-urls';
import { RequestRunner } from '../../../core/api/request-runner';
import { callOpener } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate, translateWithParams } from '../../../i18n/translations';
import { showConfirmDialog } from '../../../ui/dialogs/confirm-sheets';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { postBookmarkDeleteStep } from '../detail/api/post-action-steps';
import type { CommunityPost } from '../community-post';
import { bookmarkPinStep, bookmarkUnpinStep } from './api/bookmark-pin-endpoints';
import { isPinned, type BookmarkEntry } from './api/bookmark-entry';
import type { BookmarksController } from './activity-list-controller';

/**
 * The bookmark menu's actions. Pinning lives on the server: after a pin or an unpin the list
 * reloads from page 1 in the server's order, with nothing changed locally before.
 */

export async function pinBookmark(tab: BookmarksController, keyBookmark?: number): Promise<void> {
  const ok = await new RequestRunner([bookmarkPinStep(keyBookmark, {})]).run();
  if (ok) tab.reload();
}

export async function unpinBookmark(tab: BookmarksController, keyBookmark?: number): Promise<void> {
  const ok = await new RequestRunner([bookmarkUnpinStep(keyBookmark, {})]).run();
  if (ok) tab.reload();
}

export function toggleBookmarkPin(tab: BookmarksController, entry: BookmarkEntry): Promise<void> {
  const key = entry.community?.keyBookmark;
  return isPinned(entry) ? unpinBookmark(tab, key) : pinBookmark(tab, key);
}

/**
 * The removal question; only "yes" sends anything. Settles once it has closed and, after a yes,
 * the removal has ended.
 */
export async function confirmBookmarkRemoval(
  tab: BookmarksController,
  entry: BookmarkEntry,
): Promise<void> {
  let removing: Promise<void> = Promise.resolve();
  await showConfirmDialog(translate('qPostDeleteContent'), {
    title: translate('lbDelete'),
    confirmLabel: translate('lbYes'),
    onConfirm: () => {
      removing = removeBookmark(tab, entry).catch(logAndShowError);
    },
    cancelLabel: translate('lbNo'),
    onCancel: () => {},
  });
  await removing;
}

/** Removes the bookmark (the post stays) and, once its completion dialog has closed, the entry. */
export async function removeBookmark(
  tab: BookmarksController,
  entry: BookmarkEntry,
): Promise<void> {
  let removed = false;
  await new RequestRunner([
    postBookmarkDeleteStep(entry.community?.keyBookmark, {
      onSuccess: () => void (removed = true),
    }),
  ]).run();
  if (!removed) return;
  await showConfirmDialog(translate('msgPostDeleteComplete'), {
    title: translate('lbDeletionComplete'),
  });
  tab.removeItem(entry);
}

/** The share text of a bookmarked post: its subject, its artists and its web link. */
export async function bookmarkShareText(post: CommunityPost | undefined): Promise<string> {
  const link = await buildWebUrl('community', {
    subPath: '/detail',
    query: { keyCommunity: post?.keyCommunity === undefined ? '' : String(post.keyCommunity) },
  });
  const artist = (post?.brand ?? []).map((brand) => brand.subject ?? '').join(', ');
  return translateWithParams('msgMyCommunityShareMessageFormatted', {
    subject: post?.subject ?? '',
    artist,
    link,
  });
}

/** Copies and shares the post's text and reports the sharing mission. */
export async function shareBookmarkedPost(entry: BookmarkEntry): Promise<void> {
  const text = await bookmarkShareText(entry.community);
  await callOpener('shareWithQuestReward', translate('msgShareTextCopied'), text);
}
