import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { useGuardedPress } from '../../../ui/buttons/guarded-press';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { artistImageUrl, type Artist } from '../../artists/artist';
import { buildSectionHeader } from './section-header';

const nameStyle = copyTextStyle(regularTextStyle, { size: 11 });

const RelatedArtist = observer(function RelatedArtist({
  artist,
  circle,
  onTap,
}: {
  artist: Artist;
  circle: boolean;
  onTap: (artist: Artist) => PressResult;
}): ReactElement {
  // The picture and the name share one guard, so a tap on each in quick succession opens once.
  const open = useGuardedPress(() => onTap(artist));
  return (
    <li className="related-artists__item" data-testid="RelatedArtist" data-key={artist.keyBrand}>
      {buildTappableCard(open, buildArtistAvatar(artistImageUrl(artist), { circle }), {
        circle,
        borderRadius: 8,
        label: artist.subject ?? '',
      })}
      <button type="button" className="related-artists__name" style={nameStyle} onClick={open}>
        {artist.subject ?? ''}
      </button>
    </li>
  );
});

/**
 * The groups the artist belongs to (rounded squares) or, for a group, its members (circles);
 * the groups win when both are there, and the section takes no space with neither.
 */
export const RelatedArtistsSection = observer(function RelatedArtistsSection({
  group,
  members,
  onOpenArtist,
}: {
  group: readonly Artist[];
  members: readonly Artist[];
  onOpenArtist: (artist: Artist) => PressResult;
}): ReactElement | null {
  const showGroup = group.length > 0;
  const artists = showGroup ? group : members;
  if (artists.length === 0) return null;
  return (
    <section className="artist-page__section" data-testid="RelatedArtistsSection">
      {buildSectionHeader(translate(showGroup ? 'lbRelatedGroup' : 'lbMember'))}
      <ul className="related-artists">
        {artists.map((artist, index) => (
          <RelatedArtist
            key={artist.keyBrand ?? `artist-${index}`}
            artist={artist}
            circle={!showGroup}
            onTap={onOpenArtist}
          />
        ))}
      </ul>
    </section>
  );
});
