import { RequestRunner } from '../../../core/api/request-runner';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { CURRENCY_HEARTS, type UserInfo } from '../../../core/user/user-info';
import { userInfoStep } from '../../../core/user/user-steps';
import { translate, translateWithParams } from '../../../i18n/translations';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { formatNumber } from '../../../ui/format/number-format';
import { openPage } from '../../../ui/navigation/page-stack';
import type { Artist } from '../../artists/artist';
import { USER_ARTISTS_ALL, userArtistsStep } from '../../artists/api/user-artists';
import { cheerQuotaStep, type CheerQuotaResponse } from '../api/cheer-registration';
import type { CheerBanner } from '../cheer-banner';
import { REGISTERED_UNSEEN } from './registered-unseen';

/** Receives the banner the register page registered, or nothing when it closed without one. */
/** The banner registered (none when unknown), and whether one was registered at all. */
export type CheerRegistrationReturn = (
  banner: CheerBanner | undefined,
  registered: boolean,
) => void;

/** The hearts held: the last hearts entry of the user's goods; none counts as 0. */
export function heartsHeld(user: UserInfo | undefined): number {
  let held = 0;
  for (const entry of user?.point ?? []) {
    if (entry.typeCurrency === CURRENCY_HEARTS) held = entry.point ?? 0;
  }
  return held;
}

/** What the start found: the quota of GET /cheer/ and the user of GET /user/ behind it. */
interface StartAnswers {
  quota?: CheerQuotaResponse;
  user?: UserInfo;
  userLoaded: boolean;
}

/**
 * The write button of a display board. GET /cheer/ and, chained behind its code 0 in the same
 * run, GET /user/ (which stores the user); a lost step is resent by the retry alert and the
 * chain goes on. Then: a user who follows no artist is sent to the artist search, one without
 * hearts to the missions; only the hearts held against 0 decide, never against the cost. The
 * register page opens otherwise. Settles once the flow has ended, the page closed included.
 */
export async function startCheerBannerRegistration(
  onReturn: CheerRegistrationReturn,
): Promise<void> {
  const answers: StartAnswers = { userLoaded: false };
  const quota = cheerQuotaStep({
    silent: false,
    showAlert: true,
    chain: {
      handleAtOnce: false,
      next: async (result) => {
        if (result.status?.code !== 0) return [];
        answers.quota = result.response as CheerQuotaResponse | undefined;
        return [
          await userInfoStep({
            handlers: {
              onSuccess: (response) => {
                answers.user = response?.user;
                answers.userLoaded = true;
              },
            },
          }),
        ];
      },
    },
  });
  await new RequestRunner([quota]).run();
  if (!answers.userLoaded) return;
  const cost = answers.quota?.point ?? 0;
  if (!((answers.user?.brand ?? 0) > 0)) {
    return showAlertDialog(translate('errArtistHaveFollowedContentEmpty'), {
      title: translate('errArtistHaveFollowedTitleEmpty'),
      confirmLabel: translate('lbArtistSearch'),
      onConfirm: () => callOpenerUntilShown('openArtistSearchPage', ''),
      cancelLabel: translate('lbClose'),
      onCancel: () => undefined,
    });
  }
  if (!(heartsHeld(answers.user) > 0)) {
    return showAlertDialog(
      translateWithParams('errHeartForCheerContentNotEnoughFormatted', {
        count: formatNumber(cost),
      }),
      {
        title: translate('errHeartForCheerTitleNotEnough'),
        confirmLabel: translate('lbGoToMission'),
        // Over the current page: the missions are a tab of the charging station.
        onConfirm: () => callOpenerUntilShown('openChargingStation', { tab: 'mission' }),
        cancelLabel: translate('lbClose'),
        onCancel: () => undefined,
      },
    );
  }
  return openCheerBannerRegister(answers.quota?.limit, cost, onReturn);
}

/**
 * Loads the followed artists and pushes the register page with them; onReturn gets the page's
 * result once it has closed. Nothing opens when the artists cannot be loaded; the retry alert
 * starts this opening again.
 */
export async function openCheerBannerRegister(
  limit: number | undefined,
  point: number,
  onReturn: CheerRegistrationReturn,
): Promise<void> {
  let artists: Artist[] | undefined;
  const loaded = await new RequestRunner([
    userArtistsStep(
      { onSuccess: (response) => void (artists = response?.brand) },
      USER_ARTISTS_ALL,
      {
        query: '',
      },
    ),
  ]).run({ onRetry: () => openCheerBannerRegister(limit, point, onReturn) });
  if (!loaded) return;
  const { CheerBannerRegisterPage } = await import('./cheer-banner-register-page');
  const result = await new Promise<unknown>((closed) =>
    openPage(
      CheerBannerRegisterPage,
      { artists: artists ?? [], limit, point },
      { onDone: (value) => closed(value) },
    ),
  );
  if (result === REGISTERED_UNSEEN) onReturn(undefined, true);
  else onReturn(result as CheerBanner | undefined, result !== undefined);
}
