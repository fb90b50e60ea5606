import { action, makeObservable, observable } from 'mobx';
import { callOpenerUntilShown } from '../../../../core/openers/opener-registry';
import '../../../../core/openers/account-openers';
import type { FileInfo } from '../../../../core/user/user-info';
import { reportUncaught, runDetached } from '../../../../platform/run-detached';
import { logAndShowError } from '../../../../ui/dialogs/show-error';
import { LoadingIndicator } from '../../../../ui/overlay/loading-indicator';
import { BasePageState } from '../../../../ui/page/base-page-state';
import type { AttachedImage } from '../../../../ui/picked-image/attached-image';
import { pickAttachedImage, type PickImageOptions } from '../../../../ui/picked-image/pick-image';
import { findSignUpController, type SignUpController } from '../sign-up-controller';

/** The smallest cropped profile picture the page takes, in pixels each way. */
export const PROFILE_IMAGE_MIN_SIZE = 100;

/** The kind of content the server expects for a picture the app uploads. */
export const UPLOADED_IMAGE_CONTENT_TYPE = 2;

/** A square crop of at least 100 x 100, kept in the temporary directory as "profile". */
export const PROFILE_IMAGE_PICK_OPTIONS: Readonly<PickImageOptions> = Object.freeze({
  aspectRatio: 1,
  minWidth: PROFILE_IMAGE_MIN_SIZE,
  minHeight: PROFILE_IMAGE_MIN_SIZE,
  fileName: 'profile',
});

/** The whole road of a picture for upload; tests may hand in their own. */
export type PickProfileImage = (options: PickImageOptions) => Promise<AttachedImage | null>;

/** The record the sign-up sends for a prepared picture: its WebP data URI and size. */
export function profileFileInfo(image: AttachedImage): FileInfo {
  return {
    typeContent: UPLOADED_IMAGE_CONTENT_TYPE,
    data: image.dataUri,
    w: image.width,
    h: image.height,
  };
}

/**
 * The profile picture page: an optional square picture for the new account. A pick that is
 * cancelled or refused leaves the previous picture (and the enabled next) as they were; the
 * picture reaches the sign-up controller only through next.
 */
export class SetProfileImagePageState extends BasePageState {
  readonly signUp: SignUpController;
  /** The prepared picture as the page shows it (its data URI); none before the first pick. */
  shownImage: string | null = null;
  nextEnabled = false;
  /** What next stores: the record of the last successful pick. */
  picked: FileInfo | undefined = undefined;
  /** One pick at a time: a second tap while the picker or crop runs is ignored. */
  private picking = false;
  private ended = false;
  private readonly pick: PickProfileImage;

  constructor(
    signUp: SignUpController = findSignUpController(),
    pick: PickProfileImage = pickAttachedImage,
  ) {
    super();
    this.signUp = signUp;
    this.pick = pick;
    makeObservable(this, {
      shownImage: observable,
      nextEnabled: observable,
      applyPicked: action,
    });
  }

  override end(): void {
    this.ended = true;
    super.end();
  }

  /** A tap on the picture or its badge. */
  async pickProfileImage(): Promise<void> {
    if (this.picking || this.ended) return;
    this.picking = true;
    try {
      const image = await this.pick(PROFILE_IMAGE_PICK_OPTIONS);
      // A page that closed meanwhile keeps nothing.
      if (image && !this.ended) this.applyPicked(image);
    } catch (error) {
      // The picking road reports its own failures; this is the net for anything it let through.
      // Gone before the alert, whatever became of the overlay.
      runDetached(LoadingIndicator.forceHide(), reportUncaught);
      logAndShowError(error);
    } finally {
      this.picking = false;
    }
  }

  applyPicked(image: AttachedImage): void {
    this.shownImage = image.dataUri;
    this.picked = profileFileInfo(image);
    this.nextEnabled = true;
  }

  /** Next: the picked picture goes with the sign-up. Resolves once the artist page is on top. */
  next(): Promise<void> {
    if (!this.nextEnabled || !this.picked) return Promise.resolve();
    this.signUp.setFile(this.picked);
    return callOpenerUntilShown('openSelectFavoriteArtistPage');
  }

  /**
   * Skip: the account gets the default picture, whatever was picked here. Resolves once the
   * artist page is on top.
   */
  skip(): Promise<void> {
    this.signUp.setFile(undefined);
    return callOpenerUntilShown('openSelectFavoriteArtistPage');
  }
}
