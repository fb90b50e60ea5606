import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { buildWebUrl } from '../../../core/api/headers/web-urls';
import { RequestRunner } from '../../../core/api/request-runner';
import type { UserInfo } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { translate, translateWithParams } from '../../../i18n/translations';
import { tempFiles } from '../../../platform/temp-files';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { hideKeyboard } from '../../../ui/look/keyboard';
import { pageStack } from '../../../ui/navigation/page-stack';
import type { PageRoute } from '../../../ui/navigation/routes';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { AttachedImage } from '../../../ui/picked-image/attached-image';
import { pickAttachedImage, type PickImageOptions } from '../../../ui/picked-image/pick-image';
import { TextController } from '../../../ui/text-field/text-controller';
import { countCharacters } from '../../../ui/validation/character-count';
import type { Artist } from '../../artists/artist';
import { isPageMounted, shareWidgetImage } from '../../rewards/share-widget-image';
import { cheerRegisterStep, type CheerUploadFile } from '../api/cheer-registration';
import type { CheerBanner } from '../cheer-banner';
import { CheerBannerItem } from '../views/cheer-banner-item';
import { showCheerRegisterCompleteDialog } from './cheer-register-complete-dialog';
import { REGISTERED_UNSEEN } from './registered-unseen';
import { missingCheerBannerPart, validateCheerBanner } from './validate-cheer-banner';

/** The display board's shape, 375 x 130 at the least, kept as "cheer_banner.webp". */
export const CHEER_BANNER_PICK_OPTIONS: Readonly<PickImageOptions> = Object.freeze({
  aspectRatio: 75 / 26,
  minWidth: 375,
  minHeight: 130,
  fileName: 'cheer_banner',
});

/** The kind of content of a picture the app uploads. */
const UPLOADED_IMAGE = 2;

/** The whole road of a picture; tests may hand in their own. */
export type PickCheerImage = (options: PickImageOptions) => Promise<AttachedImage | null>;

export interface CheerBannerRegisterInputs {
  /** The artists the user follows, to choose from. */
  artists: Artist[];
  /** The longest message, in user-perceived characters; none sets no limit. */
  limit: number | undefined;
  /** The hearts one banner costs. */
  point: number;
}

/** The hearts a registration takes, as shown: never positive ("-100"), 0 for no cost. */
export function consumedHearts(point: number | undefined): number {
  return point ? -Math.abs(point) : 0;
}

/** The chosen artist's row label: its name, and its group's in brackets when it has one. */
export function artistChoiceLabel(artist: Artist): string {
  const group = artist.group?.subject;
  return group ? `${artist.subject ?? ''}(${group})` : (artist.subject ?? '');
}

/**
 * The register page's state: the user, the chosen artist, the picture and the message, the
 * preview's address of the picture file, and whether the banner can be registered. Once the
 * server has taken the banner, the register button stays off: the hearts are spent once.
 */
export class CheerBannerRegisterState extends BasePageState {
  readonly messageField = new TextController();
  user: UserInfo | undefined = undefined;
  artistIndex: number | undefined = undefined;
  picture: AttachedImage | undefined = undefined;
  message = '';
  messageLength = 0;
  /** The picture file read afresh after each pick; the preview and the share image draw it. */
  previewUrl: string | undefined = undefined;
  valid = false;
  registered = false;
  /** The page's route, for closing it with its result and for drawing the share image. */
  route: PageRoute<object> | null = null;
  private ended = false;
  private picking = false;

  constructor(
    readonly inputs: CheerBannerRegisterInputs,
    private readonly pick: PickCheerImage = pickAttachedImage,
  ) {
    super();
    makeObservable<CheerBannerRegisterState, 'revalidate'>(this, {
      user: observableRef,
      artistIndex: observable,
      picture: observableRef,
      message: observable,
      messageLength: observable,
      previewUrl: observable,
      valid: observable,
      registered: observable,
      setUser: action,
      changeMessage: action,
      chooseArtist: action,
      setPicture: action,
      markRegistered: action,
      revalidate: action,
    });
  }

  override start(): void {
    super.start();
    runDetached(
      UserStore.getUserInfo().then((user) => {
        if (!this.ended) this.setUser(user.get());
      }),
      reportUncaught,
    );
  }

  override end(): void {
    this.ended = true;
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    this.messageField.dispose();
    super.end();
  }

  get artist(): Artist | undefined {
    const index = this.artistIndex;
    return index === undefined ? undefined : this.inputs.artists[index];
  }

  setUser(user: UserInfo | undefined): void {
    this.user = user;
  }

  private revalidate(): void {
    this.valid = validateCheerBanner(this.message, this.artist, this.picture, { showAlert: false });
  }

  changeMessage(text: string): void {
    this.messageLength = countCharacters(text);
    this.message = text;
    this.revalidate();
  }

  chooseArtist(index: number): void {
    this.artistIndex = index;
    this.revalidate();
  }

  setPicture(picture: AttachedImage, previewUrl: string): void {
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    this.previewUrl = previewUrl;
    this.picture = picture;
    this.revalidate();
  }

  markRegistered(): void {
    this.registered = true;
  }

  /**
   * The background-picture button: pick, crop, check and compress (each refusal has told the
   * user), then read the written file again for the preview. A cancel or a refusal keeps the
   * previous picture; a page closed meanwhile keeps nothing.
   */
  async pickCheerBannerImage(): Promise<void> {
    if (this.picking || this.ended) return;
    this.picking = true;
    try {
      hideKeyboard();
      const image = await this.pick(CHEER_BANNER_PICK_OPTIONS);
      if (!image || this.ended) return;
      const blob = await tempFiles.readFile(image.path);
      if (!blob) throw new Error(translate('errImageProcessingFail'));
      if (this.ended) return;
      this.setPicture(image, URL.createObjectURL(blob));
    } catch (error) {
      runDetached(LoadingIndicator.forceHide(), reportUncaught);
      logAndShowError(error);
    } finally {
      this.picking = false;
    }
  }

  /**
   * The register button: the message as typed, the chosen artist and the picture, checked with
   * alerts, then POST /cheer/. Its success shows the completion sheet and, once that has
   * closed however, closes the page with the registered banner (none when the answer lacks
   * it). A refusal shows the server's message and keeps every input.
   */
  async registerCheerBanner(): Promise<void> {
    if (this.registered) return;
    const message = this.messageField.text;
    const artist = this.artist;
    const picture = this.picture;
    const missing = missingCheerBannerPart(message, artist, picture);
    if (missing !== undefined || !picture) {
      return showAlertDialog(translate(missing ?? 'errCheerImageInvalid'));
    }
    const file: CheerUploadFile = {
      typeContent: UPLOADED_IMAGE,
      data: picture.dataUri,
      w: picture.width,
      h: picture.height,
    };
    const step = cheerRegisterStep(
      file,
      artist?.keyBrand,
      {
        onSuccess: async (response) => {
          this.markRegistered();
          const cheer = response?.cheer;
          await showCheerRegisterCompleteDialog(
            artist,
            consumedHearts(this.inputs.point),
            cheer?.created,
            () => this.shareCheerBanner(cheer, message, artist),
          );
          if (this.route) pageStack.close(this.route, cheer);
        },
      },
      message,
      {
        hearts: Math.abs(this.inputs.point ?? 0),
        points: this.user?.point,
        // The banner is up but its answer is lost: the page closes and the banners reload.
        onDone: () => {
          this.markRegistered();
          if (this.route) pageStack.close(this.route, REGISTERED_UNSEEN);
        },
        onUnsure: () => {},
      },
    );
    await new RequestRunner([step]).run();
  }

  /**
   * The completion sheet's share: the banner drawn with the picture just picked, and a text
   * naming the fan, the message, the artist and the vote tab's web link. Nothing once the page
   * has closed.
   */
  async shareCheerBanner(
    cheer: CheerBanner | undefined,
    message: string,
    artist: Artist | undefined,
  ): Promise<void> {
    if (!isPageMounted(this.route)) return;
    const link = await buildWebUrl('main', { query: { tab: 'vote' } });
    if (!isPageMounted(this.route)) return;
    const text = translateWithParams('msgCheerCompleteShareMessageFormatted', {
      nick: this.user?.nick ?? '',
      subject: message,
      artist: artist?.subject ?? '',
      link,
    });
    const view = createElement(CheerBannerItem, {
      banner: cheer,
      localImagePath: this.previewUrl,
      showActions: false,
    });
    await shareWidgetImage(
      this.route,
      translate('msgShareTextCopied'),
      'murovel_cheer',
      view,
      text,
    );
  }
}
