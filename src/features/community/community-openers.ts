import type { PressResult } from '../../ui/buttons/button-types';
import type { OnDone } from '../../core/openers/opener-types';
import type { Artist } from '../artists/artist';
import type { CommunityPost } from './community-post';

/** How the post detail page closed: the list acts on it. */
export const PostDetailResult = {
  deleted: 1,
  writerBlocked: 2,
  closed: 3,
  /** The page took the editor's place right after writing. */
  closedAfterWriting: 4,
} as const;

/** Openers of community pages that load later. */
declare module '../../core/openers/opener-registry' {
  interface OpenerMap {
    /**
     * The post editor: a new post about these artists, or the given post to edit. After a new
     * post its detail page takes the editor's place and reports its result to onDone.
     */
    openPostEditor: (
      artists: readonly Artist[],
      options?: { post?: CommunityPost; onDone?: OnDone },
    ) => PressResult;
  }
}
