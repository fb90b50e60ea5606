/*
 * Shows the sheet that sums up a finished cheer: the artist, the goods used and the date, between
 * two fixed texts. The content only displays what it is handed, and its button closes the surface
 * through the handle, which in turn settles the promise the caller holds.
 */
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildFilledButton } from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { formatDateText } from '../../../ui/format/date-text';
import { buildDivider } from '../../../ui/look/divider';
import type { Artist } from '../../artists/artist';
import './cheer-dialogs.css';

/**
 * Lays out one label and value pair. Callers turn a missing value into an empty string first, so
 * the row keeps its place with a blank value.
 */
function valueRow(label: string, value: string): ReactElement {
  return (
    <div className="cheer-complete__row" key={label}>
      <span className="cheer-complete__label">{label}</span>
      <span className="cheer-complete__value">{value}</span>
    </div>
  );
}

function CheerCompleteContent({
  artist,
  usedGoodsText,
  created,
}: {
  artist: Artist;
  /**
   * Arrives as finished text and is drawn unchanged, so amount, unit and language are up to the
   * caller.
   */
  usedGoodsText: string;
  created: string | undefined;
}): ReactElement {
  // Taken from the surrounding surface, so this content has to be drawn inside the sheet. The
  // button passes no follow-up step along with it, only the close.
  const handle = useSurfaceHandle();
  return (
    <div data-testid="CheerCompleteDialog" className="cheer-complete">
      <p className="cheer-complete__text">{translate('msgCheerArtistCompleteContent1')}</p>
      {buildDivider()}
      {valueRow(translate('lbTargetArtist'), artist.subject ?? '')}
      {valueRow(translate('lbUsedGoods'), usedGoodsText)}
      {valueRow(translate('lbCheerDate'), formatDateText(created, 'yyyy.MM.dd HH:mm:ss') ?? '')}
      {buildDivider()}
      <p className="cheer-complete__text">{translate('msgCheerArtistCompleteContent2')}</p>
      {buildFilledButton(translate('lbConfirm'), closeThen(handle), {
        minimumSize: { width: '100%' },
      })}
    </div>
  );
}

/** The sheet after a cheer; resolves once it has closed, by its button or any other way. */
export function showCheerArtistCompleteDialog(
  artist: Artist,
  usedGoodsText: string,
  created: string | undefined,
): Promise<void> {
  // Nothing tells the caller how the sheet was closed, so work that follows must suit a dismissal
  // as well as a confirm.
  return showAppBottomSheet(
    <CheerCompleteContent artist={artist} usedGoodsText={usedGoodsText} created={created} />,
    { title: translate('msgCheerArtistCompleteTitle') },
  );
}
