/*
 * Shows the post's related artists as a row of buttons, in the order the controller holds them.
 * Each button knows its position in that list and passes it to the state on a tap, so the choice
 * applies to that place. The card keeps no selection of its own, and the buttons are disabled
 * while an existing post is edited.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { useGuardedPress } from '../../../ui/buttons/guarded-press';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { isGroup, type Artist } from '../../artists/artist';
import type { CommunityPostEditorPageState } from './post-editor-page-state';

/** One related artist; its tap loads the favourites and asks for one, a second tap waits. */
function EditorArtist({
  state,
  artist,
  index,
}: {
  state: CommunityPostEditorPageState;
  artist: Artist;
  index: number;
}): ReactElement {
  // The catch sits inside the guarded action, so the promise given to the guard settles after a
  // failed choice too.
  const onClick = useGuardedPress(() => state.chooseArtist(index).catch(logAndShowError));
  // A keyBrand of -1 stands for an empty place and shows neither picture nor name.
  return (
    <button
      type="button"
      className="post-editor__artist"
      data-testid="EditorArtist"
      disabled={state.isEdit}
      onClick={onClick}
    >
      <span className="post-editor__artist-image">
        {artist.keyBrand === -1 ? (
          <span className="post-editor__artist-empty" />
        ) : (
          buildArtistAvatar(artist.file?.[0]?.data, { circle: !isGroup(artist) })
        )}
      </span>
      <span className="post-editor__artist-texts">
        <span className="post-editor__artist-label">{translate('lbRelatedArtist')}</span>
        <span className="post-editor__artist-name">
          {artist.keyBrand === -1 ? '' : (artist.subject ?? '')}
        </span>
      </span>
    </button>
  );
}

/** The related artists, side by side; a tap replaces one (a new post only). */
export const EditorArtistCard = observer(function EditorArtistCard({
  state,
}: {
  state: CommunityPostEditorPageState;
}): ReactElement {
  // The position in the key lets one artist stand twice without a clash, as 1001-0 and 1001-1.
  return (
    <div className="post-editor__artist-card" data-testid="EditorArtistCard">
      {state.controller.selectedArtists.map((artist, index) => (
        <EditorArtist
          key={`${artist.keyBrand ?? 'none'}-${index}`}
          state={state}
          artist={artist}
          index={index}
        />
      ))}
    </div>
  );
});
