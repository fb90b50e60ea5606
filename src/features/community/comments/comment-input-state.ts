import { action, makeObservable, observable, observableRef } from 'mobx';
import { FocusNode } from '../../../ui/text-field/focus-node';
import { TextController } from '../../../ui/text-field/text-controller';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { OverlayRoute } from '../../../ui/navigation/routes';
import { pageStack } from '../../../ui/navigation/page-stack';
import { nextTurn } from '../../../ui/scheduler/next-turn';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import type { Comment } from './api/comment';
import { firstTextParagraph } from './comment-text';

/**
 * The comment input of a page: its text and focus, the anonymity toggle and the mode (writing,
 * replying to a comment, editing an own comment). Leaving the input ends the mode and drops the
 * text, except while the page's own request, its loading overlay or a dialog or sheet holds
 * the focus: a failed request must not throw away what was typed.
 */
export class CommentInputState {
  readonly textController = new TextController();
  readonly focusNode = new FocusNode();
  anonymous = false;
  replyTarget: Comment | undefined = undefined;
  replyIndex: number | undefined = undefined;
  editingComment: Comment | undefined = undefined;
  /** Requests of the page in flight: a focus loss meanwhile is no loss. */
  private busy = 0;

  constructor() {
    makeObservable<CommentInputState, 'busy'>(this, {
      anonymous: observable,
      replyTarget: observableRef,
      replyIndex: observable,
      editingComment: observableRef,
      busy: observable,
      setAnonymous: action,
      startReply: action,
      clearReplyTarget: action,
      startEdit: action,
      onInputFocusChanged: action,
      finishEdit: action,
    });
  }

  get editing(): boolean {
    return this.editingComment !== undefined;
  }

  setAnonymous(value: boolean | undefined): void {
    this.anonymous = value ?? false;
  }

  startReply(comment: Comment, index: number): void {
    this.replyTarget = comment;
    this.replyIndex = index;
    this.focusSoon();
  }

  clearReplyTarget(): void {
    this.replyTarget = undefined;
    this.replyIndex = undefined;
  }

  /** Edits an own comment: its first text, its anonymity; a reply in progress ends. */
  startEdit(comment: Comment): void {
    this.editingComment = comment;
    this.textController.setText(firstTextParagraph(comment.content) ?? '');
    this.anonymous = comment.typeAnonymous === 1;
    this.clearReplyTarget();
    this.focusSoon();
  }

  finishEdit(): void {
    this.textController.clear();
    this.editingComment = undefined;
  }

  onInputFocusChanged(hasFocus: boolean): void {
    if (hasFocus || this.focusHeldByPage()) return;
    this.clearReplyTarget();
    this.textController.clear();
    this.editingComment = undefined;
  }

  /** Runs a request of the page; the input keeps its text and mode while it runs. */
  async whileBusy<T>(work: () => Promise<T>): Promise<T> {
    this.setBusy(1);
    try {
      return await work();
    } finally {
      this.setBusy(-1);
    }
  }

  dispose(): void {
    this.textController.dispose();
  }

  private setBusy = action((by: number) => {
    this.busy += by;
  });

  private focusHeldByPage(): boolean {
    return (
      this.busy > 0 || LoadingIndicator.instance.shown || pageStack.top instanceof OverlayRoute
    );
  }

  /** After the menu or sheet that asked for it has let go of the focus. */
  private focusSoon(): void {
    runDetached(
      nextTurn(() => this.focusNode.requestFocus()),
      reportUncaught,
    );
  }
}
