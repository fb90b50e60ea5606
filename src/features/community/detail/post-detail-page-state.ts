import { RequestRunner } from '../../../core/api/request-runner';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { pageStack } from '../../../ui/navigation/page-stack';
import type { PageRoute } from '../../../ui/navigation/routes';
import { BasePageState } from '../../../ui/page/base-page-state';
import { communityPostStep } from '../api/community-endpoints';
import { PostDetailResult } from '../community-openers';
import type { Comment } from '../comments/api/comment';
import { CommentArea } from '../comments/api/comment-area';
import type { CommentListResponse } from '../comments/api/comment-models';
import { communityCommentListStep, POST_DETAIL_COMMENT_LIMIT } from '../comments/api/comment-steps';
import { CommentActions, postDetailMenu } from '../comments/comment-actions';
import { CommentInputState } from '../comments/comment-input-state';
import { keepThroughAnswered } from '../comments/reply-cut';
import { sharesArtist } from '../comments/shares-artist';
import { PostActions } from './post-actions';
import { PostDetailController, type PostDetailInputs } from './post-detail-controller';

export interface CommunityPostDetailProps {
  keyCommunity: number;
  inputs: PostDetailInputs;
  /** The page took the editor's place right after the post was written. */
  afterWriting: boolean;
}

/**
 * The post detail page's life: the post and its first 50 comments, written, answered and
 * edited in place, and the post's own actions.
 */
export class CommunityPostDetailPageState extends BasePageState {
  readonly controller: PostDetailController;
  readonly input = new CommentInputState();
  readonly commentActions: CommentActions;
  readonly postActions: PostActions;
  /** Taken once: a reload of the post does not change who may comment. */
  readonly canComment: boolean;
  route: PageRoute<object> | null = null;
  private open = false;

  constructor(private readonly props: CommunityPostDetailProps) {
    super();
    const { inputs, keyCommunity } = props;
    this.controller = new PostDetailController(inputs);
    this.canComment = sharesArtist(inputs.post?.brand, inputs.userArtists);
    this.commentActions = new CommentActions({
      area: CommentArea.community,
      key: keyCommunity,
      input: this.input,
      menu: postDetailMenu,
      isOpen: () => this.open,
      reloadList: () => runDetached(this.reloadComments(), reportUncaught),
      reloadAfterReply: (answered, index) => this.reloadAfterReply(answered, index),
      replaceComment: (edited, fresh) => this.replaceComment(edited, fresh),
    });
    this.postActions = new PostActions({
      keyCommunity,
      controller: this.controller,
      isOpen: () => this.open,
      close: (result) => this.close(result),
      refreshPostAndComments: () => this.refreshPostAndComments(),
    });
  }

  override start(): void {
    super.start();
    this.open = true;
  }

  override end(): void {
    this.open = false;
    this.input.dispose();
    super.end();
  }

  /** Back, the back icon: 4 when the page replaced the editor after writing, else 3. */
  closeByBack(): void {
    this.close(
      this.props.afterWriting ? PostDetailResult.closedAfterWriting : PostDetailResult.closed,
    );
  }

  close(result: number): void {
    if (this.route) pageStack.close(this.route, result);
  }

  private listStep(cursor: number, limit: number) {
    return communityCommentListStep(cursor, this.props.keyCommunity, limit, {
      onSuccess: (response) => this.showComments(cursor, response),
    });
  }

  /** A later page adds to what is held; the first replaces it. */
  private showComments(cursor: number, response: CommentListResponse | undefined): void {
    const held = cursor === 0 ? [] : this.controller.comments;
    this.controller.showLoadedComments([...held, ...(response?.comment ?? [])], response?.count);
  }

  reloadComments(cursor = 0, limit = POST_DETAIL_COMMENT_LIMIT): Promise<boolean> {
    return new RequestRunner([this.listStep(cursor, limit)]).run();
  }

  /** The pull and the return from the editor: the post untranslated, and its first comments. */
  refreshPostAndComments(): Promise<boolean> {
    return new RequestRunner([
      communityPostStep(this.props.keyCommunity, {
        onSuccess: (response) => this.controller.showPost(response?.community, false),
      }),
      this.listStep(0, POST_DETAIL_COMMENT_LIMIT),
    ]).run();
  }

  /** The comments below the answered one are read again: the new reply is among them. */
  private reloadAfterReply(answered: Comment, replyIndex: number | undefined): void {
    const kept = keepThroughAnswered(this.controller.comments, replyIndex, answered);
    const cursor = kept?.[kept.length - 1]?.keyComment;
    if (!kept || cursor === undefined) {
      runDetached(this.reloadComments(), reportUncaught);
      return;
    }
    this.controller.setComments(kept);
    const limit = Math.max(0, POST_DETAIL_COMMENT_LIMIT - kept.length);
    runDetached(this.reloadComments(cursor, limit), reportUncaught);
  }

  private replaceComment(edited: Comment, fresh: Comment): void {
    const comments = this.controller.comments;
    const at = comments.indexOf(edited);
    if (at < 0) return;
    const next = [...comments];
    next[at] = fresh;
    this.controller.setComments(next);
  }
}
