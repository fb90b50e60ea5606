import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { RequestRunner } from '../../../core/api/request-runner';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { CURRENCY_HEARTS, type UserInfo } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import {
  VOTE_GOODS_CHANGED_CODE,
  voteQuotaStep,
  voteStep,
  type VoteQuota,
} from '../api/vote-quota';
import type { Nominee } from '../api/vote-models';
import type { VoteDetailPageState } from '../pages/vote-detail-page-state';
import { shareVoteResult } from '../share/vote-shares';
import { showVoteCompleteDialog } from './vote-complete-sheet';
import { findVoteGoodsShortage, type GoodsShortage } from './vote-goods';
import { showVoteMaxReachedDialog, showVoteGoodsShortageDialog } from './vote-notice-sheets';
import { showVoteDialog } from './vote-sheet';

/**
 * The charge button of the vote sheet: hearts are earned for free, points are bought. Settles
 * once the charging station is on top.
 */
function openChargingFor(typeCurrency: number | undefined): Promise<void> {
  return callOpenerUntilShown('openChargingStation', {
    tab: typeCurrency === CURRENCY_HEARTS ? 'free' : 'point',
  });
}

/** The shortage sheet; back from the charging station the page holds the stored user again. */
function showShortage(page: VoteDetailPageState, shortage: GoodsShortage): Promise<void> {
  const { controller } = page;
  return showVoteGoodsShortageDialog(
    shortage.amount,
    shortage.label,
    controller.division,
    controller.event,
    () =>
      callOpenerUntilShown('openChargingStation', {
        onDone: () =>
          runDetached(
            UserStore.getUserInfo().then((user) => controller.setUser(user.get())),
            reportUncaught,
          ),
      }),
  );
}

/**
 * The vote button of a ranking row: the allowance, then the vote sheet, the goods-shortage
 * sheet or the daily-limit sheet. A failed allowance request opens nothing (the runner alerts).
 * Settles once the sheet has closed and the vote cast from it has ended, so the button takes
 * no second tap meanwhile.
 */
export async function startVote(page: VoteDetailPageState, nominee: Nominee): Promise<void> {
  const step = voteQuotaStep(nominee.keyNominee, {
    onSuccess: async (response) => {
      const { controller } = page;
      const quota = response?.vote;
      const max = quota?.max ?? 0;
      const count = quota?.count ?? 0;
      if (count >= max) {
        await showVoteMaxReachedDialog(controller.division, controller.event, max, quota?.sec);
        return;
      }
      const user = response?.user;
      const shortage = findVoteGoodsShortage(user?.point, quota);
      if (shortage) {
        await showShortage(page, shortage);
        return;
      }
      let voting: Promise<void> | undefined;
      await showVoteDialog(
        controller.division,
        controller.event,
        openChargingFor,
        user?.point,
        nominee,
        page.quantityText,
        quota,
        (voted, typeCurrency, quantity) =>
          (voting = submitVote(page, voted, typeCurrency, quantity, user, quota)),
      );
      await voting;
    },
  });
  await new RequestRunner([step]).run();
}

/**
 * POST /event/vote. A vote cast opens the complete sheet, and once it has closed, however, the
 * page reloads without the guide. A refusal with 213 checks the goods fetched before the vote:
 * a shortage opens its sheet, otherwise the server's message is shown, so a refused vote never
 * looks like no answer. Other refusals are alerted by the runner; nothing reloads.
 */
export async function submitVote(
  page: VoteDetailPageState,
  nominee: Nominee,
  typeCurrency: number,
  quantity: number,
  quotaUser: UserInfo | undefined,
  quota: VoteQuota | undefined,
): Promise<void> {
  const step = voteStep(
    nominee.keyNominee,
    typeCurrency,
    quantity,
    {
      onSuccess: async (response) => {
        const { controller } = page;
        const user = (await UserStore.getUserInfo()).get();
        const keyCategory = controller.division?.keyCategory;
        await showVoteCompleteDialog({
          division: controller.division,
          created: response?.created,
          event: controller.event,
          nickName: user?.nick,
          nominee,
          onShare: (nickName, voted, event) =>
            shareVoteResult(page, event, keyCategory, nickName, voted, page.period, page.sortIndex),
          typeCurrency,
          quota,
          quantity,
        });
        await page.reload({ withGuide: false });
      },
      onFail: async (_response, status) => {
        if (status?.code !== VOTE_GOODS_CHANGED_CODE) return;
        const shortage = findVoteGoodsShortage(quotaUser?.point, quota);
        if (shortage) await showShortage(page, shortage);
        else await showAlertDialog(status.message ?? '');
      },
    },
    {
      // A lost answer: the complete sheet needs the vote's time, so the page shows the new counts.
      quota,
      user: quotaUser,
      onDone: () => page.reload({ withGuide: false }),
      onUnsure: () => page.reload({ withGuide: false }),
    },
  );
  await new RequestRunner([step]).run();
}
