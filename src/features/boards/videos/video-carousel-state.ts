import { action, makeObservable, observable } from 'mobx';

/**
 * The page a video carousel shows: absent until it first has posts, 0 then, and every page it
 * turns to after. It survives a new list, clamped to the list's end when the list is shorter.
 */
export class VideoCarouselState {
  currentIndex: number | undefined = undefined;

  constructor() {
    makeObservable(this, { currentIndex: observable, follow: action, setIndex: action });
  }

  /** A (new) list of posts: the first one starts the carousel; a shorter one clamps it. */
  follow(count: number): void {
    if (count <= 0) return;
    if (this.currentIndex === undefined) this.currentIndex = 0;
    else if (this.currentIndex > count - 1) this.currentIndex = count - 1;
  }

  setIndex(index: number, count: number): void {
    this.currentIndex = Math.max(0, Math.min(index, count - 1));
  }
}
