import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import type { AttachedImage } from '../../../ui/picked-image/attached-image';
import type { Artist } from '../../artists/artist';

/**
 * The first thing a banner still lacks, in the order the user is told: the message (spaces
 * count as text), the artist, the picture. None when it can be registered.
 */
export function missingCheerBannerPart(
  message: string,
  artist: Artist | undefined,
  picture: AttachedImage | undefined,
): string | undefined {
  if (message.length === 0) return 'errCheerTextInvalid';
  if (!artist) return 'errCheerArtistInvalid';
  if (!picture || picture.dataUri === '') return 'errCheerImageInvalid';
  return undefined;
}

/** Whether the banner can be registered; with showAlert, what it lacks shows in the alert. */
export function validateCheerBanner(
  message: string,
  artist: Artist | undefined,
  picture: AttachedImage | undefined,
  { showAlert = true }: { showAlert?: boolean } = {},
): boolean {
  const missing = missingCheerBannerPart(message, artist, picture);
  if (missing === undefined) return true;
  if (showAlert) runDetached(showAlertDialog(translate(missing)), reportUncaught);
  return false;
}
