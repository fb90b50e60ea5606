/*
 * Builds the row of artist pictures as a plain function that returns markup, with the tap handling
 * left to the caller's callback. An empty list still gives the row's container.
 */
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { artistImageUrl, type Artist } from '../../artists/artist';

/** A row of round artist pictures, 64 high; a tap opens the artist. */
export function buildHomeArtistRow(
  artists: readonly Artist[],
  onTap: (artist: Artist) => PressResult,
  testId: string,
): ReactElement {
  // An artist without a keyBrand is keyed by position instead. The radius of 32 is half the height
  // of 64, which makes the tappable area round like its picture.
  return (
    <div className="home-artists" data-testid={testId}>
      {artists.map((artist, index) => (
        <span className="home-artists__item" key={artist.keyBrand ?? `artist-${index}`}>
          {buildTappableCard(
            () => onTap(artist),
            buildArtistAvatar(artistImageUrl(artist), { circle: true }),
            { borderRadius: 32, label: artist.subject ?? '' },
          )}
        </span>
      ))}
    </div>
  );
}
