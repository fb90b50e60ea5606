import { translate } from '../../../i18n/translations';
import { runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logError } from '../../../ui/format/log-error';
import type { Artist } from '../../artists/artist';
import type { CommunityType } from '../community-post';
import type { PostContentBlock } from '../content/post-content';

export interface PostForm {
  artists: readonly Artist[];
  types: readonly CommunityType[] | null | undefined;
  categoryIndex: number | undefined;
  /** As typed: a title of blanks is a title. */
  title: string;
  paragraphs: readonly PostContentBlock[] | null | undefined;
}

/** The first failing test's message key, or null when the post may be sent. */
export function postFormError({
  artists,
  types,
  categoryIndex,
  title,
  paragraphs,
}: PostForm): string | null {
  const keys: number[] = [];
  for (const artist of artists) {
    if (artist.keyBrand === -1) return 'errArtistInvalid';
    if (artist.keyBrand !== undefined) keys.push(artist.keyBrand);
  }
  if (keys.length === 0 || keys.length < artists.length) return 'errArtistInvalid';
  if (!types || categoryIndex === undefined || categoryIndex < 0 || categoryIndex >= types.length) {
    return 'errCategoryInvalid';
  }
  if (title.length === 0) return 'errTitleEmpty';
  if (!paragraphs || paragraphs.length === 0) return 'errContentEmpty2';
  return null;
}

/** The editor's check: quiet after each change, with the message in the alert at the submit. */
export function validatePost(form: PostForm, { showAlert = true } = {}): boolean {
  const error = postFormError(form);
  if (error && showAlert) runDetached(showAlertDialog(translate(error)), logError);
  return error === null;
}

/** The keys of the artists that have one, in the editor's order. */
export function artistKeys(artists: readonly Artist[]): number[] {
  return artists.flatMap((artist) => (artist.keyBrand === undefined ? [] : [artist.keyBrand]));
}
