/*
 * Draws one community post's page: app bar, post, comments and comment input, with the page's
 * state object behind all of them. That state is created once per page from the opener's props and
 * shared by the sections, which call back into it or its action objects. Pulling down reloads
 * through it, and both the back icon and the system's back go through closeByBack, so the opener
 * gets its result either way.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { reportUncaught } from '../../../platform/run-detached';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { appBarIconPaths } from '../../../ui/app-bar/app-bar-icon';
import { accentColor, iconColor, whiteColor } from '../../../ui/look/palette';
import {
  useBackHandler,
  usePageRoute,
  usePageState,
} from '../../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { CommentInputStateBar } from '../comments/views/comment-input-state-bar';
import {
  CommunityPostDetailPageState,
  type CommunityPostDetailProps,
} from './post-detail-page-state';
import { CommentSection, PostSection } from './post-detail-views';

/** One community post with its reactions, its first comments and the comment input. */
export const CommunityPostDetailPage = observer(function CommunityPostDetailPage(
  props: CommunityPostDetailProps,
): ReactElement {
  const state = usePageState(() => new CommunityPostDetailPageState(props));
  // Set on each render, as the route comes from a hook that the state object cannot call itself.
  state.route = usePageRoute();
  // The page never pops by itself: back closes it with its result.
  const [onBack] = useState(() => () => state.closeByBack());
  // Kept in useState so the handler is the same function on each render and is not registered
  // anew.
  useBackHandler(onBack);
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollRef, () => state.refreshPostAndComments());
  const { controller, postActions } = state;
  // Reading the version inside the observer ties this render to it, so a change of version redraws
  // the page.
  void controller.version;
  const post = controller.post;
  // Artists' names joined by commas, as in "A, B"; without a post the title is empty.
  const title = (post?.brand ?? []).map((artist) => artist.subject ?? '').join(', ');
  return (
    <div className="post-detail-page" data-testid="CommunityPostDetailPage">
      {buildAppBar(title, {
        leading: { assetPath: appBarIconPaths.back, onTap: () => state.closeByBack() },
        actionIcons: [
          {
            assetPath: 'assets/images/ic_bookmark.png',
            label: controlName('bookmark'),
            color: post?.keyBookmark !== undefined ? accentColor : iconColor,
            // The tap does not wait for the promise, so a rejection has to be reported here or it
            // would go unhandled.
            onTap: () => postActions.toggleBookmark().catch(reportUncaught),
          },
          {
            assetPath: appBarIconPaths.more,
            onTap: () => postActions.showPostMenu().catch(reportUncaught),
          },
        ],
        backgroundColor: whiteColor,
      })}
      <div className="post-detail-page__body">
        {buildPullIndicator(pull)}
        <div className="post-detail-page__scroll" ref={scrollRef} data-testid="PostDetailScroll">
          <PostSection state={state} />
          <CommentSection
            state={state}
            onViewAll={() =>
              callOpenerUntilShown('openCommunityCommentsPage', props.keyCommunity, {})
            }
          />
        </div>
      </div>
      <CommentInputStateBar
        input={state.input}
        readOnly={!state.canComment}
        onSubmitComment={() => state.commentActions.submitComment()}
      />
    </div>
  );
});
