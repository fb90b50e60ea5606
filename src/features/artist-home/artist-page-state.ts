import { RequestRunner } from '../../core/api/request-runner';
import type { RequestStep } from '../../core/api/request-step';
import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import '../../core/openers/core-openers';
import '../../core/openers/feature-openers';
import { nowInKorea } from '../../ui/format/wall-clock';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { BasePageState } from '../../ui/page/base-page-state';
import { TextController } from '../../ui/text-field/text-controller';
import { artistGroupStep, artistMemberStep, artistStep } from '../artists/api/artist-endpoints';
import { isGroup, type Artist } from '../artists/artist';
import '../artists/artist-openers';
import { ArtistFollowToggle } from '../artists/follow/artist-follow-toggle';
import { artistCheerListStep } from '../cheers/api/artist-cheer-list';
import type { CheerBanner } from '../cheers/cheer-banner';
import type { CheerBoardPlace } from '../cheers/cheer-board-place';
import '../cheers/cheer-openers';
import { withPinnedCheerBanner } from '../cheers/pinned-cheer-banner';
import { artistCommunityStep } from '../community/api/artist-community';
import { artistBoardStep } from '../boards/api/artist-board';
import { BOARD_ARTIST_NEWS, BOARD_VIDEOS } from '../boards/board-post';
import { artistEventStep } from '../votes/api/artist-event-list';
import { ArtistPageController, type ArtistPageInputs } from './artist-page-controller';
import { chainedOptions } from './artist-page-loading';

/** The community tab's index on the main page. */
const COMMUNITY_TAB = 2;

/**
 * The artist page's state: its controller, the artist it was opened with (which decides
 * between members and groups on every reload), the pending cheer banner, and the page's own
 * actions. Answers that arrive after the page has closed change nothing and show nothing.
 */
export class ArtistPageState extends BasePageState implements CheerBoardPlace {
  readonly controller = new ArtistPageController();
  /** The key of the artist the page was opened for; every reload asks for it. */
  readonly keyBrand: number | undefined;
  /** The artist as the opening loaded it; reloads keep its kind even if the server's changes. */
  readonly openedArtist: Artist | undefined;
  /**
   * The banner the user has just registered on the board, kept until the next cheer reload has
   * put it first (or found it there already).
   */
  pinnedCheerBanner: CheerBanner | undefined = undefined;
  /** The cheer sheet's quantity, kept across cheers from this page and disposed with it. */
  readonly cheerAmount = new TextController();
  private closed = false;
  private readonly followToggle = new ArtistFollowToggle({
    isOpen: () => !this.closed,
    unfollowEnding: { kind: 'sheet' },
  });

  constructor(private readonly inputs: ArtistPageInputs) {
    super();
    this.keyBrand = inputs.keyBrand;
    this.openedArtist = inputs.artist;
  }

  override start(): void {
    super.start();
    this.controller.take(this.inputs, nowInKorea());
  }

  override end(): void {
    this.closed = true;
    this.cheerAmount.dispose();
    super.end();
  }

  /** Runs a handler of an answer only while the page is open; its work is the run's. */
  private whileOpen<A extends unknown[]>(
    handle: (...args: A) => void | Promise<void>,
  ): (...args: A) => Promise<void> {
    return async (...args) => {
      if (!this.closed) await handle(...args);
    };
  }

  /** The cheer banners again; a pending banner goes first, once. */
  cheerReloadStep(): RequestStep {
    return artistCheerListStep(this.keyBrand, {
      onSuccess: this.whileOpen((answer) => {
        this.controller.setCheers(withPinnedCheerBanner(answer?.cheer, this.pinnedCheerBanner));
        this.pinnedCheerBanner = undefined;
      }),
    });
  }

  cheerBoardStep(): RequestStep {
    return this.cheerReloadStep();
  }

  /** The banners alone, after a report or a registration. */
  async reloadCheerBanners(): Promise<void> {
    await new RequestRunner([this.cheerReloadStep()]).run();
  }

  /** The ongoing votes again, with the time they were taken in. */
  eventReloadStep(): RequestStep {
    return artistEventStep(this.keyBrand, {
      onSuccess: this.whileOpen((answer) => this.controller.setEvents(answer?.event, nowInKorea())),
    });
  }

  /** The ongoing votes alone, when the user comes back from a vote. */
  async reloadEvents(): Promise<void> {
    await new RequestRunner([this.eventReloadStep()]).run();
  }

  /**
   * Everything again, as after the opening (pull to refresh, and after a cheer): the artist and,
   * chained behind it, the sections, each replacing its value when it succeeded. Members or
   * groups by the artist the page was opened with.
   */
  async reload(): Promise<void> {
    const controller = this.controller;
    const key = this.keyBrand;
    const sections = (): RequestStep[] => [
      this.eventReloadStep(),
      this.cheerReloadStep(),
      artistBoardStep(
        key,
        { onSuccess: this.whileOpen((answer) => controller.setNews(answer?.board)) },
        BOARD_ARTIST_NEWS,
      ),
      artistBoardStep(
        key,
        { onSuccess: this.whileOpen((answer) => controller.setVideos(answer?.board)) },
        BOARD_VIDEOS,
      ),
      isGroup(this.openedArtist)
        ? artistMemberStep(key, {
            onSuccess: this.whileOpen((answer) => controller.setMembers(answer?.member)),
          })
        : artistGroupStep(key, {
            onSuccess: this.whileOpen((answer) => controller.setGroup(answer?.group)),
          }),
      artistCommunityStep(key, {
        onSuccess: this.whileOpen((answer) => controller.setPosts(answer?.community)),
      }),
    ];
    const step = artistStep(
      key,
      { onSuccess: this.whileOpen((answer) => controller.setArtist(answer?.brand)) },
      chainedOptions(sections),
    );
    await new RequestRunner([step]).run();
  }

  /**
   * The follow button and the follower figure: a followed artist asks before it is unfollowed,
   * any other follows at once. Nothing without an artist or its key. Settles once the follow, or
   * the question and the unfollow it led to, has ended, so the tap takes no second one meanwhile.
   */
  toggleFollow(artist: Artist | undefined): Promise<void> {
    return this.followToggle.toggle(artist);
  }

  follow(artist: Artist): Promise<void> {
    return this.followToggle.follow(artist);
  }

  /** Ends once the completion sheet has closed, so the button cannot follow again under it. */
  unfollow(artist: Artist): Promise<void> {
    return this.followToggle.unfollow(artist);
  }

  /** The main page on its community tab, filtered to this artist; the stack is replaced. */
  openCommunityTab(): Promise<void> {
    return callOpenerUntilShown('openMainPage', {
      startTab: COMMUNITY_TAB,
      artistKey: this.keyBrand,
    });
  }

  /**
   * The cheer dialog for the artist, settled when its flow has ended; after a cheer the whole
   * page reloads behind it.
   */
  cheer(artist: Artist | undefined): Promise<void> {
    if (!artist) return Promise.resolve();
    return callOpenerUntilShown(
      'openCheerArtistDialog',
      artist,
      () => runDetached(this.reload(), reportUncaught),
      { quantityController: this.cheerAmount },
    );
  }

  openFanRanking(artist: Artist | undefined): Promise<void> {
    if (!artist) return Promise.resolve();
    return callOpenerUntilShown('openArtistFanRankingPage', artist);
  }
}
