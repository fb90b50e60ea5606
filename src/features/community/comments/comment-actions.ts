import { runInAction } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { translate } from '../../../i18n/translations';
import { clipboard } from '../../../platform/clipboard';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showConfirmDialog, showCopyCompleteDialog } from '../../../ui/dialogs/confirm-sheets';
import { showOptionListSheet } from '../../../ui/dialogs/option-list-sheet';
import { showSnackbar } from '../../../ui/dialogs/snackbar';
import { hideKeyboard } from '../../../ui/look/keyboard';
import { validationMessage } from '../../../ui/validation/validation-message';
import { openReportPage } from '../report/open-report-page';
import { ReportKind } from '../report/report-reason';
import {
  showBlockCompleteDialog,
  showBlockUserDialog,
  showReportCompleteDialog,
} from '../report/report-sheets';
import type { Comment } from './api/comment';
import type { CommentArea } from './api/comment-area';
import {
  commentBlockStep,
  commentDeleteStep,
  commentEditStep,
  commentGetStep,
  commentLikeStep,
  commentReplyStep,
  commentReportStep,
  commentUnlikeStep,
  commentWriteStep,
} from './api/comment-steps';
import type { CommentInputState } from './comment-input-state';
import { commentMenuRows, type CommentMenuAction } from './comment-menu';
import { commentHtml, firstTextParagraph } from './comment-text';

/** Where the comment actions differ between the comments pages and the post detail page. */
export interface CommentMenuSettings {
  /** The menu's title; none on the post detail page. */
  title?: string;
  withCopy: boolean;
  deleteTitleKey: string;
  deleteContentKey: string;
}

export const commentsPageMenu: CommentMenuSettings = {
  title: 'lbMore',
  withCopy: true,
  deleteTitleKey: 'msgDeleteCommentTitle',
  deleteContentKey: 'msgDeleteCommentContent',
};

export const postDetailMenu: CommentMenuSettings = {
  withCopy: false,
  deleteTitleKey: 'msgDeleteTitle',
  deleteContentKey: 'msgDeleteContent',
};

/** What a page holding comments gives the actions. */
export interface CommentHost {
  area: CommentArea;
  /** The commented target (post, funding, vote event). */
  key: number | undefined;
  input: CommentInputState;
  menu: CommentMenuSettings;
  /** False once the page has closed: late answers change nothing then. */
  isOpen(): boolean;
  /** After a new top-level comment, a report and a block: the list from its start. */
  reloadList(): void;
  /** After a reply: the comments through the answered one kept, what follows reloaded. */
  reloadAfterReply(answered: Comment, replyIndex: number | undefined): void;
  /** After an edit: the fresh record in place of the edited one (the same record). */
  replaceComment(edited: Comment, fresh: Comment): void;
}

/** The comment actions of one page: send, like, the menu and what its rows do. */
export class CommentActions {
  constructor(private readonly host: CommentHost) {}

  private run(steps: RequestStep[]): Promise<boolean> {
    return this.host.input.whileBusy(() => new RequestRunner(steps).run());
  }

  /** The register or edit button: editing wins over replying; empty text is refused. */
  async submitComment(): Promise<void> {
    const { input, area, key } = this.host;
    const text = input.textController.text;
    if (text.length === 0) {
      runDetached(showSnackbar(validationMessage('errCommentEmpty')), reportUncaught);
      return;
    }
    // Read once at the tap: what the page shows may change while the request runs.
    const content = commentHtml(text);
    const typeAnonymous = input.anonymous ? 1 : 0;
    const edited = input.editingComment;
    const answered = input.replyTarget;
    const replyIndex = input.replyIndex;

    if (edited) {
      await this.editComment(edited, content, typeAnonymous);
    } else if (answered?.keyComment !== undefined) {
      await this.run([
        commentReplyStep(
          area,
          content,
          answered.keyComment,
          {
            onSuccess: () => {
              input.clearReplyTarget();
              input.textController.clear();
              hideKeyboard();
              if (this.host.isOpen()) this.host.reloadAfterReply(answered, replyIndex);
            },
          },
          typeAnonymous,
        ),
      ]);
    } else {
      await this.run([
        commentWriteStep(
          area,
          content,
          key,
          {
            onSuccess: () => {
              input.textController.clear();
              hideKeyboard();
              if (this.host.isOpen()) this.host.reloadList();
            },
          },
          typeAnonymous,
        ),
      ]);
    }
  }

  /** PUT, and in the same run, only when it answered code 0, the comment read again. */
  private async editComment(edited: Comment, content: string, typeAnonymous: number) {
    const { area, input } = this.host;
    await this.run([
      commentEditStep(
        area,
        content,
        edited.keyComment,
        {
          silent: false,
          showAlert: true,
          chain: {
            handleAtOnce: false,
            next: async (result) =>
              result.status?.code === 0
                ? [
                    commentGetStep(area, edited.keyComment, {
                      onSuccess: (response) => {
                        const fresh = response?.comment;
                        if (fresh && this.host.isOpen()) this.host.replaceComment(edited, fresh);
                      },
                    }),
                  ]
                : [],
          },
        },
        {
          onSuccess: () => {
            input.finishEdit();
            hideKeyboard();
          },
        },
        typeAnonymous,
      ),
    ]);
  }

  /** Like or take the like back; an absent count stays absent. */
  async toggleLike(comment: Comment | undefined): Promise<void> {
    if (comment?.keyComment === undefined) return;
    const { area } = this.host;
    const liked = comment.typePositive === 1;
    const apply = () => {
      if (!this.host.isOpen()) return;
      runInAction(() => {
        comment.typePositive = liked ? 0 : 1;
        if (comment.positive !== undefined) comment.positive += liked ? -1 : 1;
      });
    };
    await this.run([
      liked
        ? commentUnlikeStep(area, comment.keyComment, { onSuccess: apply })
        : commentLikeStep(area, comment.keyComment, { onSuccess: apply }),
    ]);
  }

  /**
   * The more button: the rows the comment's state allows; the chosen one runs once it closed.
   * Settles once that row's work has.
   */
  async showCommentMenu(comment: Comment | undefined, index: number): Promise<void> {
    if (comment?.keyComment === undefined) return;
    const { menu } = this.host;
    const rows = commentMenuRows(comment, { withCopy: menu.withCopy });
    let chosen: CommentMenuAction | undefined;
    await showOptionListSheet(
      (position) => void (chosen = rows[position]?.action),
      rows.map((row) => translate(row.labelKey)),
      { icons: rows.map((row) => row.icon), title: menu.title ? translate(menu.title) : undefined },
    );
    if (chosen) await this.runMenuAction(chosen, comment, index);
  }

  private async runMenuAction(action: CommentMenuAction, comment: Comment, index: number) {
    switch (action) {
      case 'edit':
        this.host.input.startEdit(comment);
        return;
      case 'reply':
        this.host.input.startReply(comment, index);
        return;
      case 'delete':
        return this.confirmDelete(comment);
      case 'copy':
        return this.copyContent(comment);
      case 'report':
        return this.reportComment(comment);
      case 'block':
        return this.blockCommentWriter(comment);
    }
  }

  /** The delete question; settles once it has closed and, after a yes, the delete has run. */
  private async confirmDelete(comment: Comment): Promise<void> {
    const { menu, area } = this.host;
    let deleting: Promise<unknown> = Promise.resolve();
    await showConfirmDialog(translate(menu.deleteContentKey), {
      title: translate(menu.deleteTitleKey),
      confirmLabel: translate('lbDeletion'),
      onConfirm: () => {
        deleting = this.run([
          commentDeleteStep(area, comment.keyComment, {
            onSuccess: () => {
              if (this.host.isOpen()) runInAction(() => (comment.deleted = 'deleted'));
            },
          }),
        ]).catch(reportUncaught);
      },
    });
    await deleting;
  }

  /** The stored body exactly as the server sent it. */
  private async copyContent(comment: Comment): Promise<void> {
    if (comment.content === undefined) return;
    await clipboard.copyText(comment.content);
    await showCopyCompleteDialog(translate('lbComment'));
  }

  private reportComment(comment: Comment): Promise<void> {
    const { area } = this.host;
    const targetText = firstTextParagraph(comment.content);
    const nick = comment.user?.nick;
    return openReportPage(
      (reason, closePage) =>
        this.run([
          commentReportStep(
            area,
            comment.keyComment,
            {
              onSuccess: async (response) => {
                closePage();
                await showReportCompleteDialog(reason, response?.created, targetText, nick);
                if (this.host.isOpen()) this.host.reloadList();
              },
            },
            reason.typeReport,
          ),
        ]).catch(reportUncaught),
      targetText,
      nick,
      ReportKind.comment,
    );
  }

  private blockCommentWriter(comment: Comment): Promise<void> {
    const { area } = this.host;
    return showBlockUserDialog(comment.user, () =>
      this.run([
        commentBlockStep(area, comment.keyComment, {
          onSuccess: (response) => {
            runDetached(showBlockCompleteDialog(comment.user, response?.created), reportUncaught);
            if (this.host.isOpen()) this.host.reloadList();
          },
        }),
      ]).catch(reportUncaught),
    );
  }
}
