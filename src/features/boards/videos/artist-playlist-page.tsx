/*
 * Lists videos page by page and opens the player for the one tapped. Starting the page state
 * refreshes the paging, which calls back into the playlist controller for page 1, and the
 * observing content redraws as the items and flags change. Reaching the end asks for the next
 * page, and a pull starts again from the first.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { PagedListView } from '../../../ui/paging/paged-list-view';
import { buildEmptyState } from '../../../ui/views/empty-state';
import { openVideoFromList } from '../open-video-from-list';
import { ArtistPlaylistController } from './artist-playlist-controller';
import { PlaylistVideoItem } from './playlist-video-item';
import './video-pages.css';

/** The playlist's life: it asks for page 1 as it starts and drops answers once it has ended. */
export class ArtistPlaylistPageState extends BasePageState {
  readonly controller: ArtistPlaylistController;

  constructor(artistKey: number | undefined) {
    super();
    this.controller = new ArtistPlaylistController(artistKey);
  }

  override start(): void {
    super.start();
    // The paging is refreshed directly because nothing here waits for the page to arrive; the
    // controller's own refresh adds a promise, which the pull gesture uses.
    this.controller.paging.refresh();
  }

  override end(): void {
    // A page still loading is not cancelled; its answer is dropped before it reaches the list.
    this.controller.close();
    super.end();
  }
}

/** What the playlist shows: the videos, 20 px apart, under the pull to refresh. */
export const ArtistPlaylistContent = observer(function ArtistPlaylistContent({
  controller,
}: {
  controller: ArtistPlaylistController;
}): ReactElement {
  // The item keys below join the post's key and its index, so a video that occurs twice gets two
  // keys, such as 12-0 and 12-5. While a page loads, hasMore is held at false so that the list
  // doesn't ask again.
  const paging = controller.paging;
  return (
    <div className="artist-playlist-page" data-testid="ArtistPlaylistPage">
      {buildAppBar(translate('lbPlayList'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <PagedListView
        items={paging.items}
        testId="PlaylistScroll"
        itemKey={(post, index) => `${post.keyBoard ?? 'video'}-${index}`}
        hasMore={paging.hasMore && !paging.loading}
        onEndReached={() => paging.requestNextPage()}
        onRefresh={() => controller.refresh()}
        showEmpty={paging.showsEmptyView}
        emptyView={buildEmptyState(translate('errContentEmpty'))}
        padding={{ left: 16, right: 16, bottom: 8 }}
        renderItem={(post, index) => (
          <div style={{ paddingTop: index === 0 ? 8 : 20 }}>
            <PlaylistVideoItem post={post} onTap={openVideoFromList} />
          </div>
        )}
      />
    </div>
  );
});

/** Every video, or one artist's, to pick one to play. */
export function ArtistPlaylistPage({ artistKey }: { artistKey?: number }): ReactElement {
  // Only an undefined key means every video; a key of 0 would still ask for one artist's list.
  const state = usePageState(() => new ArtistPlaylistPageState(artistKey));
  return <ArtistPlaylistContent controller={state.controller} />;
}
