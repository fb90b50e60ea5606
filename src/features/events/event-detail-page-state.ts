import { reportUncaught, runDetached } from '../../platform/run-detached';
import { RequestRunner } from '../../core/api/request-runner';
import type { CallOptions, RequestHandlers, RequestStep } from '../../core/api/request-step';
import type { UserInfo } from '../../core/user/user-info';
import { userInfoStep } from '../../core/user/user-steps';
import { UserStore } from '../../core/user/user-store';
import { BasePageState } from '../../ui/page/base-page-state';
import { TextController } from '../../ui/text-field/text-controller';
import type { BoardPost } from '../boards/board-post';
import { openBoardPostOrLink } from '../boards/open-board-post-or-link';

/** What the loads shared by the detail pages of fundings and votes fill in. */
export interface EventDetailData {
  readonly guide: BoardPost | undefined;
  setUser(user: UserInfo | undefined): void;
  setGuide(guide: BoardPost | undefined): void;
}

/** The area's guide request: its board post, asked for with the given options. */
export type GuideStepOf = (
  options: CallOptions | undefined,
  handlers: RequestHandlers<{ board?: BoardPost }>,
) => RequestStep;

/**
 * The part of a funding's and a vote's detail page that is the same: the stored user on start,
 * the full reload (the user, then the guide and the item in the same run), the comments and
 * guide openers, and no answer stored once the page has ended.
 */
export abstract class EventDetailPageState extends BasePageState {
  /** The quantity field of the page's spending sheet, kept across its openings. */
  readonly quantityText = new TextController();
  abstract readonly controller: EventDetailData;
  private hasEnded = false;

  constructor(private readonly guideStepOf: GuideStepOf) {
    super();
  }

  /** Whether the page has ended: an answer that comes later is dropped. */
  protected get ended(): boolean {
    return this.hasEnded;
  }

  /** The step that loads the item (and what follows it) again, as after its comments. */
  protected abstract itemReloadStep(): RequestStep;

  /** What the full reload asks for after the guide, once the user has answered. */
  protected abstract itemReloadSteps(): RequestStep[];

  /** Pushes the item's comments page; `onClosed` runs once it has closed. */
  protected abstract pushCommentsPage(onClosed: () => void): Promise<void>;

  override end(): void {
    this.hasEnded = true;
    this.quantityText.dispose();
    super.end();
  }

  /** The user as stored on the device; `then` follows while the page is still open. */
  protected readStoredUser(then?: () => void): void {
    runDetached(
      UserStore.getUserInfo().then((user) => {
        if (this.hasEnded) return;
        this.controller.setUser(user.get());
        then?.();
      }),
      reportUncaught,
    );
  }

  /**
   * The whole page again: the user, then in the same run the guide (unless left out) and the
   * item, sent only once the user has answered code 0.
   */
  async reload({ withGuide = true } = {}): Promise<void> {
    const step = await userInfoStep({
      options: {
        silent: false,
        showAlert: true,
        chain: {
          handleAtOnce: true,
          next: async (result) =>
            result.status?.code === 0
              ? [...(withGuide ? [this.guideReloadStep()] : []), ...this.itemReloadSteps()]
              : [],
        },
      },
      handlers: {
        onSuccess: (response) => {
          if (!this.hasEnded) this.controller.setUser(response?.user);
        },
      },
    });
    await new RequestRunner([step]).run();
  }

  /** The guide again, quietly; a refusal or a lost answer leaves the page without one. */
  private guideReloadStep(): RequestStep {
    const { controller } = this;
    return this.guideStepOf(
      { silent: true, showAlert: true },
      {
        onSuccess: (response) => controller.setGuide(response?.board),
        onFail: () => controller.setGuide(undefined),
        onError: () => controller.setGuide(undefined),
      },
    );
  }

  /** The comment count's button; the item alone again once the comments close, so it is fresh. */
  openComments(): Promise<void> {
    return this.pushCommentsPage(() =>
      runDetached(new RequestRunner([this.itemReloadStep()]).run(), reportUncaught),
    );
  }

  openGuide(): Promise<void> {
    return openBoardPostOrLink(this.controller.guide);
  }
}
