/*
 * Connects a comment input state to the plain input bar: values flow down as props, and the bar's
 * events go back as calls on the state, except submitting, which the page handles.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { CommentInputState } from '../comment-input-state';
import { CommentInputBar } from './comment-input-bar';

/** The input bar of a page's comment input state, redrawn as its mode changes. */
export const CommentInputStateBar = observer(function CommentInputStateBar({
  input,
  readOnly,
  onSubmitComment,
}: {
  input: CommentInputState;
  /**
   * Decided by the page, not held in the input state.
   */
  readOnly: boolean;
  onSubmitComment: () => unknown;
}): ReactElement {
  // The state is read here, inside the observer, so its observable changes redraw the bar.
  return (
    <CommentInputBar
      textController={input.textController}
      focusNode={input.focusNode}
      anonymous={input.anonymous}
      editing={input.editing}
      replyTarget={input.replyTarget}
      readOnly={readOnly}
      onAnonymousChanged={(value) => input.setAnonymous(value)}
      onClearReplyTarget={() => input.clearReplyTarget()}
      onFocusChanged={(hasFocus) => input.onInputFocusChanged(hasFocus)}
      onSubmitComment={onSubmitComment}
    />
  );
});
