import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showConfirmDialog } from '../../../ui/dialogs/confirm-sheets';
import { showOptionListSheet } from '../../../ui/dialogs/option-list-sheet';
import { showSnackbar } from '../../../ui/dialogs/snackbar';
import { communityPostStep } from '../api/community-endpoints';
import { openReportPage } from '../report/open-report-page';
import { ReportKind } from '../report/report-reason';
import {
  showBlockCompleteDialog,
  showBlockUserDialog,
  showReportCompleteDialog,
} from '../report/report-sheets';
import {
  postBlockStep,
  postBookmarkDeleteStep,
  postBookmarkStep,
  postDeleteStep,
  postReactionStep,
  postReactionWithdrawStep,
  postReportStep,
  postTranslateStep,
} from './api/post-action-steps';
import { PostDetailResult } from '../community-openers';
import type { PostDetailController } from './post-detail-controller';
import { applyPostReaction, isWithdrawal, type PostReaction } from './post-reaction';

/** What the post actions need of the detail page. */
export interface PostActionsHost {
  /** The key the page was opened with: every request names it. */
  keyCommunity: number;
  controller: PostDetailController;
  isOpen(): boolean;
  close(result: number): void;
  refreshPostAndComments(): Promise<unknown>;
}

type PostMenuAction = 'edit' | 'delete' | 'report' | 'block';

/** The editor closes with 3 once the post was saved. */
const POST_EDITOR_SAVED = 3;

const menuRows: Record<PostMenuAction, { labelKey: string; icon: string }> = {
  edit: { labelKey: 'lbEdit', icon: 'assets/images/ic_pencil.png' },
  delete: { labelKey: 'lbDelete', icon: 'assets/images/ic_trash_can.png' },
  report: { labelKey: 'lbReportWriterContent', icon: 'assets/images/ic_report_content.png' },
  block: { labelKey: 'lbBlockUser', icon: 'assets/images/ic_block.png' },
};

/** Own posts can be edited and deleted; others' reported and their writer blocked. */
export function postMenuActions(typeSelf: number | undefined): PostMenuAction[] {
  return typeSelf === 1 ? ['edit', 'delete'] : ['report', 'block'];
}

/** What a user does to the post on its detail page; nothing changes until the server agreed. */
export class PostActions {
  constructor(private readonly host: PostActionsHost) {}

  private run(steps: RequestStep[]): Promise<boolean> {
    return new RequestRunner(steps).run();
  }

  /** Like (1) or dislike (0): a second tap takes it back; the other reaction is switched. */
  react(pressed: PostReaction): Promise<boolean> {
    const { controller, keyCommunity } = this.host;
    const apply = () => {
      if (this.host.isOpen()) controller.changePost((post) => applyPostReaction(post, pressed));
    };
    const step = isWithdrawal(controller.post, pressed)
      ? postReactionWithdrawStep(keyCommunity, { onSuccess: apply }, pressed)
      : postReactionStep(keyCommunity, { onSuccess: apply }, pressed);
    return this.run([step]);
  }

  toggleTranslation(): Promise<boolean> {
    return this.host.controller.translated ? this.loadOriginalPost() : this.translatePost();
  }

  translatePost(): Promise<boolean> {
    const { controller, keyCommunity } = this.host;
    return this.run([
      postTranslateStep(keyCommunity, {
        onSuccess: (response) => controller.showPost(response?.community, true),
      }),
    ]);
  }

  loadOriginalPost(): Promise<boolean> {
    const { controller, keyCommunity } = this.host;
    return this.run([
      communityPostStep(keyCommunity, {
        onSuccess: (response) => controller.showPost(response?.community, false),
      }),
    ]);
  }

  toggleBookmark(): Promise<boolean> {
    const { controller, keyCommunity } = this.host;
    const keyBookmark = controller.post?.keyBookmark;
    if (keyBookmark === undefined) {
      return this.run([
        postBookmarkStep(keyCommunity, {
          onSuccess: (response) => {
            if (!this.host.isOpen()) return;
            controller.changePost((post) => (post.keyBookmark = response?.keyBookmark));
          },
        }),
      ]);
    }
    return this.run([
      postBookmarkDeleteStep(keyBookmark, {
        onSuccess: () => {
          if (this.host.isOpen()) controller.changePost((post) => delete post.keyBookmark);
        },
      }),
    ]);
  }

  /**
   * The more icon: nothing without a post; the chosen row runs once the sheet has closed.
   * Settles once the row's work has: the editor on top, the report page closed, the block or
   * delete question answered and its request done.
   */
  async showPostMenu(): Promise<void> {
    const post = this.host.controller.post;
    if (post?.keyCommunity === undefined) return;
    const actions = postMenuActions(post.typeSelf);
    let chosen: PostMenuAction | undefined;
    await showOptionListSheet(
      (index) => void (chosen = actions[index]),
      actions.map((action) => translate(menuRows[action].labelKey)),
      { icons: actions.map((action) => menuRows[action].icon) },
    );
    // What the report and the block name is the post as the menu showed it.
    const subject = post.subject;
    const writer = post.user;
    switch (chosen) {
      case 'edit':
        return callOpenerUntilShown('openPostEditor', post.brand ?? [], {
          post,
          onDone: (result) => {
            if (result !== POST_EDITOR_SAVED) return;
            runDetached(this.host.refreshPostAndComments(), reportUncaught);
          },
        });
      case 'delete':
        return this.confirmDelete();
      case 'report':
        return openReportPage(
          (reason, closePage) =>
            this.run([
              postReportStep(
                this.host.keyCommunity,
                {
                  onSuccess: async (response) => {
                    closePage();
                    await showReportCompleteDialog(
                      reason,
                      response?.created,
                      subject,
                      writer?.nick,
                    );
                    await this.loadOriginalPost();
                  },
                },
                reason.typeReport,
              ),
            ]).catch(reportUncaught),
          subject,
          writer?.nick,
          ReportKind.post,
          { onDone: () => undefined },
        );
      case 'block':
        return showBlockUserDialog(writer, () =>
          this.run([
            postBlockStep(this.host.keyCommunity, {
              onSuccess: (response) => {
                this.host.close(PostDetailResult.writerBlocked);
                runDetached(showBlockCompleteDialog(writer, response?.created), reportUncaught);
              },
            }),
          ]).catch(reportUncaught),
        );
    }
  }

  /** The delete question; settles once it has closed and, after a yes, the delete has run. */
  private async confirmDelete(): Promise<void> {
    let deleting: Promise<unknown> = Promise.resolve();
    await showConfirmDialog(translate('msgDeleteContent'), {
      title: translate('msgDeleteTitle'),
      confirmLabel: translate('lbDeletion'),
      onConfirm: () => {
        deleting = this.run([
          postDeleteStep(this.host.keyCommunity, {
            onSuccess: () => {
              this.host.close(PostDetailResult.deleted);
              runDetached(showSnackbar(translate('msgDeletePostComplete')), reportUncaught);
            },
          }),
        ]).catch(reportUncaught);
      },
    });
    await deleting;
  }
}
