import type { Artist } from '../../artists/artist';
import type { CommunityPost } from '../community-post';

/** The editor closes with 3 once the post was saved. */
export const POST_EDITOR_SAVED = 3;

declare module '../../../core/openers/opener-registry' {
  interface OpenerMap {
    /** The post editor, for a new post or the post to edit (the editor's own issue builds it). */
    openPostEditor: (options: {
      artists?: Artist[];
      post?: CommunityPost;
      onDone?: (result?: unknown) => void;
    }) => void;
  }
}
