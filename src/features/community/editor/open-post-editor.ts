import { RequestRunner } from '../../../core/api/request-runner';
import { registerOpeners } from '../../../core/openers/opener-registry';
import type { OnDone } from '../../../core/openers/opener-types';
import { openPage } from '../../../ui/navigation/page-stack';
import type { Artist } from '../../artists/artist';
import { communityTypeListStep } from '../api/community-endpoints';
import type { CommunityPost, CommunityType } from '../community-post';
import '../community-openers';
import { CommunityPostEditorPage } from './community-post-editor-page';

/**
 * Loads the categories and pushes the editor (a retry repeats the whole opening). onDone gets
 * the editor's result: 3 after a saved edit, nothing after back; after a new post the post's
 * page takes the editor's place and later reports its own result to the same onDone.
 */
export async function openPostEditor(
  artists: readonly Artist[],
  options: { post?: CommunityPost; onDone?: OnDone } = {},
): Promise<void> {
  let types: CommunityType[] | undefined;
  const step = communityTypeListStep({ onSuccess: (answer) => void (types = answer?.type) });
  const loaded = await new RequestRunner([step]).run({
    onRetry: () => openPostEditor(artists, options),
  });
  if (!loaded) return;
  openPage(
    CommunityPostEditorPage,
    { artists, types, post: options.post, onReturn: options.onDone },
    { onDone: (result) => options.onDone?.(result) },
  );
}

// The chunk registers its own opener as it loads, in place of the start-up's forwarder.
registerOpeners({ openPostEditor: (artists, options) => openPostEditor(artists, options) });
