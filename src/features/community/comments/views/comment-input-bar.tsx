import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type MouseEvent, type ReactElement } from 'react';
import { controlName } from '../../../../i18n/control-names';
import { translate } from '../../../../i18n/translations';
import { buildFullWidthFilledButton } from '../../../../ui/buttons/filled-buttons';
import { buildIconButton, closeIcon } from '../../../../ui/buttons/icon-button';
import { AppTextField } from '../../../../ui/text-field/app-text-field';
import { buildCheckToggle } from '../../../../ui/text-field/check-toggle';
import type { FocusNode } from '../../../../ui/text-field/focus-node';
import type { TextController } from '../../../../ui/text-field/text-controller';
import { commentWriterName, type Comment } from '../api/comment';
import './comment-views.css';

export interface CommentInputBarProps {
  textController: TextController;
  focusNode: FocusNode;
  anonymous: boolean;
  editing: boolean;
  replyTarget?: Comment;
  readOnly: boolean;
  onAnonymousChanged: (value: boolean | undefined) => void;
  onClearReplyTarget: () => void;
  onFocusChanged: (hasFocus: boolean) => void;
  onSubmitComment: () => unknown;
}

/**
 * The bar's own controls leave the focus in the field: they show only while it has the focus,
 * so a tap that took it away would hide them before the tap lands.
 */
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/** The comment input at the foot of a page: the field, and while it is focused its controls. */
export const CommentInputBar = observer(function CommentInputBar({
  textController,
  focusNode,
  anonymous,
  editing,
  replyTarget,
  readOnly,
  onAnonymousChanged,
  onClearReplyTarget,
  onFocusChanged,
  onSubmitComment,
}: CommentInputBarProps): ReactElement {
  const report = useRef(onFocusChanged);
  useEffect(() => {
    report.current = onFocusChanged;
  });
  useEffect(
    () =>
      reaction(
        () => focusNode.hasFocus,
        (hasFocus) => report.current(hasFocus),
      ),
    [focusNode],
  );
  const showControls = focusNode.hasFocus && !readOnly;
  return (
    // A tap in the bar is never a tap beside the field: the field moves up as its controls
    // appear, so the tap can end off it, and the app would then close the keyboard.
    <div
      className="comment-input-bar"
      data-testid="CommentInputBar"
      onClick={(event) => event.stopPropagation()}
    >
      <AppTextField
        controller={textController}
        focusNode={focusNode}
        hint={translate(readOnly ? 'hintCommentReadOnly' : 'hintComment')}
        readOnly={readOnly}
        keyboardType="multiline"
        minLines={1}
        maxLines={5}
      />
      {showControls ? (
        <div className="comment-input-bar__controls" onMouseDown={keepFocus}>
          <div className="comment-input-bar__row">
            <span className="comment-input-bar__chip">
              {replyTarget ? (
                <span className="comment-input-bar__chip-box" data-testid="ReplyToChip">
                  <span className="comment-input-bar__chip-name">
                    {commentWriterName(replyTarget)}
                  </span>
                  {buildIconButton(closeIcon({ width: 14, height: 14 }), onClearReplyTarget, {
                    label: controlName('stopReplying'),
                    size: 24,
                  })}
                </span>
              ) : null}
            </span>
            <span className="comment-input-bar__anonymous">
              {buildCheckToggle(onAnonymousChanged, anonymous, translate('lbAnonymous'))}
              <span aria-hidden="true">{translate('lbAnonymous')}</span>
            </span>
          </div>
          {buildFullWidthFilledButton(translate(editing ? 'lbEdit' : 'lbRegister'), () =>
            Promise.resolve(onSubmitComment()),
          )}
        </div>
      ) : null}
    </div>
  );
});
