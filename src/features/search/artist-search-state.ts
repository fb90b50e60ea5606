import type { ReactNode } from 'react';
import { action, makeObservable, observable, when } from 'mobx';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import type { PressResult } from '../../ui/buttons/button-types';
import { hideKeyboard } from '../../ui/look/keyboard';
import { BasePageState } from '../../ui/page/base-page-state';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import { TextController } from '../../ui/text-field/text-controller';
import { artistListStep, type ArtistListResponse } from '../artists/api/artist-list';
import { LISTED_ARTIST_TYPES, type Artist } from '../artists/artist';
import { ArtistFollowToggle } from '../artists/follow/artist-follow-toggle';
import {
  appendNumberedPage,
  runSearchPage,
  settlePage,
  type SearchPageOutcome,
} from './search-paging';

/** The artists found, page by page, and the total of the last answer. */
export class ArtistSearchController {
  readonly artists: PagingController<Artist>;
  /** The count of the last page's answer; absent before one, or when it had none. */
  total: number | undefined = undefined;

  constructor(onPageRequest: (page: number, sink: PageSink<Artist>) => void) {
    this.artists = new PagingController(1, onPageRequest);
    makeObservable(this, { total: observable });
  }
}

/**
 * The artist search page's life: the field, the list for the text it was restarted with
 * (kept for all its pages), follows in place, and whether any follow changed on the page.
 */
export class ArtistSearchPageState extends BasePageState {
  readonly controller = new ArtistSearchController((page, sink) =>
    runDetached(this.loadPage(page, sink), reportUncaught),
  );
  readonly textController: TextController;
  /** A follow or unfollow succeeded here; handed to the opener when the page closes. */
  changed = false;
  private listText: string;
  private ended = false;
  private readonly follows: ArtistFollowToggle;

  constructor(word: string, undoButton: (onTap: () => PressResult) => ReactNode) {
    super();
    this.textController = new TextController(word);
    this.listText = word;
    this.follows = new ArtistFollowToggle({
      isOpen: () => !this.ended,
      // The opener learns of it even when the page has closed meanwhile.
      onChanged: () => void (this.changed = true),
      unfollowEnding: { kind: 'undo', undoButton },
    });
    makeObservable<ArtistSearchPageState, 'setTotal'>(this, { setTotal: action });
  }

  override start(): void {
    super.start();
    this.controller.artists.refresh();
  }

  override end(): void {
    this.ended = true;
    this.textController.dispose();
    super.end();
  }

  /** The search key, the icon and the pull: the list from page 1 for the field's text. */
  restart(): Promise<void> {
    hideKeyboard();
    this.listText = this.textController.text;
    const list = this.controller.artists;
    list.refresh();
    return when(() => !list.loading || this.ended);
  }

  /** Refused, the list ends; lost on the network, it asks again when reached or pulled. */
  async loadPage(page: number, sink: PageSink<Artist>): Promise<void> {
    const text = this.listText;
    const outcome: SearchPageOutcome<ArtistListResponse> = await runSearchPage((handlers) =>
      artistListStep(page, text, handlers, LISTED_ARTIST_TYPES),
    );
    if (this.ended || !sink.live) return;
    settlePage(sink, outcome, (response) => {
      appendNumberedPage(sink, response?.brand ?? [], page);
      this.setTotal(response?.count);
    });
  }

  /**
   * A followed artist asks first; any other (or the snack bar's undo) follows at once. The
   * undo's bar outlives the page, so its follow is sent after the page has closed too.
   */
  toggleFollowFromSearch(artist: Artist | undefined): Promise<void> {
    return this.follows.toggle(artist);
  }

  follow(artist: Artist): Promise<void> {
    return this.follows.follow(artist);
  }

  unfollow(artist: Artist): Promise<void> {
    return this.follows.unfollow(artist);
  }

  private setTotal(total: number | undefined): void {
    this.controller.total = total;
  }
}
