import { action, makeObservable, observable, observableShallow } from 'mobx';
import { RequestRunner } from '../../core/api/request-runner';
import { hideKeyboard } from '../../ui/look/keyboard';
import { BasePageState } from '../../ui/page/base-page-state';
import { TextController } from '../../ui/text-field/text-controller';
import { popularArtistStep } from '../artists/api/artist-endpoints';
import type { Artist } from '../artists/artist';
import { popularQueryStep } from './api/search-endpoints';

/** The total search's word and what it shows without one: the popular artists and words. */
export class TotalSearchController {
  /** The current word; empty shows the popular lists. */
  word = '';
  popularArtists: readonly Artist[] = [];
  popularWords: readonly string[] = [];
  /** The results tab shown last (0 artists, 1 posts, 2 videos); a new word opens on it. */
  tabIndex = 0;

  constructor() {
    makeObservable(this, {
      word: observable,
      popularArtists: observableShallow,
      popularWords: observableShallow,
      tabIndex: observable,
    });
  }
}

export interface TotalSearchPageValues {
  word: string;
  popularArtists?: readonly Artist[];
  popularWords?: readonly string[];
}

/** The total search page's life: its word, the read-only field that shows it, the reloads. */
export class TotalSearchPageState extends BasePageState {
  readonly controller = new TotalSearchController();
  readonly textController = new TextController();

  constructor({ word, popularArtists, popularWords }: TotalSearchPageValues) {
    super();
    makeObservable(this, { setWord: action, setTabIndex: action, setPopular: action });
    this.textController.setText(word);
    this.controller.word = word;
    this.setPopular(popularArtists ?? [], popularWords ?? []);
  }

  override end(): void {
    this.textController.dispose();
    super.end();
  }

  /** A chosen word: shown in the field, the keyboard put away, and searched for. */
  setWord(word: string): void {
    this.textController.setText(word);
    hideKeyboard();
    this.controller.word = word;
  }

  setTabIndex(index: number): void {
    this.controller.tabIndex = index;
  }

  /**
   * The pull of the popular lists: both asked again in one run; each list that came replaces
   * its own, one that failed stays as it was.
   */
  async reloadPopular(): Promise<void> {
    await new RequestRunner([
      popularArtistStep({
        onSuccess: (response) => this.setPopular(response?.brand ?? [], undefined),
      }),
      popularQueryStep({
        onSuccess: (response) => this.setPopular(undefined, response?.keyQuery ?? []),
      }),
    ]).run();
  }

  setPopular(artists: readonly Artist[] | undefined, words: readonly string[] | undefined): void {
    if (artists) this.controller.popularArtists = artists;
    if (words) this.controller.popularWords = words;
  }
}
