/*
 * Shows a list of community posts under a header that names the artist, or an empty-state text
 * when there are none. The posts and both openers are props, so the parent decides what is listed
 * and what a tap does.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildDivider } from '../../../ui/look/divider';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { CommunityPost } from '../../community/community-post';
import { CommunityPostItem } from '../../community/views/community-post-item';
import { buildSectionHeader } from './section-header';

/** Posts of the artist's community with their scores; always shown. */
export const ArtistCommunitySection = observer(function ArtistCommunitySection({
  artistName,
  posts,
  onViewAll,
  onOpenPost,
}: {
  artistName: string;
  posts: readonly CommunityPost[];
  onViewAll: () => PressResult;
  onOpenPost: (post: CommunityPost) => PressResult;
}): ReactElement {
  // A divider comes before each post except the first, so three posts get two. It sits in the
  // post's keyed Fragment and so moves or goes with that post. The index serves as key only for a
  // post without keyCommunity, which is stable only while the order stays the same.
  return (
    <section className="artist-page__section" data-testid="ArtistCommunitySection">
      {buildSectionHeader(
        translateWithParams('lbArtistCommunityFormatted', { artist: artistName }),
        onViewAll,
      )}
      {posts.length > 0 ? (
        <div className="artist-page__card">
          {posts.map((post, index) => (
            <Fragment key={post.keyCommunity ?? `post-${index}`}>
              {index > 0 ? buildDivider({ indent: 8, endIndent: 8 }) : null}
              <CommunityPostItem post={post} displayType="list" showReactions onTap={onOpenPost} />
            </Fragment>
          ))}
        </div>
      ) : (
        <div className="artist-page__empty">{buildEmptyState(translate('errListEmpty'))}</div>
      )}
    </section>
  );
});
