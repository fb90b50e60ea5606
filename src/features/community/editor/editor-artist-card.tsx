import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { isGroup } from '../../artists/artist';
import type { CommunityPostEditorPageState } from './post-editor-page-state';

/** The related artists, side by side; a tap replaces one (a new post only). */
export const EditorArtistCard = observer(function EditorArtistCard({
  state,
}: {
  state: CommunityPostEditorPageState;
}): ReactElement {
  return (
    <div className="post-editor__artist-card" data-testid="EditorArtistCard">
      {state.controller.selectedArtists.map((artist, index) => (
        <button
          type="button"
          key={`${artist.keyBrand ?? 'none'}-${index}`}
          className="post-editor__artist"
          data-testid="EditorArtist"
          disabled={state.isEdit}
          onClick={() => state.chooseArtist(index).catch(logAndShowError)}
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
      ))}
    </div>
  );
});
