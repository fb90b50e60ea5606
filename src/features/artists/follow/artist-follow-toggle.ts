import type { ReactNode } from 'react';
import { RequestRunner } from '../../../core/api/request-runner';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { showSnackbar } from '../../../ui/dialogs/snackbar';
import { isFollowed, type Artist } from '../artist';
import { followArtistStep, unfollowArtistStep } from '../api/follow-endpoints';
import { applyFollowed } from './follow-state';
import { confirmUnfollowArtist, showUnfollowCompleteSheet } from './unfollow-sheets';

/** How a page ends an unfollow: the completion sheet, or a snack bar whose Undo follows again. */
export type UnfollowEnding =
  { kind: 'sheet' } | { kind: 'undo'; undoButton: (onTap: () => PressResult) => ReactNode };

/** What a page hosting follow buttons says about itself. */
export interface FollowHost {
  /** False once the page has gone: the request still goes, but no record or bar changes. */
  isOpen(): boolean;
  /** Told of every follow or unfollow that succeeded, even after the page has gone. */
  onChanged?(): void;
  /** Runs once the record is marked, before the bar or sheet shows. */
  afterMark?(): Promise<void>;
  readonly unfollowEnding: UnfollowEnding;
}

/**
 * A page's follow buttons: a followed artist asks first, any other is followed at once; nothing
 * without the artist's key. Each call settles once its request (and the question) has ended. The
 * Undo's snack bar outlives its page, so the follow it asks for is sent after the page has closed
 * too; only the page's view then stays as it was.
 */
export class ArtistFollowToggle {
  constructor(private readonly host: FollowHost) {}

  toggle(artist: Artist | undefined): Promise<void> {
    if (artist?.keyBrand === undefined) return Promise.resolve();
    if (isFollowed(artist)) return confirmUnfollowArtist(() => this.unfollow(artist));
    return this.follow(artist);
  }

  async follow(artist: Artist): Promise<void> {
    const key = artist.keyBrand;
    if (key === undefined) return;
    let followed = false;
    await new RequestRunner([
      followArtistStep(key, { onSuccess: () => void (followed = true) }),
    ]).run();
    if (!(await this.marked(artist, followed, true))) return;
    await showSnackbar(translate('msgFollowedArtistMessage'));
  }

  async unfollow(artist: Artist): Promise<void> {
    const key = artist.keyBrand;
    if (key === undefined) return;
    let answer: { deleted?: string } | undefined;
    await new RequestRunner([
      unfollowArtistStep(key, {
        onSuccess: (response) => void (answer = { deleted: response?.deleted }),
      }),
    ]).run();
    if (!(await this.marked(artist, answer !== undefined, false))) return;
    const ending = this.host.unfollowEnding;
    if (ending.kind === 'sheet') {
      await showUnfollowCompleteSheet(artist, answer?.deleted);
      return;
    }
    const shown: { snackbar?: { close(): void } } = {};
    const undo = () => {
      shown.snackbar?.close();
      return this.toggle(artist);
    };
    shown.snackbar = await showSnackbar(translate('msgUnfollowedArtistMessage'), {
      actionButton: ending.undoButton(undo),
    });
  }

  /** After an answer: true once a success has marked the record on a page still open. */
  private async marked(artist: Artist, succeeded: boolean, followed: boolean): Promise<boolean> {
    if (!succeeded) return false;
    this.host.onChanged?.();
    if (!this.host.isOpen()) return false;
    applyFollowed(artist, followed);
    await this.host.afterMark?.();
    return true;
  }
}
