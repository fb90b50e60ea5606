import { action, makeObservable, observable, observableRef } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import { nowInKorea, type WallClockTime } from '../../../ui/format/wall-clock';
import { boardPostStep, boardTranslateStep, type BoardPostResponse } from '../api/board-detail';
import type { BoardPost } from '../board-post';

/**
 * The post a board post page shows and whether it is the server's translation. Each tap of the
 * translate button switches only once its request has succeeded; a failure keeps both.
 */
export class BoardPostController {
  post: BoardPost | undefined;
  translated = false;
  /** When the page started or last loaded; the view redraws on it. */
  loadTime: WallClockTime = nowInKorea();
  private closed = false;

  constructor(post: BoardPost | undefined) {
    this.post = post;
    makeObservable<BoardPostController, 'show'>(this, {
      post: observableRef,
      translated: observable,
      loadTime: observableRef,
      show: action,
    });
  }

  /** The translate button: the translation, or back to the post as written. */
  toggleTranslation(): Promise<void> {
    return this.translated ? this.untranslate() : this.translate();
  }

  translate(): Promise<void> {
    return this.load(true);
  }

  untranslate(): Promise<void> {
    return this.load(false);
  }

  close(): void {
    this.closed = true;
  }

  private async load(translated: boolean): Promise<void> {
    const keyBoard = this.post?.keyBoard;
    const onSuccess = (response: BoardPostResponse | undefined) => {
      if (!this.closed) this.show(response?.board, translated);
    };
    const step = translated
      ? boardTranslateStep(keyBoard, { onSuccess })
      : boardPostStep(keyBoard, { onSuccess });
    await new RequestRunner([step]).run();
  }

  private show(post: BoardPost | undefined, translated: boolean): void {
    this.loadTime = nowInKorea();
    this.translated = translated;
    this.post = post;
  }
}
