import { showSnackbar } from '../../../../ui/dialogs/snackbar';
import { AppErrorCode } from '../../../../ui/validation/app-error-code';
import { validationMessage } from '../../../../ui/validation/validation-message';
import type { ArtistChip } from '../../../artists/artist-chip';

/** The most artists, groups and members a sign-up may choose, counted together. */
export const ARTIST_SET_LIMIT = 100;

/** The chosen chips, plus for each chip with members its chosen members. */
export function countChosenArtists(chips: Iterable<ArtistChip>): number {
  let count = 0;
  for (const chip of chips) {
    if (chip.selected) count += 1;
    for (const member of chip.members ?? []) if (member.selected) count += 1;
  }
  return count;
}

/** No chips: empty; more than the limit: invalid; otherwise success. */
export function validateArtistSet(chips: readonly ArtistChip[]): AppErrorCode {
  if (chips.length === 0) return AppErrorCode.errArtistSetEmpty;
  return countChosenArtists(chips) > ARTIST_SET_LIMIT
    ? AppErrorCode.errArtistSetInvalid
    : AppErrorCode.success;
}

/** Tells the user about a choice past the limit (a snack bar) and answers false for it. */
export function checkArtistSet(
  chips: readonly ArtistChip[],
  notify: (message: string | null) => unknown = showSnackbar,
): boolean {
  const code = validateArtistSet(chips);
  if (code !== AppErrorCode.errArtistSetInvalid) return true;
  notify(validationMessage(code));
  return false;
}
