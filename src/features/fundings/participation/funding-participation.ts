import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { RequestRunner } from '../../../core/api/request-runner';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { CURRENCY_HEARTS, CURRENCY_POINTS } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { translate } from '../../../i18n/translations';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { fundingPointStep } from '../api/fund-endpoints';
import type { Funding } from '../api/funding-models';
import type { FundingDetailPageState } from '../pages/funding-detail-page-state';
import { shareFunding } from '../share/funding-shares';
import { firstOfKind } from './funding-participation-state';
import {
  showFundingCompleteDialog,
  showFundingGoodsShortageDialog,
  showFundingParticipationDialog,
} from './funding-sheets';

/**
 * The sheet's charge button: hearts are earned for free, points are bought. The sheet stays
 * open underneath. Settles once the charging station is on top.
 */
function openChargingFor(typeCurrency: number | undefined): Promise<void> {
  return callOpenerUntilShown('openChargingStation', {
    tab: typeCurrency === CURRENCY_HEARTS ? 'free' : 'point',
  });
}

function goodsName(typeCurrency: number | undefined): string {
  if (typeCurrency === CURRENCY_POINTS) return translate('lbPoints');
  if (typeCurrency === CURRENCY_HEARTS) return translate('lbHearts');
  return '';
}

/**
 * The participate button: with goods of the funding's kind the participation sheet, with none
 * of them held the shortage sheet, and without such an entry at all the alert. Settles once
 * the sheet has closed and what was started from it has ended, so the button takes no second
 * tap meanwhile.
 */
export async function startFundingParticipation(page: FundingDetailPageState): Promise<void> {
  const { controller } = page;
  const funding = controller.funding;
  const kind = funding?.typeCurrency;
  const goods = firstOfKind(controller.user?.point, kind);
  if (!funding || !goods) {
    await showAlertDialog(translate('errSelectedGoodsEmpty'));
    return;
  }
  if ((goods.point ?? 0) <= 0) {
    await showFundingGoodsShortageDialog(goodsName(kind), funding, () =>
      callOpenerUntilShown('openChargingStation', {
        // Back from the station the page holds the user as charged.
        onDone: () =>
          runDetached(
            UserStore.getUserInfo().then((user) => controller.setUser(user.get())),
            reportUncaught,
          ),
      }),
    );
    return;
  }
  let investing: Promise<void> | undefined;
  await showFundingParticipationDialog(
    funding,
    openChargingFor,
    (invested, typeCurrency, quantity) =>
      (investing = submitFundingParticipation(page, invested, typeCurrency, quantity)),
    controller.user?.point,
    page.quantityText,
    kind,
  );
  await investing;
}

/**
 * POST /fund/point. A participation opens the completion sheet, and once it has closed,
 * however, the page reloads whole. A refusal shows the server's message (the runner's alert)
 * and reloads nothing; the success handler does it all, so a participation sent again from the
 * retry alert ends the same way.
 */
export async function submitFundingParticipation(
  page: FundingDetailPageState,
  funding: Funding,
  typeCurrency: number,
  quantity: number,
): Promise<void> {
  const step = fundingPointStep(
    funding.keyFund,
    quantity,
    {
      onSuccess: async (response) => {
        const user = (await UserStore.getUserInfo()).get();
        await showFundingCompleteDialog(
          response?.created,
          funding,
          user?.nick,
          quantity,
          shareFunding,
          typeCurrency,
        );
        await page.reload();
      },
    },
    {
      // A lost answer: the completion shows the answer's time, so the page shows the new state.
      typeCurrency,
      points: page.controller.user?.point,
      onDone: () => page.reload(),
      onUnsure: () => page.reload(),
    },
  );
  await new RequestRunner([step]).run();
}
