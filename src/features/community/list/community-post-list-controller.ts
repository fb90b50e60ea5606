import { reaction } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { logError } from '../../../ui/format/log-error';
import { PagingController, type PageSink } from '../../../ui/paging/paging-controller';
import { ALL_ARTISTS_KEY } from '../../artists/artist-chip';
import { communityPostListStep, communityPostStep } from '../api/community-endpoints';
import type { CommunityPost } from '../community-post';
import { PostDetailResult } from '../community-openers';
import type { CommunityTabController } from '../community-tab-controller';

export const COMMUNITY_PAGE_SIZE = 20;

/**
 * The paging position of the page after one of n posts, with `held` posts before it: the
 * position of the last post held (positions count from 0), never below 0.
 */
export function nextCommunityIndex(held: number, n: number): number {
  return Math.max(0, held + n - 1);
}

/**
 * The posts of the community tab, paged by position with the tab's choices; any change of a
 * choice starts again from position 0.
 */
export class CommunityPostListController {
  readonly pagingController: PagingController<CommunityPost>;
  /** Posts taken out here after their detail page deleted them; positions still count them. */
  private removed = 0;
  private stopWatching: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly tab: CommunityTabController,
    /** Runs when a refresh finds no chips (their load failed): they are loaded again. */
    private readonly reloadChips: () => void = () => {},
  ) {
    this.pagingController = new PagingController(0, (pageKey, sink) => {
      runDetached(this.loadPage(pageKey, sink), reportUncaught);
    });
  }

  /**
   * Watches the tab's choices from now on. Kept out of the constructor: a render React throws
   * away makes a controller that is never disposed, and it would load along with the live one.
   */
  start(): void {
    this.disposed = false;
    this.stopWatching ??= reaction(
      () => [
        this.tab.sortType,
        this.tab.selectedChip,
        this.tab.displayType,
        this.tab.translateType,
        this.tab.refreshTick,
      ],
      () => this.refresh(),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching?.();
    this.stopWatching = null;
  }

  refresh(): void {
    this.removed = 0;
    this.pagingController.refresh();
  }

  /** The pull to refresh: without chips it loads them, whose choice then reloads the list. */
  pullToRefresh(): void {
    if (this.tab.selectedChip === null) this.reloadChips();
    this.refresh();
  }

  async loadPage(pageKey: number, sink: PageSink<CommunityPost>): Promise<void> {
    const key = this.tab.selectedChip?.artist?.keyBrand;
    if (key === undefined) {
      sink.appendLastPage([]);
      return;
    }
    const held = this.pagingController.items.length + this.removed;
    let answered = false;
    await new RequestRunner([
      communityPostListStep(
        pageKey,
        COMMUNITY_PAGE_SIZE,
        {
          onSuccess: (response) => {
            answered = true;
            const posts = response?.community ?? [];
            if (posts.length >= COMMUNITY_PAGE_SIZE) {
              sink.appendPage(posts, nextCommunityIndex(held, posts.length));
            } else {
              sink.appendLastPage(posts);
            }
          },
          onFail: () => {
            answered = true;
            sink.appendLastPage([]);
          },
        },
        this.tab.translateType === 'my' ? 1 : 0,
        this.tab.sortType,
        { keyBrand: key === ALL_ARTISTS_KEY ? null : key },
      ),
    ]).run();
    // Lost on the network, the retry declined: the list keeps what it holds and asks again
    // when reached.
    if (!answered) sink.fail();
  }

  /**
   * Opens the post's detail page and acts on how it closed; settles once the page is on top (or
   * its load has failed).
   */
  async openPost(position: number, post: CommunityPost): Promise<void> {
    if (post.keyCommunity === undefined) return;
    await callOpenerUntilShown('openCommunityPostDetail', post.keyCommunity, {
      onDone: (result) => this.onDetailClosed(result, position, post),
    }).catch(logError);
  }

  onDetailClosed(result: unknown, position: number, post: CommunityPost): void {
    if (this.disposed) return;
    switch (result) {
      case PostDetailResult.deleted: {
        const items = this.pagingController.items;
        if (!items.includes(post)) return;
        this.removed += 1;
        this.pagingController.setItems(items.filter((held) => held !== post));
        return;
      }
      case PostDetailResult.writerBlocked:
      case PostDetailResult.closedAfterWriting:
        this.refresh();
        return;
      case PostDetailResult.closed:
        runDetached(this.reloadPost(position, post), reportUncaught);
        return;
      default:
    }
  }

  /** The post again, put back at its position when that still holds the same post. */
  private async reloadPost(position: number, post: CommunityPost): Promise<void> {
    const keyCommunity = post.keyCommunity;
    if (keyCommunity === undefined) return;
    await new RequestRunner([
      communityPostStep(keyCommunity, {
        onSuccess: (response) => {
          const fresh = response?.community;
          const items = this.pagingController.items;
          if (this.disposed || !fresh || position >= items.length) return;
          if (items[position].keyCommunity !== keyCommunity) return;
          const copy = [...items];
          copy[position] = fresh;
          this.pagingController.setItems(copy);
        },
      }),
    ]).run();
  }
}
