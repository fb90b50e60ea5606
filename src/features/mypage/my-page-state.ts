import { action, makeObservable, observable, observableRef } from 'mobx';
import { buildRequestHeaders } from '../../core/api/headers/request-headers';
import { loadSelectedAppLanguageCode } from '../../core/api/headers/app-language-code';
import { getAppVersion } from '../../core/api/headers/device-info';
import { RequestRunner } from '../../core/api/request-runner';
import { findAppController, type AppController } from '../../core/app-controller';
import { saveAppLanguage } from '../../core/language/app-language';
import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import '../../core/openers/account-openers';
import '../../core/openers/feature-openers';
import type { FileInfo, UserInfo } from '../../core/user/user-info';
import { userInfoStep } from '../../core/user/user-steps';
import { UserStore } from '../../core/user/user-store';
import { translate } from '../../i18n/translations';
import { clipboard } from '../../platform/clipboard';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import type { PressResult } from '../../ui/buttons/button-types';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import { showCopyCompleteDialog } from '../../ui/dialogs/confirm-sheets';
import { showOptionListSheet } from '../../ui/dialogs/option-list-sheet';
import { logAndShowError } from '../../ui/dialogs/show-error';
import { errorText, logError } from '../../ui/format/log-error';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { BasePageState } from '../../ui/page/base-page-state';
import type { AttachedImage } from '../../ui/picked-image/attached-image';
import { pickAttachedImage, type PickImageOptions } from '../../ui/picked-image/pick-image';
import {
  PROFILE_IMAGE_PICK_OPTIONS,
  profileFileInfo,
} from '../accounts/sign-up/profile-image/set-profile-image-state';
import { subscriptionStep } from '../rewards/api/subscription';
import type { SubscriptionRecord } from '../rewards/api/product-records';
import { putUserStep } from './api/profile-image-endpoint';
import './mypage-openers';
import { openStoreReview } from './store-review';

/** The my-page tab's own copy of the user, filled from the stores and then from the server. */
export class MyPageController {
  user: UserInfo | undefined = undefined;
  typeMembership: number | undefined = undefined;
  subscriptions: SubscriptionRecord[] = [];
  couponVisible: boolean | undefined = undefined;
  appVersion: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      user: observableRef,
      typeMembership: observable,
      subscriptions: observableRef,
      couponVisible: observable,
      appVersion: observable,
      set: action,
    });
  }

  set(values: Partial<Omit<MyPageController, 'set'>>): void {
    Object.assign(this, values);
  }
}

/** The whole road of a picture for upload; tests hand in their own. */
export type PickImage = (options: PickImageOptions) => Promise<AttachedImage | null>;

/** How long the store page takes to cover the app once the native side has been asked. */
const STORE_PAGE_HANDOVER_MILLIS = 800;

/** The language rows of the app-language sheet, in order: Korean, then English. */
const LANGUAGE_CODES = ['ko', 'en'] as const;

/**
 * The state of my page: its controller, the app controller whose language it shows and
 * changes, and every action of the tab.
 */
export class MyPageState extends BasePageState {
  readonly controller = new MyPageController();
  readonly appController: AppController = findAppController();
  /** One pick at a time: a tap while the picker or the crop runs does nothing. */
  private picking = false;

  constructor(private readonly pick: PickImage = pickAttachedImage) {
    super();
  }

  override start(): void {
    super.start();
    runDetached(this.reload(), reportUncaught);
  }

  /** The stored user and settings first, then the server's. */
  async reload(): Promise<void> {
    const user = (await UserStore.getUserInfo()).get();
    const typeMembership = (await UserStore.loadTypeMembership()).get();
    this.controller.set({ user, typeMembership });
    this.controller.set({ appVersion: await getAppVersion() });
    this.appController.setLanguageCode(await loadSelectedAppLanguageCode());
    runDetached(this.refresh(), reportUncaught);
  }

  /** GET /user/ and the memberships in one run; a failed call leaves its fields as they were. */
  async refresh(): Promise<void> {
    const runner = new RequestRunner([
      await userInfoStep({
        handlers: {
          onSuccess: (answer) =>
            this.controller.set({ user: answer?.user, couponVisible: answer?.typeCoupon === 1 }),
        },
      }),
      subscriptionStep({
        onSuccess: (answer) => this.controller.set({ subscriptions: [...(answer?.record ?? [])] }),
      }),
    ]);
    await runner.run();
  }

  /** Closing the page an opener pushed refreshes the tab. */
  readonly refreshAfter = (): void => runDetached(this.refresh(), reportUncaught);

  /** Copies the value; the copied dialog shows only once the clipboard has taken it. */
  async copyValue(wordKey: string, value: string | undefined): Promise<void> {
    if (value === undefined) return;
    try {
      await clipboard.copyText(value);
    } catch (error) {
      logAndShowError(error);
      return;
    }
    await showCopyCompleteDialog(translate(wordKey), { copiedText: value });
  }

  showAppLanguageSheet(): Promise<void> {
    const selected = this.appController.languageCode === 'ko' ? 0 : 1;
    return showOptionListSheet(
      (index) => this.changeAppLanguage(index),
      [translate('lbKoreanKo'), translate('lbEnglishEn')],
      { selectedIndex: selected, showCheck: true },
    );
  }

  async changeAppLanguage(index: number): Promise<void> {
    const code = LANGUAGE_CODES[index] ?? 'en';
    await saveAppLanguage(code);
    this.appController.setLanguageCode(code);
    await buildRequestHeaders();
    runDetached(this.refresh(), reportUncaught);
  }

  /** The version row: the store page; a refusal shows its text. */
  async requestStoreReview(): Promise<void> {
    try {
      await openStoreReview();
    } catch (error) {
      logError(error);
      await showAlertDialog(errorText(error));
      return;
    }
    // The native call returns as soon as the store is asked, while the app is still in front
    // for a moment: the row's tap is held that long, so a quick second tap opens no second
    // store page.
    await new Promise((settle) => setTimeout(settle, STORE_PAGE_HANDOVER_MILLIS));
  }

  /** The picture's tap: pick, crop, check and compress, then the upload starts. */
  async changeProfileImage(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const image = await this.pick(PROFILE_IMAGE_PICK_OPTIONS);
      if (image) runDetached(this.uploadProfileImage(profileFileInfo(image)), reportUncaught);
    } catch (error) {
      // The picking road reports its own failures; this is the net for anything it let through.
      runDetached(LoadingIndicator.forceHide(), reportUncaught);
      logAndShowError(error);
    } finally {
      this.picking = false;
    }
  }

  /** PUT /user/; the refresh that follows a success brings the new picture. */
  async uploadProfileImage(file: FileInfo): Promise<void> {
    let uploaded = false;
    await new RequestRunner([putUserStep(file, { onSuccess: () => void (uploaded = true) })]).run();
    if (uploaded) await this.refresh();
  }

  openGivePoints(): PressResult {
    return callOpenerUntilShown('openGivePointsPage', { onDone: this.refreshAfter });
  }

  openChargingStation(tab: 'point' | 'ticket' | 'subs'): PressResult {
    return callOpenerUntilShown('openChargingStation', { tab, onDone: this.refreshAfter });
  }
}
