/*
 * Puts the given videos in a carousel under a header with view-all, and passes a tapped video to
 * the parent's handler.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { translate } from '../../../i18n/translations';
import type { BoardPost } from '../../boards/board-post';
import { VideoCarousel } from '../../boards/videos/video-carousel';
import { buildSectionHeader } from './section-header';

/** The artist's videos in a white band; nothing at all without videos. */
export const PlaylistSection = observer(function PlaylistSection({
  videos,
  onViewAll,
  onOpenVideo,
}: {
  videos: readonly BoardPost[];
  onViewAll: () => PressResult;
  onOpenVideo: (video: BoardPost) => PressResult;
}): ReactElement | null {
  // Leaves before the section element is made, since the white band would otherwise show with
  // nothing in it. View-all disappears along with it.
  if (videos.length === 0) return null;
  return (
    <section className="artist-page__section artist-page__band" data-testid="PlaylistSection">
      {buildSectionHeader(translate('lbPlayList'), onViewAll)}
      <VideoCarousel videos={videos} onTap={onOpenVideo} />
    </section>
  );
});
