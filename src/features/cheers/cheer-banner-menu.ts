import { RequestRunner } from '../../core/api/request-runner';
import { translate } from '../../i18n/translations';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { showOptionListSheet } from '../../ui/dialogs/option-list-sheet';
import { openReportPage } from '../community/report/open-report-page';
import { ReportKind, type ReportReason } from '../community/report/report-reason';
import {
  showBlockCompleteDialog,
  showBlockUserDialog,
  showReportCompleteDialog,
} from '../community/report/report-sheets';
import { cheerBlockStep, cheerReportStep } from './api/cheer-block-report';
import type { CheerBanner } from './cheer-banner';
import type { CheerBoardPlace } from './cheer-board-place';
import { startCheerBannerRegistration } from './registration/start-cheer-registration';

const menuRows = [
  { labelKey: 'lbReportWriterContent', icon: 'assets/images/ic_report_content.png' },
  { labelKey: 'lbBlockUser', icon: 'assets/images/ic_block.png' },
] as const;

/**
 * The banner's menu: report it or block its writer. Nothing for an absent banner or one the
 * server cannot be told about (no keyCheer). Settles once the chosen row's work has ended.
 */
export async function showCheerBannerMenu(
  place: CheerBoardPlace,
  banner: CheerBanner | undefined,
): Promise<void> {
  if (banner?.keyCheer === undefined) return;
  let chosen: number | undefined;
  await showOptionListSheet(
    (index) => void (chosen = index),
    menuRows.map((row) => translate(row.labelKey)),
    { title: translate('lbTroubleshooting'), icons: menuRows.map((row) => row.icon) },
  );
  const keyCheer = banner.keyCheer;
  const message = banner.subject;
  const nick = banner.user?.nick;
  if (chosen === 0) {
    return openReportPage(
      (reason, closePage) => reportCheer(place, keyCheer, reason, message, nick, closePage),
      message,
      nick,
      ReportKind.cheerBanner,
    );
  }
  if (chosen === 1) return showBlockUserDialog(banner.user, () => blockCheerWriter(place, banner));
}

/**
 * POST /cheer/report. Its success closes the report page, shows what was reported and, once that
 * sheet has closed, reloads the place's banners; a refusal shows the server's message and leaves
 * the report page open.
 */
export async function reportCheer(
  place: CheerBoardPlace,
  keyCheer: number | undefined,
  reason: ReportReason,
  message: string | undefined,
  nick: string | undefined,
  closePage: () => void,
): Promise<void> {
  const step = cheerReportStep(keyCheer, reason.typeReport, {
    onSuccess: async (response) => {
      closePage();
      await showReportCompleteDialog(reason, response?.created, message, nick);
      await place.reloadCheerBanners();
    },
  });
  await new RequestRunner([step]).run();
}

/**
 * POST /cheer/block, with the place's banner reload chained in the same run once the block has
 * answered code 0; the completion sheet follows the whole run. A refusal shows the server's
 * message and reloads nothing.
 */
export async function blockCheerWriter(place: CheerBoardPlace, banner: CheerBanner): Promise<void> {
  let created: string | undefined;
  let blocked = false;
  const step = cheerBlockStep(
    banner.keyCheer,
    {
      silent: false,
      showAlert: true,
      chain: {
        handleAtOnce: false,
        next: async (result) => (result.status?.code === 0 ? [place.cheerBoardStep()] : []),
      },
    },
    {
      onSuccess: (response) => {
        blocked = true;
        created = response?.created;
      },
    },
  );
  await new RequestRunner([step]).run();
  if (blocked) await showBlockCompleteDialog(banner.user, created);
}

/**
 * The write button: registration, whose banner the place pins and then reloads its banners
 * for. Closing the register page without registering drops any pin and reloads nothing.
 */
export function writeCheerBanner(place: CheerBoardPlace): Promise<void> {
  return startCheerBannerRegistration((banner, registered) => {
    place.pinnedCheerBanner = banner;
    if (registered) runDetached(place.reloadCheerBanners(), reportUncaught);
  });
}
