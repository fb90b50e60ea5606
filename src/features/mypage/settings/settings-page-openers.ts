/*
 * Opens the settings pages and makes them reachable through the opener registry. Pages that need
 * server data fetch it first and are pushed only after a successful run; the others are pushed
 * straight away. Each opener's promise lasts until its page has closed. Loading the module is
 * enough to register the openers, as the call at the end runs on import.
 */
import { RequestRunner } from '../../../core/api/request-runner';
import { reportUncaught } from '../../../platform/run-detached';
import { registerOpeners } from '../../../core/openers/opener-registry';
import '../../../core/openers/account-openers';
import '../../../core/openers/feature-openers';
import type { ComponentType } from 'react';
import { openPage } from '../../../ui/navigation/page-stack';
import type { TermInfo } from '../../accounts/terms/term-info';
import { termStep, type TermResponse } from '../api/term-endpoint';
import { userSettingStep, type UserSetting } from '../api/user-setting-endpoints';
import {
  withdrawalInfoStep,
  type WithdrawalInfoResponse,
  type WithdrawalReason,
} from '../api/withdrawal-endpoints';
import '../mypage-openers';
import { AccountSettingsPage } from './account-settings-page';
import { CommunitySettingsPage } from './community-settings-page';
import { NotificationSettingsPage } from './notification-settings-page';
import { TermsPage } from './terms-page';
import { WithdrawalPage } from './withdrawal-page';

/** Pushes a page and settles once it has closed. */
function pushUntilClosed<P extends object>(page: ComponentType<P>, props: P): Promise<void> {
  // Whatever result the page closes with is dropped; callers learn only that it has closed.
  return new Promise<void>((closed) => openPage(page, props, { onDone: () => closed() }));
}

export function openAccountSettingsPage(): Promise<void> {
  return pushUntilClosed(AccountSettingsPage, {});
}

export function openCommunitySettingsPage(): Promise<void> {
  return pushUntilClosed(CommunitySettingsPage, {});
}

/** GET /user/setting first; the page opens only once it has answered. */
export async function openNotificationSettingsPage(): Promise<void> {
  let setting: UserSetting | undefined;
  // A retry repeats the whole opener, request included, so it starts with a fresh `setting`.
  const loaded = await new RequestRunner([
    userSettingStep({ onSuccess: (answer) => void (setting = answer?.setting) }),
  ]).run({ onRetry: () => openNotificationSettingsPage() });
  // A successful answer without a setting still opens the page, which then shows its switches off.
  if (loaded) await pushUntilClosed(NotificationSettingsPage, { setting });
}

/** GET /user/drop first; the page opens only once it has answered. */
export async function openWithdrawalPage(): Promise<void> {
  let answer: WithdrawalInfoResponse | undefined;
  const loaded = await new RequestRunner([
    withdrawalInfoStep({ onSuccess: (response) => void (answer = response) }),
  ]).run({ onRetry: () => openWithdrawalPage() });
  // Nothing is pushed after a failed load, and this call settles without having shown the page.
  if (!loaded) return;
  // Either part may be missing from the answer; the page is opened all the same and gets undefined
  // for it.
  const term: TermInfo | undefined = answer?.term;
  const reasons: WithdrawalReason[] | undefined = answer?.type;
  await pushUntilClosed(WithdrawalPage, { term, reasons });
}

/** GET /term/ of the kind, then the page (also over another terms page); settles once closed. */
export async function openTermsPage(typeTerm: number): Promise<void> {
  let answer: TermResponse | undefined;
  // The same kind goes into the request and into the retry, so a repeated attempt asks for the
  // same terms.
  const loaded = await new RequestRunner([
    termStep({ onSuccess: (response) => void (answer = response) }, typeTerm),
  ]).run({ onRetry: () => openTermsPage(typeTerm) });
  // The answer's `record` becomes the page's `versions`; when it holds entries, the page starts
  // with the first of them instead of `term`.
  if (loaded) await pushUntilClosed(TermsPage, { term: answer?.term, versions: answer?.record });
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  // The exported functions let a failure reject, for callers that await them. The registered forms
  // hand it to reportUncaught instead.
  openAccountSettingsPage: () => openAccountSettingsPage().catch(reportUncaught),
  openCommunitySettingsPage: () => openCommunitySettingsPage().catch(reportUncaught),
  openNotificationSettingsPage: () => openNotificationSettingsPage().catch(reportUncaught),
  openWithdrawalPage: () => openWithdrawalPage().catch(reportUncaught),
  openTermsPage: (typeTerm) => openTermsPage(typeTerm).catch(reportUncaught),
});
