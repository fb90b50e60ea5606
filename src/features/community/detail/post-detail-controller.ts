import { action, makeObservable, observable, observableRef } from 'mobx';
import { nowInKorea, type WallClockTime } from '../../../ui/format/wall-clock';
import type { Artist } from '../../artists/artist';
import type { CommunityPost } from '../community-post';
import type { Comment } from '../comments/api/comment';

/** What the opener loaded for the page. */
export interface PostDetailInputs {
  post?: CommunityPost;
  comments?: Comment[];
  commentCount?: number;
  userArtists?: Artist[];
}

/**
 * The post shown and its first comments. The post is replaced by a reload and by the
 * translation, and changed in place by the reactions and the bookmark; `version` tells the views.
 */
export class PostDetailController {
  post: CommunityPost | undefined;
  lastLoaded: WallClockTime = nowInKorea();
  translated = false;
  comments: Comment[];
  commentCount: number | undefined;
  /** Raised by every change of the post in place and every change of the comments. */
  version = 0;

  constructor(inputs: PostDetailInputs) {
    this.post = inputs.post;
    this.comments = inputs.comments ?? [];
    this.commentCount = inputs.commentCount;
    makeObservable(this, {
      post: observableRef,
      lastLoaded: observableRef,
      translated: observable,
      comments: observableRef,
      commentCount: observable,
      version: observable,
      showPost: action,
      changePost: action,
      setComments: action,
      showLoadedComments: action,
    });
  }

  /** A post read anew (a reload, its translation or its original). */
  showPost(post: CommunityPost | undefined, translated: boolean): void {
    this.lastLoaded = nowInKorea();
    this.post = post;
    this.translated = translated;
  }

  changePost(change: (post: CommunityPost) => void): void {
    if (!this.post) return;
    change(this.post);
    this.version += 1;
  }

  setComments(comments: Comment[]): void {
    this.comments = comments;
    this.version += 1;
  }

  /**
   * The comments after a load, with the post's total as the server counts it; the post's own
   * count (the header's) follows it, so the page never shows two totals.
   */
  showLoadedComments(comments: Comment[], count: number | undefined): void {
    if (count !== undefined && this.post) this.post.comment = count;
    this.setComments(comments);
    this.commentCount = count;
  }
}
