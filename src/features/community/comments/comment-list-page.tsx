import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RequestRunner } from '../../../core/api/request-runner';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { formatNumber } from '../../../ui/format/number-format';
import { whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { PagedListView } from '../../../ui/paging/paged-list-view';
import type { PageSink } from '../../../ui/paging/paging-controller';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { Comment } from './api/comment';
import type { CommentArea } from './api/comment-area';
import { COMMENT_PAGE_SIZE, commentListStep } from './api/comment-steps';
import { CommentActions, commentsPageMenu } from './comment-actions';
import { CommentInputState } from './comment-input-state';
import { CommentListController } from './comment-list-controller';
import { keepThroughAnswered } from './reply-cut';
import { CommentInputStateBar } from './views/comment-input-state-bar';
import { CommentItem } from './views/comment-item';

/** What makes a comments page of one area: the target and whether the user may write. */
export interface CommentListPageProps {
  area: CommentArea;
  keyValue: number | undefined;
  readOnly: boolean;
  /** The page's type name, on its root. */
  testId: string;
}

/** One comments page of any area: its list, its input and the actions between them. */
export class CommentListPageState extends BasePageState {
  readonly input = new CommentInputState();
  readonly listController: CommentListController;
  readonly actions: CommentActions;
  /** Raised when a comment is replaced in place, so the list is drawn anew. */
  listRebuildCounter = 0;
  private open = false;

  constructor(private readonly props: CommentListPageProps) {
    super();
    this.listController = new CommentListController((cursor, sink) => this.loadPage(cursor, sink));
    this.actions = new CommentActions({
      area: props.area,
      key: props.keyValue,
      input: this.input,
      menu: commentsPageMenu,
      isOpen: () => this.open,
      reloadList: () => this.refreshList(),
      reloadAfterReply: (answered, index) => this.reloadAfterReply(answered, index),
      replaceComment: (edited, fresh) => this.replaceComment(edited, fresh),
    });
    makeObservable<CommentListPageState, 'replaceComment'>(this, {
      listRebuildCounter: observable,
      replaceComment: action,
    });
  }

  override start(): void {
    super.start();
    this.open = true;
    this.listController.markRefreshed();
    // The list asks for its first page itself; later pages come as its end is reached.
    this.listController.pagingController.requestNextPage();
  }

  override end(): void {
    this.open = false;
    this.input.dispose();
    super.end();
  }

  /** One page after the cursor; a failed one ends the list with the comments held. */
  loadPage(cursor: number, sink: PageSink<Comment>): void {
    runDetached(this.runPageLoad(cursor, sink), reportUncaught);
  }

  /**
   * A refusal ends the list at once. A loss waits for the retry alert: the page its retry
   * brings is taken, and only a declined retry ends the list.
   */
  private async runPageLoad(cursor: number, sink: PageSink<Comment>): Promise<void> {
    const { listController } = this;
    let answered = false;
    const end = () => listController.endWithEmptyPage(sink);
    await new RequestRunner([
      commentListStep(this.props.area, cursor, this.props.keyValue, COMMENT_PAGE_SIZE, {
        onSuccess: (response) => {
          answered = true;
          listController.appendPage(response, sink);
        },
        onFail: () => {
          answered = true;
          end();
        },
      }),
    ]).run();
    if (!answered) end();
  }

  refreshList(): void {
    this.listController.pagingController.refresh();
  }

  private reloadAfterReply(answered: Comment, replyIndex: number | undefined): void {
    const paging = this.listController.pagingController;
    const kept = keepThroughAnswered(paging.items, replyIndex, answered);
    const cursor = kept?.[kept.length - 1]?.keyComment;
    if (!kept || cursor === undefined) this.refreshList();
    else paging.continueFrom(kept, cursor);
  }

  private replaceComment(edited: Comment, fresh: Comment): void {
    const paging = this.listController.pagingController;
    const at = paging.items.indexOf(edited);
    if (at < 0) return;
    this.listRebuildCounter += 1;
    const items = [...paging.items];
    items[at] = fresh;
    paging.setItems(items);
  }
}

/** The pencil badge of an empty comment list. */
export function buildCommentEmptyState(): ReactElement {
  return buildEmptyState(translate('errCommentInputFirst'), {
    image: (
      <span className="comment-empty-badge">
        {buildAssetImage('assets/images/ic_edit_w.png', { width: 20, height: 20 })}
      </span>
    ),
  });
}

const CommentList = observer(function CommentList({ state }: { state: CommentListPageState }) {
  const paging = state.listController.pagingController;
  // Read so every page's arrival draws the rows again.
  void state.listController.refreshTime;
  const { actions } = state;
  return (
    <PagedListView
      key={state.listRebuildCounter}
      items={paging.items}
      itemKey={(comment, index) => comment.keyComment ?? `at-${index}`}
      renderItem={(comment, index) => (
        <CommentItem
          comment={comment}
          index={index}
          onLike={(c) => actions.toggleLike(c)}
          onReply={(c, i) => state.input.startReply(c, i)}
          onMore={(c, i) => actions.showCommentMenu(c, i)}
        />
      )}
      hasMore={paging.hasMore}
      onEndReached={() => paging.requestNextPage()}
      onRefresh={() => state.refreshList()}
      showEmpty={paging.showsEmptyView}
      emptyView={buildCommentEmptyState()}
      padding={{ left: 16, right: 16, bottom: 20 }}
      testId="CommentList"
    />
  );
});

/** The comments of one post, funding or vote event, with the input at its foot. */
export const CommentListPage = observer(function CommentListPage(
  props: CommentListPageProps,
): ReactElement {
  const state = usePageState(() => new CommentListPageState(props));
  const title = translateWithParams('lbCheerCommentFormatted', {
    count: formatNumber(state.listController.totalCount ?? 0),
  });
  return (
    <div className="comment-list-page" data-testid={props.testId}>
      {buildAppBar(title, { leading: backAppBarIcon(), backgroundColor: whiteColor })}
      <CommentList state={state} />
      <CommentInputStateBar
        input={state.input}
        readOnly={props.readOnly}
        onSubmitComment={() => state.actions.submitComment()}
      />
    </div>
  );
});
